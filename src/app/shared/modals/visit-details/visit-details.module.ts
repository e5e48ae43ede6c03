import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../components/frame/frame.module';
import { ModalsStoreFeatureModule } from '../../../store/modals/modals-store-feature.module';
import { VisitDetailsModalContainer } from './visit-details.container';

@NgModule({
  declarations: [VisitDetailsModalContainer],
  imports: [CommonModule, IonicModule, FrameModule, ModalsStoreFeatureModule],
})
export class VisitDetailsModalModule {
  static getComponent(): Type<VisitDetailsModalContainer> {
    return VisitDetailsModalContainer;
  }
}
