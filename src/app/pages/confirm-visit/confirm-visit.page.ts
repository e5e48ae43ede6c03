import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { IConfirmForm } from '../../api/models/visit.models';

@Component({
  selector: 'klv-confirm-visit-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'confirm-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmVisitPage {
  readonly title = TranslateHelper.translate('parts.navigation_confirm_visit');

  @Output() readonly formSent = new EventEmitter<IConfirmForm>();
}
