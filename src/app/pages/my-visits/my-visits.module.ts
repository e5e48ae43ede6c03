/*
 * Wires the my-visits screen together for Angular: it declares the container and the page and
 * imports the modules whose elements, modals and store slice they draw on. Nothing is exported, so
 * no other module's template can place klv-my-visits-page.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { CustomHeaderNavigationModule } from '../../shared/components/custom-header-navigation/custom-header-navigation.module';
import { LoaderModule } from '../../shared/components/loader/loader.module';
import { VisitCardModule } from '../../shared/components/visit-card/visit-card.module';
import { CancelVisitModalModule } from '../../shared/modals/cancel-visit/cancel-visit.module';
import { RateVisitModalModule } from '../../shared/modals/rate-visit/rate-visit.module';
import { SharedModule } from '../../shared/shared.module';
import { ModalsStoreFeatureModule } from '../../store/modals/modals-store-feature.module';
import { MyVisitsPageRoutingModule } from './my-visits-routing.module';
import { MyVisitsContainer } from './my-visits.container';
import { MyVisitsPage } from './my-visits.page';

/**
 * MyVisitsPage is marked standalone: false, so it has to be declared in exactly one NgModule, and
 * its template knows just the elements that the imports below bring in.
 */
@NgModule({
  declarations: [MyVisitsContainer, MyVisitsPage],
  imports: [
    SharedModule,
    VlmIconModule,
    LoaderModule,
    CustomHeaderNavigationModule,
    VisitCardModule,
    CancelVisitModalModule,
    RateVisitModalModule,
    ModalsStoreFeatureModule,
    MyVisitsPageRoutingModule,
  ],
})
export class MyVisitsPageModule {}
