/*
 * Shows ResultaatverzendenPage at the empty child path, so the address is set by whichever route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResultaatverzendenPage } from './resultaatverzenden.page';

const routes: Routes = [{ path: '', component: ResultaatverzendenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultaatverzendenPageRoutingModule {}
