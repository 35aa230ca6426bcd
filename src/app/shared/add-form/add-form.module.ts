/*
 * Declares the add form component and exports it, so that a module importing this one can use it
 * in its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared.module';
import { AddFormComponent } from './add-form.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [AddFormComponent],
  exports: [AddFormComponent],
})
export class AddFormModule {}
