import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { IConfirmForm } from '../../api/models/visit.models';

@Component({
  selector: 'klv-login-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'login' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  readonly title = TranslateHelper.translate('profile.login_to_account');

  @Output() readonly formSent = new EventEmitter<IConfirmForm>();
}
