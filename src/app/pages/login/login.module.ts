import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginContainer } from './login.container';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginContainer, LoginPage],
  imports: [CommonModule, IonicModule, FrameModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
