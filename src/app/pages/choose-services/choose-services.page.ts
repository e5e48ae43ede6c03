import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-choose-services-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'choose-services' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseServicesPage {
  readonly title = TranslateHelper.translate('parts.navigation_choose_services');
}
