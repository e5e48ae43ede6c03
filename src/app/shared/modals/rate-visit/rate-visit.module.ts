/*
 * Bundles the rate-visit container with its inner form component and the modules their templates
 * draw on. Only the container is exported, so other modules cannot place the form component
 * without the store wiring around it.
 */
import { NgModule, Type } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../components/content/content.module';
import { CustomHeaderNavigationModule } from '../../components/custom-header-navigation/custom-header-navigation.module';
import { PageTitleModule } from '../../components/page-title/page-title.module';
import { RatingModule } from '../../components/rating/rating.module';
import { SharedModule } from '../../shared.module';
import { RateVisitModalComponent } from './rate-visit.component';
import { RateVisitModalContainer } from './rate-visit.container';

@NgModule({
  declarations: [RateVisitModalContainer, RateVisitModalComponent],
  imports: [
    SharedModule,
    VlmIconModule,
    PageTitleModule,
    CustomHeaderNavigationModule,
    ContentModule,
    RatingModule,
  ],
  exports: [RateVisitModalContainer],
})
export class RateVisitModalModule {
  /**
   * Gives code that holds only the module class the component to open, with no separate import of
   * the container.
   */
  static getComponent(): Type<RateVisitModalContainer> {
    return RateVisitModalContainer;
  }
}
