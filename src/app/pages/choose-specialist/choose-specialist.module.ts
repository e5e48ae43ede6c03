import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ChooseSpecialistPageRoutingModule } from './choose-specialist-routing.module';
import { ChooseSpecialistContainer } from './choose-specialist.container';
import { ChooseSpecialistPage } from './choose-specialist.page';

@NgModule({
  declarations: [ChooseSpecialistContainer, ChooseSpecialistPage],
  imports: [CommonModule, IonicModule, FrameModule, ChooseSpecialistPageRoutingModule],
})
export class ChooseSpecialistPageModule {}
