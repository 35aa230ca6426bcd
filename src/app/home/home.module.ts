/*
 * Declares HomePage with the modules its template draws on; the page's tests import this module
 * too, so they run against the real FullCalendar component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FullCalendarModule } from '@fullcalendar/angular';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, FullCalendarModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}
