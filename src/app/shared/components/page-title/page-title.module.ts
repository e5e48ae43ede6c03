/*
 * Exports the page title, so templates of importing modules can use its element.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { PageTitleComponent } from './page-title.component';

@NgModule({
  declarations: [PageTitleComponent],
  imports: [SharedModule],
  exports: [PageTitleComponent],
})
export class PageTitleModule {}
