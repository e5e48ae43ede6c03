/*
 * Bundles the login container with its page, the loader, icon and phone field modules, and the
 * route that opens the container; with no exports, other modules reach the screen through that
 * route.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { PhoneFieldModule } from '../../shared/components/phone-field/phone-field.module';
import { SharedModule } from '../../shared/shared.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginContainer } from './login.container';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginContainer, LoginPage],
  imports: [SharedModule, VlmIconModule, LoaderModule, PhoneFieldModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
