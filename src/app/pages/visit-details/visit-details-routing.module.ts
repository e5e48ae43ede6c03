/*
 * Maps the empty child path to the hub's container, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VisitDetailsContainer } from './visit-details.container';

const routes: Routes = [{ path: '', component: VisitDetailsContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitDetailsPageRoutingModule {}
