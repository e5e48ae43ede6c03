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

/**
 * What every page, shared-piece and modal module imports. The icon element is not passed on:
 * a module whose own templates place icons imports `VlmIconModule` itself.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, VlmIconModule, VlmTranslateModule],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    VlmTranslateComponent,
    VlmTranslatePipe,
  ],
})
export class SharedModule {}
