import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-home-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'home' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {
  readonly title = TranslateHelper.translate('home.main_title');
}
