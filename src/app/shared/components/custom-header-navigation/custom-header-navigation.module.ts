/*
 * Exports the modal header for other modules' templates; VlmIconModule is here for the vlmIcon
 * directive on its back arrow.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { CustomHeaderNavigationComponent } from './custom-header-navigation.component';

@NgModule({
  declarations: [CustomHeaderNavigationComponent],
  imports: [SharedModule, VlmIconModule],
  exports: [CustomHeaderNavigationComponent],
})
export class CustomHeaderNavigationModule {}
