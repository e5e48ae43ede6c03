/*
 * Declares the slot grid and its cell but exports the grid alone, so importing modules cannot
 * place a cell directly.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { IntervalComponent } from './interval/interval.component';
import { TimeIntervalsListComponent } from './time-intervals-list.component';

@NgModule({
  declarations: [TimeIntervalsListComponent, IntervalComponent],
  imports: [SharedModule],
  exports: [TimeIntervalsListComponent],
})
export class TimeIntervalsListModule {}
