/*
 * Puts the notifications container on the empty child path and re-exports RouterModule along with
 * that route to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationsContainer } from './notifications.container';

const routes: Routes = [{ path: '', component: NotificationsContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsPageRoutingModule {}
