/*
 * Bundles the header and its store-connected container; both are exported, so a screen can use
 * either one in its template.
 */
import { NgModule } from '@angular/core';
import { VlmIconModule } from 'vlm-common-components';
import { SharedModule } from '../../shared.module';
import { HeaderComponent } from './header.component';
import { HeaderContainer } from './header.container';

@NgModule({
  declarations: [HeaderComponent, HeaderContainer],
  imports: [SharedModule, VlmIconModule],
  exports: [HeaderComponent, HeaderContainer],
})
export class HeaderModule {}
