/*
 * Exports only the pill band; the option text is internal to it. TippyDirective is imported
 * directly, for the tooltip on long names.
 */
import { NgModule } from '@angular/core';
import { TippyDirective } from '@ngneat/helipopper';
import { SharedModule } from '../../shared.module';
import { FilterButtonsComponent } from './filter-buttons.component';
import { FilterOptionComponent } from './filter-option/filter-option.component';

@NgModule({
  declarations: [FilterButtonsComponent, FilterOptionComponent],
  imports: [SharedModule, TippyDirective],
  exports: [FilterButtonsComponent],
})
export class FilterButtonsModule {}
