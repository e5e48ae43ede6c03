import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { FilterButtonsComponent } from './filter-buttons.component';
import { FilterOptionComponent } from './filter-option/filter-option.component';

@NgModule({
  declarations: [FilterButtonsComponent],
  imports: [SharedModule, FilterOptionComponent],
  exports: [FilterButtonsComponent],
})
export class FilterButtonsModule {}
