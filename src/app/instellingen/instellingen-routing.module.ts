/*
 * Maps the empty child path to InstellingenPage, so the page shows at whatever path the parent
 * route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InstellingenPage } from './instellingen.page';

const routes: Routes = [{ path: '', component: InstellingenPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InstellingenPageRoutingModule {}
