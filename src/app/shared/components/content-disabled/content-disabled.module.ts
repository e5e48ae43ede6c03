/*
 * Declares and exports the no-connection view, and imports `NoDataModule` for the empty state that
 * the view contains.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { NoDataModule } from '../no-data/no-data.module';
import { ContentDisabledComponent } from './content-disabled.component';

@NgModule({
  declarations: [ContentDisabledComponent],
  imports: [SharedModule, NoDataModule],
  exports: [ContentDisabledComponent],
})
export class ContentDisabledModule {}
