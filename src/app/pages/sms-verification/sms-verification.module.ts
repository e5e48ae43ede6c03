import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [CommonModule, IonicModule, FrameModule, SmsVerificationPageRoutingModule],
})
export class SmsVerificationPageModule {}
