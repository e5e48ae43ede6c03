/*
 * Bundles the visit details container with its inner view and the modules they need, among them
 * the modals store feature, as the container closes itself by dispatching a modals action. Only
 * the container is exported; the spec reaches the inner view by importing its class directly.
 */
import { NgModule, Type } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../components/content/content.module';
import { CustomHeaderNavigationModule } from '../../components/custom-header-navigation/custom-header-navigation.module';
import { VisitCardModule } from '../../components/visit-card/visit-card.module';
import { SharedModule } from '../../shared.module';
import { ModalsStoreFeatureModule } from '../../../store/modals/modals-store-feature.module';
import { VisitDetailsModalComponent } from './visit-details.component';
import { VisitDetailsModalContainer } from './visit-details.container';

@NgModule({
  declarations: [VisitDetailsModalContainer, VisitDetailsModalComponent],
  imports: [
    SharedModule,
    VlmIconModule,
    VisitCardModule,
    ContentModule,
    CustomHeaderNavigationModule,
    ModalsStoreFeatureModule,
  ],
  exports: [VisitDetailsModalContainer],
})
export class VisitDetailsModalModule {
  /**
   * Hands out the container class to code that holds only this module.
   */
  static getComponent(): Type<VisitDetailsModalContainer> {
    return VisitDetailsModalContainer;
  }
}
