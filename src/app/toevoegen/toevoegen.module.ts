/*
 * Bundles the add screen with its route. The form inside it comes from AddFormModule, which the
 * add sheet's module imports too, so both share one form.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { AddFormModule } from '../shared/add-form/add-form.module';
import { SharedModule } from '../shared/shared.module';
import { ToevoegenPageRoutingModule } from './toevoegen-routing.module';
import { ToevoegenPage } from './toevoegen.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, AddFormModule, ToevoegenPageRoutingModule],
  declarations: [ToevoegenPage],
})
export class ToevoegenPageModule {}
