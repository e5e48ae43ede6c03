/*
 * Maps the empty child path to `SettingsContainer`, so the screen opens at whatever path loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsContainer } from './settings.container';

const routes: Routes = [{ path: '', component: SettingsContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SettingsPageRoutingModule {}
