import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { dayChooserGuard } from '../../app-routing.guards';
import { ChooseDateContainer } from './choose-date.container';

const routes: Routes = [
  { path: '', canActivate: [dayChooserGuard], component: ChooseDateContainer },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChooseDatePageRoutingModule {}
