/*
 * Bundles the service selection screen: the container that talks to the store, the page it
 * renders, and the description toggle for a service row. The routing module is imported alongside
 * the shared UI modules.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../shared/components/content/content.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { PrimaryButtonModule } from '../../shared/components/primary-button/primary-button.module';
import { SharedModule } from '../../shared/shared.module';
import { ChooseServicesPageRoutingModule } from './choose-services-routing.module';
import { ChooseServicesContainer } from './choose-services.container';
import { ChooseServicesPage } from './choose-services.page';
import { ServiceDescriptionComponent } from './service-description/service-description.component';

/**
 * All three declared components set standalone to false, so their templates resolve elements and
 * pipes only through these imports.
 */
@NgModule({
  declarations: [ChooseServicesContainer, ChooseServicesPage, ServiceDescriptionComponent],
  imports: [
    SharedModule,
    VlmIconModule,
    ContentModule,
    HeaderWithNavigationModule,
    PrimaryButtonModule,
    ChooseServicesPageRoutingModule,
  ],
})
export class ChooseServicesPageModule {}
