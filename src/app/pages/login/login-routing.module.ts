/*
 * Opens LoginContainer at the empty path of its lazy-style child routes, once guestOnlyGuard has
 * let the activation through.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { guestOnlyGuard } from '../../app-routing.guards';
import { LoginContainer } from './login.container';

const routes: Routes = [{ path: '', canActivate: [guestOnlyGuard], component: LoginContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
