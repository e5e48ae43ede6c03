import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ChooseServicesPageRoutingModule } from './choose-services-routing.module';
import { ChooseServicesContainer } from './choose-services.container';
import { ChooseServicesPage } from './choose-services.page';

@NgModule({
  declarations: [ChooseServicesContainer, ChooseServicesPage],
  imports: [CommonModule, IonicModule, FrameModule, ChooseServicesPageRoutingModule],
})
export class ChooseServicesPageModule {}
