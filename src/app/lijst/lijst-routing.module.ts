import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LijstPage } from './lijst.page';

const routes: Routes = [{ path: '', component: LijstPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LijstPageRoutingModule {}
