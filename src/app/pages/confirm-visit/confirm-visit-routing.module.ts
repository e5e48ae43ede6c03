/*
 * Serves the confirmation container at the module's empty path, behind two guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { bookingBranchGuard, guestOnlyGuard } from '../../app-routing.guards';
import { ConfirmVisitContainer } from './confirm-visit.container';

/**
 * Both must allow entry; if both redirect, guestOnlyGuard's target wins because it stands first.
 */
const routes: Routes = [
  { path: '', canActivate: [guestOnlyGuard, bookingBranchGuard], component: ConfirmVisitContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmVisitPageRoutingModule {}
