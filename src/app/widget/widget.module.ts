/*
 * Bundles the widget screen with its route. The server address needs no provider here, since its
 * token is provided in root and tests can override it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { WidgetPageRoutingModule } from './widget-routing.module';
import { WidgetPage } from './widget.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, WidgetPageRoutingModule],
  declarations: [WidgetPage],
})
export class WidgetPageModule {}
