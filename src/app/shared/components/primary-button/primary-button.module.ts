/*
 * Declares and exports the primary button, with SharedModule and VlmIconModule imported for use in
 * its template.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { PrimaryButtonComponent } from './primary-button.component';

@NgModule({
  declarations: [PrimaryButtonComponent],
  imports: [SharedModule, VlmIconModule],
  exports: [PrimaryButtonComponent],
})
export class PrimaryButtonModule {}
