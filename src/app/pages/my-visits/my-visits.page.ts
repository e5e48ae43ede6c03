import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-my-visits-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'my-visits' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyVisitsPage {
  readonly title = TranslateHelper.translate('profile.my_visits_header');
}
