/*
 * Maps the empty child path to the confirm-visit container, leaving the path before it to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmVisitContainer } from './confirm-visit.container';

const routes: Routes = [{ path: '', component: ConfirmVisitContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmVisitPageRoutingModule {}
