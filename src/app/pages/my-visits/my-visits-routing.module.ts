/*
 * Loads MyVisitsContainer at the empty child path, so whatever path mounts this module leads
 * straight to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MyVisitsContainer } from './my-visits.container';

const routes: Routes = [{ path: '', component: MyVisitsContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MyVisitsPageRoutingModule {}
