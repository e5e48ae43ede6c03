/*
 * Maps the empty child path to the services container, so the path this module is mounted under
 * opens it once bookingBranchGuard allows entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { bookingBranchGuard } from '../../app-routing.guards';
import { ChooseServicesContainer } from './choose-services.container';

const routes: Routes = [
  { path: '', canActivate: [bookingBranchGuard], component: ChooseServicesContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseServicesPageRoutingModule {}
