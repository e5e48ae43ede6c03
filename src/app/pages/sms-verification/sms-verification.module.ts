import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { SharedModule } from '../../shared/shared.module';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [SharedModule, VlmIconModule, LoaderModule, SmsVerificationPageRoutingModule],
  // TEMP schema until the header lands.
  schemas: [NO_ERRORS_SCHEMA],
})
export class SmsVerificationPageModule {}
