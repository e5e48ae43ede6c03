import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';

@Component({
  selector: 'klv-sms-verification-page',
  template: ` <klv-frame [title]="title" /> `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'sms-verification' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsVerificationPage {
  readonly title = TranslateHelper.translate('parts.navigation_sms_verification');

  /** The four typed digits joined into one text. */
  @Output() readonly codeEntered = new EventEmitter<string>();
  @Output() readonly resendRequested = new EventEmitter<void>();
}
