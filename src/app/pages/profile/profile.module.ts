import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfileContainer } from './profile.container';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfileContainer, ProfilePage],
  imports: [CommonModule, IonicModule, ProfilePageRoutingModule],
})
export class ProfilePageModule {}
