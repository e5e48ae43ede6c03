import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-personal-account-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'personal-account' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalAccountPage {
  readonly title = TranslateHelper.translate('parts.personal_cabinet');
}
