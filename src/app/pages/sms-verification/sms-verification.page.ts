import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

@Component({
  selector: 'klv-sms-verification-page',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>SMS verification</ion-title></ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'sms-verification' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsVerificationPage {
  /** The four typed digits joined into one text. */
  @Output() readonly codeEntered = new EventEmitter<string>();
  @Output() readonly resendRequested = new EventEmitter<void>();
}
