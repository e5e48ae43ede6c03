/*
 * Routes to one specialist's details behind a guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { bookingBranchGuard } from '../../app-routing.guards';
import { SpecialistDetailsContainer } from './specialist-details.container';

/**
 * This path declares no parameter, so the specialist id the container reads comes from a parent
 * route.
 */
const routes: Routes = [
  { path: '', canActivate: [bookingBranchGuard], component: SpecialistDetailsContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SpecialistDetailsPageRoutingModule {}
