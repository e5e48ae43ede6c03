import { NgModule, NO_ERRORS_SCHEMA } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { PhoneFieldModule } from '../../shared/components/phone-field/phone-field.module';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { SharedModule } from '../../shared/shared.module';
import { ConfirmVisitPageRoutingModule } from './confirm-visit-routing.module';
import { ConfirmVisitContainer } from './confirm-visit.container';
import { ConfirmVisitPage } from './confirm-visit.page';

// TEMP schema until the header and the error block land.
@NgModule({
  declarations: [ConfirmVisitContainer, ConfirmVisitPage],
  imports: [
    SharedModule,
    VlmIconModule,
    LoaderModule,
    PhoneFieldModule,
    ConfirmVisitPageRoutingModule,
  ],
  schemas: [NO_ERRORS_SCHEMA],
})
export class ConfirmVisitPageModule {}
