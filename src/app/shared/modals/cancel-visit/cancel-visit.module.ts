import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../components/frame/frame.module';
import { ModalsStoreFeatureModule } from '../../../store/modals/modals-store-feature.module';
import { CancelVisitModalContainer } from './cancel-visit.container';

@NgModule({
  declarations: [CancelVisitModalContainer],
  imports: [CommonModule, IonicModule, FrameModule, ModalsStoreFeatureModule],
})
export class CancelVisitModalModule {
  static getComponent(): Type<CancelVisitModalContainer> {
    return CancelVisitModalContainer;
  }
}
