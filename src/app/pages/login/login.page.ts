import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IConfirmForm } from '../../api/models/visit.models';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-login-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'login' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  readonly title = TranslateHelper.translate('profile.login_to_account');

  @Output() readonly formSent = new EventEmitter<IConfirmForm>();
}
