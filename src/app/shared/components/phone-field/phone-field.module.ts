/*
 * Declares the phone field and imports the form and mask directives its template binds to,
 * exporting the field alone.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { PhoneFieldComponent } from './phone-field.component';

@NgModule({
  declarations: [PhoneFieldComponent],
  imports: [ReactiveFormsModule, MaskitoDirective],
  exports: [PhoneFieldComponent],
})
export class PhoneFieldModule {}
