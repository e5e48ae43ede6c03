/*
 * Bundles the settings screen: it declares the container and the page, and the routing module
 * binds the container to the route. Neither component is standalone, so both need this module for
 * their template imports.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { SharedModule } from '../../shared/shared.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsContainer } from './settings.container';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsContainer, SettingsPage],
  imports: [SharedModule, VlmIconModule, HeaderWithNavigationModule, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
