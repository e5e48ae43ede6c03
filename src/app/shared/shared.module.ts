/*
 * Bundles the framework modules, translation pieces, pipes and error block that templates across
 * the app need, so that a feature module gets them with one import. Declarations make the pieces
 * usable inside this module, exports make them usable in the importing ones. `TempoModule` is only
 * re-exported, which Angular allows without importing it; a template declared here could not use
 * its pipes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import {
  VlmIconModule,
  VlmTranslateComponent,
  VlmTranslateModule,
  VlmTranslatePipe,
} from 'vlm-common-components';
import { InputErrorBlockComponent } from './components/input-error-block/input-error-block.component';
import { ArrayFilterPipePipe } from './pipes/array-filter-pipe.pipe';
import { DigitBreakPipe } from './pipes/digit-break.pipe';
import { GetTimeFromMinPipe } from './pipes/get-time-from-mins.pipe';
import { NameBreakPipe } from './pipes/name-break.pipe';
import { PositionFilterPipePipe } from './pipes/position-filter-pipe.pipe';
import { SearchByNamePipePipe } from './pipes/search-by-name-pipe';
import { ShortSpecialistNamePipe } from './pipes/short-specialist-name.pipe';
import { ShowTimeWithTimezonePipe } from './pipes/show-time-with-timezone.pipe';
import { TempoModule } from './pipes/tempo/tempo.module';

/**
 * Spread into both the declarations and the exports, so a pipe added here reaches importers
 * without a second edit. Angular lets a pipe be declared in one module only.
 */
const PIPES = [
  ArrayFilterPipePipe,
  SearchByNamePipePipe,
  PositionFilterPipePipe,
  ShortSpecialistNamePipe,
  NameBreakPipe,
  DigitBreakPipe,
  GetTimeFromMinPipe,
  ShowTimeWithTimezonePipe,
];

/**
 * What every page, shared-piece and modal module imports. The icon element is not passed on:
 * a module whose own templates place icons imports `VlmIconModule` itself.
 */
@NgModule({
  declarations: [...PIPES, InputErrorBlockComponent],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, VlmIconModule, VlmTranslateModule],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    VlmTranslateComponent,
    VlmTranslatePipe,
    TempoModule,
    ...PIPES,
    InputErrorBlockComponent,
  ],
})
export class SharedModule {}
