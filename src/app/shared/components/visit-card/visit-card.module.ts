/*
 * Bundles the card with its status badge but exports the card alone, so the badge can be used only
 * in templates declared here.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule, VlmTranslateModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { StatusComponent } from './status.component';
import { VisitCardComponent } from './visit-card.component';

@NgModule({
  declarations: [VisitCardComponent, StatusComponent],
  imports: [SharedModule, VlmIconModule, VlmTranslateModule],
  exports: [VisitCardComponent],
})
export class VisitCardModule {}
