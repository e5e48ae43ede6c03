/*
 * Declares the translating component and pipe, neither standalone, and exports both, so one import
 * serves a template.
 */
import { NgModule } from '@angular/core';
import { VlmTranslateComponent } from './vlm-translate.component';
import { VlmTranslatePipe } from './vlm-translate.pipe';

@NgModule({
  declarations: [VlmTranslateComponent, VlmTranslatePipe],
  exports: [VlmTranslateComponent, VlmTranslatePipe],
})
export class VlmTranslateModule {}
