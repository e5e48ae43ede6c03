/*
 * Adds the specialist container's route to the application's existing router through forChild,
 * with bookingBranchGuard deciding before the container is created whether it may open.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { bookingBranchGuard } from '../../app-routing.guards';
import { ChooseSpecialistContainer } from './choose-specialist.container';

const routes: Routes = [
  { path: '', canActivate: [bookingBranchGuard], component: ChooseSpecialistContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseSpecialistPageRoutingModule {}
