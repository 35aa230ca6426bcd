/*
 * Maps the empty path to the search screen, so the address comes from wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ZoekenPage } from './zoeken.page';

const routes: Routes = [{ path: '', component: ZoekenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ZoekenPageRoutingModule {}
