import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsContainer } from './settings.container';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsContainer, SettingsPage],
  imports: [CommonModule, IonicModule, SettingsPageRoutingModule],
})
export class SettingsPageModule {}
