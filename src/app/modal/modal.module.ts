/*
 * Declares ModalPage with its route and the Angular, Ionic and shared modules for its template;
 * importing it is enough to render the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { ModalPageRoutingModule } from './modal-routing.module';
import { ModalPage } from './modal.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ModalPageRoutingModule],
  declarations: [ModalPage],
})
export class ModalPageModule {}
