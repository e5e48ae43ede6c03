import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IConfirmForm } from '../../api/models/visit.models';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-confirm-visit-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'confirm-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmVisitPage {
  readonly title = TranslateHelper.translate('parts.navigation_confirm_visit');

  @Output() readonly formSent = new EventEmitter<IConfirmForm>();
}
