/*
 * Declares the non-standalone icon component and exports it to importing templates.
 */
import { NgModule } from '@angular/core';
import { VlmIconComponent } from './vlm-icon.component';

@NgModule({
  declarations: [VlmIconComponent],
  exports: [VlmIconComponent],
})
export class VlmIconModule {}
