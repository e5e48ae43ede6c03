/*
 * Declares the rating with the shared and icon modules available to its template, and exports the
 * component.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { RatingComponent } from './rating.component';

@NgModule({
  declarations: [RatingComponent],
  imports: [SharedModule, VlmIconModule],
  exports: [RatingComponent],
})
export class RatingModule {}
