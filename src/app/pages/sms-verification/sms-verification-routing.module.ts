/*
 * Maps the empty child path to `SmsVerificationContainer`, so the code screen opens wherever this
 * module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SmsVerificationContainer } from './sms-verification.container';

const routes: Routes = [{ path: '', component: SmsVerificationContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SmsVerificationPageRoutingModule {}
