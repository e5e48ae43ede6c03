/*
 * Exports only the container; the inner frame stays private. ContentDisabledModule is needed as
 * long as the inner template names klv-content-disabled, even though that branch is never drawn.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ContentDisabledModule } from '../content-disabled/content-disabled.module';
import { ContentLoadingModule } from '../content-loading/content-loading.module';
import { NoDataModule } from '../no-data/no-data.module';
import { ContentComponent } from './content.component';
import { ContentContainer } from './content.container';

@NgModule({
  declarations: [ContentContainer, ContentComponent],
  imports: [SharedModule, NoDataModule, ContentLoadingModule, ContentDisabledModule],
  exports: [ContentContainer],
})
export class ContentModule {}
