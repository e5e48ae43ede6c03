import { CommonModule } from '@angular/common';
import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SmsVerificationPageRoutingModule } from './sms-verification-routing.module';
import { SmsVerificationContainer } from './sms-verification.container';
import { SmsVerificationPage } from './sms-verification.page';

// TEMP until the shared modules land.
@NgModule({
  declarations: [SmsVerificationContainer, SmsVerificationPage],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, SmsVerificationPageRoutingModule],
  schemas: [NO_ERRORS_SCHEMA],
})
export class SmsVerificationPageModule {}
