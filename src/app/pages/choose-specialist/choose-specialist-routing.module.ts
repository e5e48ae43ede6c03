/*
 * Maps the empty child path to ChooseSpecialistContainer, so the parent route that loads this
 * module decides the actual URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseSpecialistContainer } from './choose-specialist.container';

const routes: Routes = [{ path: '', component: ChooseSpecialistContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseSpecialistPageRoutingModule {}
