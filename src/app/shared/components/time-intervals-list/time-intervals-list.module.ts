import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IntervalComponent } from './interval/interval.component';
import { TimeIntervalsListComponent } from './time-intervals-list.component';

@NgModule({
  declarations: [TimeIntervalsListComponent, IntervalComponent],
  imports: [CommonModule],
  exports: [TimeIntervalsListComponent],
})
export class TimeIntervalsListModule {}
