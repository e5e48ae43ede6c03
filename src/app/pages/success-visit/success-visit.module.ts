import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { SuccessVisitPageRoutingModule } from './success-visit-routing.module';
import { SuccessVisitContainer } from './success-visit.container';
import { SuccessVisitPage } from './success-visit.page';

@NgModule({
  declarations: [SuccessVisitContainer, SuccessVisitPage],
  imports: [CommonModule, IonicModule, FrameModule, SuccessVisitPageRoutingModule],
})
export class SuccessVisitPageModule {}
