import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../components/frame/frame.module';
import { RateVisitModalContainer } from './rate-visit.container';

@NgModule({
  declarations: [RateVisitModalContainer],
  imports: [CommonModule, IonicModule, FrameModule],
})
export class RateVisitModalModule {
  static getComponent(): Type<RateVisitModalContainer> {
    return RateVisitModalContainer;
  }
}
