/*
 * Maps the empty child path to the container, leaving the address to the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseServicesContainer } from './choose-services.container';

const routes: Routes = [{ path: '', component: ChooseServicesContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseServicesPageRoutingModule {}
