/*
 * Maps the empty child path to the account container, so the parent route alone decides the
 * screen's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PersonalAccountContainer } from './personal-account.container';

const routes: Routes = [{ path: '', component: PersonalAccountContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalAccountPageRoutingModule {}
