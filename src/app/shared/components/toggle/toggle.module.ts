/*
 * Declares the toggle and exports it for the templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ToggleComponent } from './toggle.component';

@NgModule({
  declarations: [ToggleComponent],
  imports: [SharedModule],
  exports: [ToggleComponent],
})
export class ToggleModule {}
