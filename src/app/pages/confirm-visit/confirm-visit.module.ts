import { CommonModule } from '@angular/common';
import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PhoneFieldModule } from '../../shared/components/phone-field/phone-field.module';
import { ConfirmVisitPageRoutingModule } from './confirm-visit-routing.module';
import { ConfirmVisitContainer } from './confirm-visit.container';
import { ConfirmVisitPage } from './confirm-visit.page';

// TEMP until the shared modules land.
@NgModule({
  declarations: [ConfirmVisitContainer, ConfirmVisitPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    PhoneFieldModule,
    ConfirmVisitPageRoutingModule,
  ],
  schemas: [NO_ERRORS_SCHEMA],
})
export class ConfirmVisitPageModule {}
