import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CalendarComponentModule } from '../../shared/components/calendar/calendar.module';
import { TimeIntervalsListModule } from '../../shared/components/time-intervals-list/time-intervals-list.module';
import { ChooseDatePageRoutingModule } from './choose-date-routing.module';
import { ChooseDateContainer } from './choose-date.container';
import { ChooseDatePage } from './choose-date.page';

@NgModule({
  declarations: [ChooseDateContainer, ChooseDatePage],
  imports: [
    CommonModule,
    IonicModule,
    CalendarComponentModule,
    TimeIntervalsListModule,
    ChooseDatePageRoutingModule,
  ],
})
export class ChooseDatePageModule {}
