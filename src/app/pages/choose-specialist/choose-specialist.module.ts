/*
 * Bundles the specialist chooser: the store-connected container, the page it renders, and the
 * shared modules whose components and directives the page's template draws on. The routing module
 * is imported alongside them, so loading this module brings its route too.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../shared/components/content/content.module';
import { FilterButtonsModule } from '../../shared/components/filter-buttons/filter-buttons.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { RatingModule } from '../../shared/components/rating/rating.module';
import { SharedModule } from '../../shared/shared.module';
import { ChooseSpecialistPageRoutingModule } from './choose-specialist-routing.module';
import { ChooseSpecialistContainer } from './choose-specialist.container';
import { ChooseSpecialistPage } from './choose-specialist.page';

/**
 * Both components are declared with standalone set to false, so their templates resolve elements
 * through these imports alone.
 */
@NgModule({
  declarations: [ChooseSpecialistContainer, ChooseSpecialistPage],
  imports: [
    SharedModule,
    VlmIconModule,
    FilterButtonsModule,
    RatingModule,
    HeaderWithNavigationModule,
    ContentModule,
    ChooseSpecialistPageRoutingModule,
  ],
})
export class ChooseSpecialistPageModule {}
