import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SuccessVisitPageRoutingModule } from './success-visit-routing.module';
import { SuccessVisitContainer } from './success-visit.container';
import { SuccessVisitPage } from './success-visit.page';

@NgModule({
  declarations: [SuccessVisitContainer, SuccessVisitPage],
  imports: [CommonModule, IonicModule, SuccessVisitPageRoutingModule],
})
export class SuccessVisitPageModule {}
