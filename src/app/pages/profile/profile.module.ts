import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfileContainer } from './profile.container';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfileContainer, ProfilePage],
  imports: [CommonModule, IonicModule, FrameModule, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
