/*
 * Declares InstellingenPage, makes the common, forms, Ionic and shared modules available to its
 * template, and brings in the child route that shows it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { InstellingenPageRoutingModule } from './instellingen-routing.module';
import { InstellingenPage } from './instellingen.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, InstellingenPageRoutingModule],
  declarations: [InstellingenPage],
})
export class InstellingenPageModule {}
