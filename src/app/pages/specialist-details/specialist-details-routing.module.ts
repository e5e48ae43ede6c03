/*
 * Shows the container at the empty child path, so the specialist id has to come from a route
 * above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SpecialistDetailsContainer } from './specialist-details.container';

const routes: Routes = [{ path: '', component: SpecialistDetailsContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpecialistDetailsPageRoutingModule {}
