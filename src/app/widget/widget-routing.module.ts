/*
 * Maps the empty path to the widget screen, so the address comes from wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WidgetPage } from './widget.page';

const routes: Routes = [{ path: '', component: WidgetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WidgetPageRoutingModule {}
