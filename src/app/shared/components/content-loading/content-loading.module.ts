/*
 * Declares the loading overlay and exports it, so other modules' templates can place it by
 * importing this one.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ContentLoadingComponent } from './content-loading.component';

@NgModule({
  declarations: [ContentLoadingComponent],
  imports: [SharedModule],
  exports: [ContentLoadingComponent],
})
export class ContentLoadingModule {}
