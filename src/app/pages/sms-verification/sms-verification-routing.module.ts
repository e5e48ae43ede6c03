/*
 * Puts the code entry screen at its parent route's path, behind two guards.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { codeScreenGuard, guestOnlyGuard } from '../../app-routing.guards';
import { SmsVerificationContainer } from './sms-verification.container';

/**
 * Both guards must pass before the container is created; one refusal stops the navigation.
 */
const routes: Routes = [
  { path: '', canActivate: [guestOnlyGuard, codeScreenGuard], component: SmsVerificationContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SmsVerificationPageRoutingModule {}
