/*
 * Declares the reservation row together with the list that draws it through the CDK's virtual
 * scrolling, and exports both for the screens' templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular';
import { ListRowComponent, ListRowsComponent } from './list-row.component';

@NgModule({
  declarations: [ListRowComponent, ListRowsComponent],
  imports: [CommonModule, IonicModule, ScrollingModule],
  exports: [ListRowComponent, ListRowsComponent],
})
export class ListRowModule {}
