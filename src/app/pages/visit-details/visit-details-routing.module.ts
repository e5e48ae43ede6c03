/*
 * Maps the feature's empty path to the hub's container, which is activated only if
 * `hubBranchGuard` lets the navigation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { hubBranchGuard } from '../../app-routing.guards';
import { VisitDetailsContainer } from './visit-details.container';

const routes: Routes = [
  { path: '', canActivate: [hubBranchGuard], component: VisitDetailsContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VisitDetailsPageRoutingModule {}
