/*
 * Bundles the home container with the page it renders and the shared modules available to their
 * templates. The imported routing module supplies the route that opens the container.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { BranchListModule } from '../../shared/components/branch-list/branch-list.module';
import { FilterButtonsModule } from '../../shared/components/filter-buttons/filter-buttons.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PageTitleModule } from '../../shared/components/page-title/page-title.module';
import { ToggleModule } from '../../shared/components/toggle/toggle.module';
import { SharedModule } from '../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomeContainer } from './home.container';
import { HomePage } from './home.page';

/**
 * Nothing is exported, so other modules cannot use these two components in their templates by
 * importing this one; the route is the way in.
 */
@NgModule({
  declarations: [HomeContainer, HomePage],
  imports: [
    SharedModule,
    VlmIconModule,
    HeaderModule,
    PageTitleModule,
    FilterButtonsModule,
    BranchListModule,
    ToggleModule,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
