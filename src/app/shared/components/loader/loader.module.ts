/*
 * Exports the loader; the translate pipe and Ionic bar arrive through SharedModule.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { LoaderComponent } from './loader.component';

@NgModule({
  declarations: [LoaderComponent],
  imports: [SharedModule],
  exports: [LoaderComponent],
})
export class LoaderModule {}
