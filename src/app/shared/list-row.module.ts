import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ListRowComponent } from './list-row.component';

@NgModule({
  declarations: [ListRowComponent],
  imports: [CommonModule, IonicModule],
  exports: [ListRowComponent],
})
export class ListRowModule {}
