import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared/shared.module';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

// TEMP schema until the loader and the header land.
@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [SharedModule, VlmIconModule, SmsVerificationPageRoutingModule],
  schemas: [NO_ERRORS_SCHEMA],
})
export class SmsVerificationPageModule {}
