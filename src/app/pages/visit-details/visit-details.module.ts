/*
 * Assembles the hub as a feature module: its routing module puts the container on the route, and
 * the container and page draw their building blocks from the imported shared modules and the
 * parameters list.
 */
import { LOCALE_ID, NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { ContentModule } from '../../shared/components/content/content.module';
import { HeaderModule } from '../../shared/components/header/header.module';
import { PageTitleModule } from '../../shared/components/page-title/page-title.module';
import { PrimaryButtonModule } from '../../shared/components/primary-button/primary-button.module';
import { SmallLabelModule } from '../../shared/components/small-label/small-label.module';
import { APP_SETTINGS } from '../../shared/entities/common/common.constants';
import { SharedModule } from '../../shared/shared.module';
import { ParametersListModule } from './parameters-list/parameters-list.module';
import { VisitDetailsPageRoutingModule } from './visit-details-routing.module';
import { VisitDetailsContainer } from './visit-details.container';
import { VisitDetailsPage } from './visit-details.page';

/**
 * Both declared components are non-standalone, so an element or pipe used in their templates must
 * come from this imports list. Neither is exported: other modules cannot place them in a template,
 * and the container is reached through its route.
 */
@NgModule({
  declarations: [VisitDetailsContainer, VisitDetailsPage],
  imports: [
    SharedModule,
    VlmIconModule,
    HeaderModule,
    PageTitleModule,
    SmallLabelModule,
    PrimaryButtonModule,
    ContentModule,
    ParametersListModule,
    VisitDetailsPageRoutingModule,
  ],
  // The default language's locale, whatever the interface language. Nothing on the hub is
  // formatted through the framework's locale data, so that data is not loaded for it.
  providers: [{ provide: LOCALE_ID, useValue: APP_SETTINGS.defaultLang }],
})
export class VisitDetailsPageModule {}
