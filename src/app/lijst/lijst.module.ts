import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ListRowModule } from '../shared/list-row.module';
import { SharedModule } from '../shared/shared.module';
import { LijstPageRoutingModule } from './lijst-routing.module';
import { LijstPage } from './lijst.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ListRowModule, LijstPageRoutingModule],
  declarations: [LijstPage],
})
export class LijstPageModule {}
