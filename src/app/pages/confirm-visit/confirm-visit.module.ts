import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ConfirmVisitPageRoutingModule } from './confirm-visit-routing.module';
import { ConfirmVisitContainer } from './confirm-visit.container';
import { ConfirmVisitPage } from './confirm-visit.page';

@NgModule({
  declarations: [ConfirmVisitContainer, ConfirmVisitPage],
  imports: [CommonModule, IonicModule, FrameModule, ConfirmVisitPageRoutingModule],
})
export class ConfirmVisitPageModule {}
