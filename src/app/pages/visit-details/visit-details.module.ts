import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { VisitDetailsPageRoutingModule } from './visit-details-routing.module';
import { VisitDetailsContainer } from './visit-details.container';
import { VisitDetailsPage } from './visit-details.page';

@NgModule({
  declarations: [VisitDetailsContainer, VisitDetailsPage],
  imports: [CommonModule, IonicModule, FrameModule, VisitDetailsPageRoutingModule],
})
export class VisitDetailsPageModule {}
