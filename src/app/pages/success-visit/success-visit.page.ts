import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-success-visit-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'success-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessVisitPage {
  readonly title = TranslateHelper.translate('successVisit.order_accepted');

  @Output() readonly finished = new EventEmitter<void>();
}
