/*
 * Bundles the notifications screen: the store-connected container, the page it renders and the
 * component for a single entry, along with the shared pieces and the routing module they are used
 * with.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../shared/components/content/content.module';
import { CustomHeaderNavigationModule } from '../../shared/components/custom-header-navigation/custom-header-navigation.module';
import { NoDataModule } from '../../shared/components/no-data/no-data.module';
import { PrimaryButtonModule } from '../../shared/components/primary-button/primary-button.module';
import { SharedModule } from '../../shared/shared.module';
import { ModalsStoreFeatureModule } from '../../store/modals/modals-store-feature.module';
import { NotificationComponent } from './nofification/notification.component';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsContainer } from './notifications.container';
import { NotificationsPage } from './notifications.page';

/**
 * The three components are not standalone, so they must be declared here, together, for their
 * templates to resolve one another and the imported elements. Nothing is exported, so other
 * modules cannot use their selectors.
 */
@NgModule({
  declarations: [NotificationsContainer, NotificationsPage, NotificationComponent],
  imports: [
    SharedModule,
    VlmIconModule,
    ContentModule,
    CustomHeaderNavigationModule,
    NoDataModule,
    PrimaryButtonModule,
    // A tapped entry opens the visit-details modal.
    ModalsStoreFeatureModule,
    NotificationsPageRoutingModule,
  ],
  // The back slide goes through the transition service this module provides.
})
export class NotificationsPageModule {}
