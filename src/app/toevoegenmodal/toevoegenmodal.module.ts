/*
 * Bundles the add sheet's page with its route. AddFormModule brings in the same form as the add
 * screen, so a change there reaches both places.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { AddFormModule } from '../shared/add-form/add-form.module';
import { ToevoegenmodalPageRoutingModule } from './toevoegenmodal-routing.module';
import { ToevoegenmodalPage } from './toevoegenmodal.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    AddFormModule,
    ToevoegenmodalPageRoutingModule,
  ],
  declarations: [ToevoegenmodalPage],
})
export class ToevoegenmodalPageModule {}
