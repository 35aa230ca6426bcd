/*
 * Declares the page together with the Angular, Ionic and shared modules its template draws on; the
 * routing module comes along, so loading this one also brings the route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { ResultaatverzendenPageRoutingModule } from './resultaatverzenden-routing.module';
import { ResultaatverzendenPage } from './resultaatverzenden.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ResultaatverzendenPageRoutingModule],
  declarations: [ResultaatverzendenPage],
})
export class ResultaatverzendenPageModule {}
