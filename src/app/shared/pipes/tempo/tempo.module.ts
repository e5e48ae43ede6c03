/*
 * Declares the three date pipes and exports them, so templates of an importing module can use
 * them.
 */
import { NgModule } from '@angular/core';
import { BusinessTimePipe } from './business-time.pipe';
import { TempoPipeFormat } from './tempo-format.pipe';
import { TempoPipe } from './tempo.pipe';

@NgModule({
  declarations: [TempoPipe, TempoPipeFormat, BusinessTimePipe],
  exports: [TempoPipe, TempoPipeFormat, BusinessTimePipe],
})
export class TempoModule {}
