import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChooseDateContainer } from './choose-date.container';

const routes: Routes = [{ path: '', component: ChooseDateContainer }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseDatePageRoutingModule {}
