/*
 * Declares the caption component and exports it, so importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { SmallLabelComponent } from './small-label.component';

@NgModule({
  declarations: [SmallLabelComponent],
  imports: [SharedModule],
  exports: [SmallLabelComponent],
})
export class SmallLabelModule {}
