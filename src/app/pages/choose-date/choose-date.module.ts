/*
 * Bundles the day and time chooser for Angular: it declares the container and the page together,
 * and its imports supply the components, such as the calendar and the list of starts, that their
 * templates can draw on. Nothing is exported, so templates of other modules cannot place either
 * component by its tag.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { CalendarComponentModule } from '../../shared/components/calendar/calendar.module';
import { ContentLoadingModule } from '../../shared/components/content-loading/content-loading.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { TimeIntervalsListModule } from '../../shared/components/time-intervals-list/time-intervals-list.module';
import { SharedModule } from '../../shared/shared.module';
import { ChooseDatePageRoutingModule } from './choose-date-routing.module';
import { ChooseDateContainer } from './choose-date.container';
import { ChooseDatePage } from './choose-date.page';

@NgModule({
  declarations: [ChooseDateContainer, ChooseDatePage],
  imports: [
    SharedModule,
    VlmIconModule,
    ContentLoadingModule,
    HeaderWithNavigationModule,
    TimeIntervalsListModule,
    CalendarComponentModule,
    ChooseDatePageRoutingModule,
  ],
})
export class ChooseDatePageModule {}
