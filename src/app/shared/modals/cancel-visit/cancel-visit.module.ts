/*
 * Ties the cancel-visit container and its view together with the shared modules they are compiled
 * with, and gives whoever opens the modal the container class to create.
 */
import { NgModule, Type } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../components/content/content.module';
import { CustomHeaderNavigationModule } from '../../components/custom-header-navigation/custom-header-navigation.module';
import { PageTitleModule } from '../../components/page-title/page-title.module';
import { PrimaryButtonModule } from '../../components/primary-button/primary-button.module';
import { SharedModule } from '../../shared.module';
import { ModalsStoreFeatureModule } from '../../../store/modals/modals-store-feature.module';
import { CancelVisitModalComponent } from './cancel-visit.component';
import { CancelVisitModalContainer } from './cancel-visit.container';

/**
 * Both classes are non-standalone, so they must be declared here. Only the container is exported;
 * the view stays internal and gets its inputs through it.
 */
@NgModule({
  declarations: [CancelVisitModalContainer, CancelVisitModalComponent],
  imports: [
    SharedModule,
    VlmIconModule,
    PageTitleModule,
    PrimaryButtonModule,
    ContentModule,
    CustomHeaderNavigationModule,
    ModalsStoreFeatureModule,
  ],
  exports: [CancelVisitModalContainer],
})
export class CancelVisitModalModule {
  /**
   * Static, so no module instance is needed; it returns the class itself, not a created component.
   */
  static getComponent(): Type<CancelVisitModalContainer> {
    return CancelVisitModalContainer;
  }
}
