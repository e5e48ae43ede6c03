import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { VisitActions } from '../../store/visit/visit.actions';

@Component({
  selector: 'klv-sms-verification-container',
  template: `<klv-sms-verification-page
    (codeEntered)="checkCode($event)"
    (resendRequested)="resendSms()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsVerificationContainer {
  private readonly store = inject(Store);

  checkCode(smsCode: string): void {
    this.store.dispatch(VisitActions.saveCustomer.requested({ smsCode }));
  }

  resendSms(): void {
    this.store.dispatch(VisitActions.sendSms.requested());
  }
}
