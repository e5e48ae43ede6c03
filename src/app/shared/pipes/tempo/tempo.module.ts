import { NgModule } from '@angular/core';
import { TempoPipeFormat } from './tempo-format.pipe';
import { TempoPipe } from './tempo.pipe';

@NgModule({
  declarations: [TempoPipe, TempoPipeFormat],
  exports: [TempoPipe, TempoPipeFormat],
})
export class TempoModule {}
