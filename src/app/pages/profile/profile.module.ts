/*
 * Declares the profile container and its page together and imports the modules they draw on, among
 * them the loader and the phone field. The routing module brings the screen's single path; nothing
 * is exported, so other modules cannot use the two components in their templates.
 */
import { NgModule } from '@angular/core';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { PhoneFieldModule } from '../../shared/components/phone-field/phone-field.module';
import { SharedModule } from '../../shared/shared.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfileContainer } from './profile.container';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfileContainer, ProfilePage],
  imports: [
    SharedModule,
    LoaderModule,
    HeaderWithNavigationModule,
    PhoneFieldModule,
    ProfilePageRoutingModule,
  ],
})
export class ProfilePageModule {}
