/*
 * Maps the empty child path to the edit page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AanpassenPage } from './aanpassen.page';

const routes: Routes = [{ path: '', component: AanpassenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AanpassenPageRoutingModule {}
