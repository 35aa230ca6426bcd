/*
 * Bundles the edit page with the form, Ionic and shared modules it is compiled with, and pulls in
 * its route through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { AanpassenPageRoutingModule } from './aanpassen-routing.module';
import { AanpassenPage } from './aanpassen.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    AanpassenPageRoutingModule,
  ],
  declarations: [AanpassenPage],
})
export class AanpassenPageModule {}
