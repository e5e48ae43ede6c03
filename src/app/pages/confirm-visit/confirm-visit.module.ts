/*
 * Bundles the visit confirmation screen: the container that talks to the store, the page with the
 * form, and the shared modules for its header, phone field and loader. Its routing module is
 * imported too, so the route comes along with the components.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { PhoneFieldModule } from '../../shared/components/phone-field/phone-field.module';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { SharedModule } from '../../shared/shared.module';
import { ConfirmVisitPageRoutingModule } from './confirm-visit-routing.module';
import { ConfirmVisitContainer } from './confirm-visit.container';
import { ConfirmVisitPage } from './confirm-visit.page';

@NgModule({
  declarations: [ConfirmVisitContainer, ConfirmVisitPage],
  imports: [
    SharedModule,
    VlmIconModule,
    LoaderModule,
    HeaderWithNavigationModule,
    PhoneFieldModule,
    ConfirmVisitPageRoutingModule,
  ],
})
export class ConfirmVisitPageModule {}
