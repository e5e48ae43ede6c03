/*
 * Groups the account container and its page with the modules they need, and takes in the routing
 * module that puts the container on the empty path. Without exports, both components stay private
 * to this module.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { CustomHeaderNavigationModule } from '../../shared/components/custom-header-navigation/custom-header-navigation.module';
import { SharedModule } from '../../shared/shared.module';
import { PersonalAccountPageRoutingModule } from './personal-account-routing.module';
import { PersonalAccountContainer } from './personal-account.container';
import { PersonalAccountPage } from './personal-account.page';

@NgModule({
  declarations: [PersonalAccountContainer, PersonalAccountPage],
  imports: [
    SharedModule,
    VlmIconModule,
    CustomHeaderNavigationModule,
    PersonalAccountPageRoutingModule,
  ],
})
export class PersonalAccountPageModule {}
