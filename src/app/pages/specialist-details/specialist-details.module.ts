/*
 * Declares the specialist details container and the page it draws, and imports the shared modules
 * for their templates along with the child route that opens the container. Neither component is
 * exported, so other modules reach this screen through its route and cannot place its elements in
 * their own templates.
 */
import { NgModule } from '@angular/core';
import { ContentModule } from '../../shared/components/content/content.module';
import { HeaderWithNavigationModule } from '../../shared/components/parts/header-with-navigation/header-with-navigation.module';
import { PrimaryButtonModule } from '../../shared/components/primary-button/primary-button.module';
import { RatingModule } from '../../shared/components/rating/rating.module';
import { SharedModule } from '../../shared/shared.module';
import { SpecialistDetailsPageRoutingModule } from './specialist-details-routing.module';
import { SpecialistDetailsContainer } from './specialist-details.container';
import { SpecialistDetailsPage } from './specialist-details.page';

@NgModule({
  declarations: [SpecialistDetailsContainer, SpecialistDetailsPage],
  imports: [
    SharedModule,
    RatingModule,
    ContentModule,
    PrimaryButtonModule,
    HeaderWithNavigationModule,
    SpecialistDetailsPageRoutingModule,
  ],
})
export class SpecialistDetailsPageModule {}
