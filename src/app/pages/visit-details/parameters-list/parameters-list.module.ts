/*
 * Declares the parameters list with the shared, icon and label modules at its template's disposal,
 * and exports it so that the hub's module can use it.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SmallLabelModule } from '../../../shared/components/small-label/small-label.module';
import { SharedModule } from '../../../shared/shared.module';
import { ParametersListComponent } from './parameters-list.component';

@NgModule({
  declarations: [ParametersListComponent],
  imports: [SharedModule, VlmIconModule, SmallLabelModule],
  exports: [ParametersListComponent],
})
export class ParametersListModule {}
