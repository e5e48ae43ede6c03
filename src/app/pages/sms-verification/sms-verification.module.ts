/*
 * Bundles the SMS-code screen: it declares the container and the page, and routes to the
 * container. The loader module is imported because the page shows a loader in place of the code
 * boxes while a code is being checked.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { SharedModule } from '../../shared/shared.module';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [
    SharedModule,
    VlmIconModule,
    LoaderModule,
    HeaderWithNavigationModule,
    SmsVerificationPageRoutingModule,
  ],
})
export class SmsVerificationPageModule {}
