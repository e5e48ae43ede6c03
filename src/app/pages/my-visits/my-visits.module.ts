import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { ModalsStoreFeatureModule } from '../../store/modals/modals-store-feature.module';
import { MyVisitsPageRoutingModule } from './my-visits-routing.module';
import { MyVisitsContainer } from './my-visits.container';
import { MyVisitsPage } from './my-visits.page';

@NgModule({
  declarations: [MyVisitsContainer, MyVisitsPage],
  imports: [
    CommonModule,
    IonicModule,
    FrameModule,
    ModalsStoreFeatureModule,
    MyVisitsPageRoutingModule,
  ],
})
export class MyVisitsPageModule {}
