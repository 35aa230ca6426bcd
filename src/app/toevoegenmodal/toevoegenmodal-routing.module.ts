/*
 * Maps the empty path to the add sheet's page, so the address comes from wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ToevoegenmodalPage } from './toevoegenmodal.page';

const routes: Routes = [{ path: '', component: ToevoegenmodalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ToevoegenmodalPageRoutingModule {}
