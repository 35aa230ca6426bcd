/*
 * Maps the empty path to the add screen, so the address comes from wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ToevoegenPage } from './toevoegen.page';

const routes: Routes = [{ path: '', component: ToevoegenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ToevoegenPageRoutingModule {}
