/*
 * Registers LogoutPage on the empty child path, so it shows wherever a parent route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LogoutPage } from './logout.page';

const routes: Routes = [{ path: '', component: LogoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LogoutPageRoutingModule {}
