import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ChooseDatePageRoutingModule } from './choose-date-routing.module';
import { ChooseDateContainer } from './choose-date.container';
import { ChooseDatePage } from './choose-date.page';

@NgModule({
  declarations: [ChooseDateContainer, ChooseDatePage],
  imports: [CommonModule, IonicModule, FrameModule, ChooseDatePageRoutingModule],
})
export class ChooseDatePageModule {}
