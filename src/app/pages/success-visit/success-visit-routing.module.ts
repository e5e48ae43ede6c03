/*
 * Routes to the screen that closes a booking or a moved visit, behind one guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { successGuard } from '../../app-routing.guards';
import { SuccessVisitContainer } from './success-visit.container';

const routes: Routes = [
  { path: '', canActivate: [successGuard], component: SuccessVisitContainer },
];

/**
 * forChild adds these routes without providing a second Router.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessVisitPageRoutingModule {}
