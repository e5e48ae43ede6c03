/*
 * Exports the empty state for other modules; SharedModule brings the translation element it draws.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { NoDataComponent } from './no-data.component';

@NgModule({
  declarations: [NoDataComponent],
  imports: [SharedModule],
  exports: [NoDataComponent],
})
export class NoDataModule {}
