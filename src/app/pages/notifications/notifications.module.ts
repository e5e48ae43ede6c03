import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FrameModule } from '../../shared/components/frame/frame.module';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsContainer } from './notifications.container';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsContainer, NotificationsPage],
  imports: [CommonModule, IonicModule, FrameModule, NotificationsPageRoutingModule],
})
export class NotificationsPageModule {}
