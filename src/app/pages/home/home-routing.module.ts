/*
 * Loads HomeContainer at the empty child path, so whatever path mounts this module leads straight
 * to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeContainer } from './home.container';

const routes: Routes = [{ path: '', component: HomeContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
