import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsContainer } from './settings.container';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsContainer, SettingsPage],
  imports: [CommonModule, IonicModule, FrameModule, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
