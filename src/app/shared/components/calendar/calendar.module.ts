/*
 * Declares the calendar and exports it, so a template can use `klv-calendar` once its module or
 * component imports this one.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { CalendarComponent } from './calendar.component';

@NgModule({
  declarations: [CalendarComponent],
  imports: [SharedModule, VlmIconModule],
  exports: [CalendarComponent],
})
export class CalendarComponentModule {}
