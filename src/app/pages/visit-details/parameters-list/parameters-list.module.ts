import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SmallLabelModule } from '../../../shared/components/small-label/small-label.module';
import { SharedModule } from '../../../shared/shared.module';
import { ParametersListComponent } from './parameters-list.component';
import {
  StandInShortNamePipe,
  StandInTempoFormatPipe,
  StandInTimeFromMinPipe,
} from './parameters-list.stand-in-pipes';

@NgModule({
  declarations: [
    ParametersListComponent,
    StandInShortNamePipe,
    StandInTimeFromMinPipe,
    StandInTempoFormatPipe,
  ],
  imports: [SharedModule, VlmIconModule, SmallLabelModule],
  exports: [ParametersListComponent],
})
export class ParametersListModule {}
