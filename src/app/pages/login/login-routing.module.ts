/*
 * Loads LoginContainer at the empty child path, so whatever path mounts this module leads straight
 * to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LoginContainer } from './login.container';

const routes: Routes = [{ path: '', component: LoginContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
