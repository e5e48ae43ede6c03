/*
 * Brings the container, the page it renders and their child route together, so that loading this
 * one module gives a working screen; the page's spec imports it too.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared/shared.module';
import { SuccessVisitPageRoutingModule } from './success-visit-routing.module';
import { SuccessVisitContainer } from './success-visit.container';
import { SuccessVisitPage } from './success-visit.page';

@NgModule({
  declarations: [SuccessVisitContainer, SuccessVisitPage],
  imports: [SharedModule, VlmIconModule, SuccessVisitPageRoutingModule],
})
export class SuccessVisitPageModule {}
