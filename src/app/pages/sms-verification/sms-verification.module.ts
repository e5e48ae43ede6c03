import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [CommonModule, IonicModule, SmsVerificationPageRoutingModule],
})
export class SmsVerificationPageModule {}
