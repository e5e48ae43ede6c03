import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomeContainer } from './home.container';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomeContainer, HomePage],
  imports: [CommonModule, IonicModule, FrameModule, HomePageRoutingModule],
})
export class HomePageModule {}
