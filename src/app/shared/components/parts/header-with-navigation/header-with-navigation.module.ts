/*
 * Exports the navigation header alone. The visit strip is declared here for the header's own
 * template and is not exported, so modules that import this one cannot use it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../../shared.module';
import { HeaderWithNavigationComponent } from './header-with-navigation.component';
import { VisitInfoComponent } from './visit-info/visit-info.component';

@NgModule({
  declarations: [HeaderWithNavigationComponent, VisitInfoComponent],
  imports: [SharedModule, VlmIconModule, RouterModule],
  exports: [HeaderWithNavigationComponent],
})
export class HeaderWithNavigationModule {}
