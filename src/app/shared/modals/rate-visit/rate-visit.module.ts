import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RateVisitModalContainer } from './rate-visit.container';

@NgModule({
  declarations: [RateVisitModalContainer],
  imports: [CommonModule, IonicModule],
})
export class RateVisitModalModule {
  static getComponent(): Type<RateVisitModalContainer> {
    return RateVisitModalContainer;
  }
}
