/*
 * Maps the empty child path to the success container, so the parent route that loads it sets the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SuccessVisitContainer } from './success-visit.container';

const routes: Routes = [{ path: '', component: SuccessVisitContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessVisitPageRoutingModule {}
