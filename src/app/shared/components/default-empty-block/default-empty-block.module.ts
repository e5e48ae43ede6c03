/*
 * Exports only the container that reads the store; the block it feeds stays private.
 * PrimaryButtonModule supplies the call-back button in that block's template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { PrimaryButtonModule } from '../primary-button/primary-button.module';
import { DefaultEmptyBlockComponent } from './default-empty-block.component';
import { DefaultEmptyBlockContainer } from './default-empty-block.container';

@NgModule({
  declarations: [DefaultEmptyBlockContainer, DefaultEmptyBlockComponent],
  imports: [SharedModule, PrimaryButtonModule],
  exports: [DefaultEmptyBlockContainer],
})
export class DefaultEmptyBlockModule {}
