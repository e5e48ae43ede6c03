import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { PersonalAccountPageRoutingModule } from './personal-account-routing.module';
import { PersonalAccountContainer } from './personal-account.container';
import { PersonalAccountPage } from './personal-account.page';

@NgModule({
  declarations: [PersonalAccountContainer, PersonalAccountPage],
  imports: [CommonModule, IonicModule, FrameModule, PersonalAccountPageRoutingModule],
})
export class PersonalAccountPageModule {}
