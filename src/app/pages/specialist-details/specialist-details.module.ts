import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { SpecialistDetailsPageRoutingModule } from './specialist-details-routing.module';
import { SpecialistDetailsContainer } from './specialist-details.container';
import { SpecialistDetailsPage } from './specialist-details.page';

@NgModule({
  declarations: [SpecialistDetailsContainer, SpecialistDetailsPage],
  imports: [CommonModule, IonicModule, FrameModule, SpecialistDetailsPageRoutingModule],
})
export class SpecialistDetailsPageModule {}
