/*
 * Bundles the search screen with its route. ListRowModule is imported apart from SharedModule, so
 * a screen that needs no list rows can leave it out.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ListRowModule } from '../shared/list-row.module';
import { SharedModule } from '../shared/shared.module';
import { ZoekenPageRoutingModule } from './zoeken-routing.module';
import { ZoekenPage } from './zoeken.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ListRowModule, ZoekenPageRoutingModule],
  declarations: [ZoekenPage],
})
export class ZoekenPageModule {}
