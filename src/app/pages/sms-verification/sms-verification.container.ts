/*
 * Stands between the SMS-code page and the visit state: the check status, the timer handle and the
 * wait go down through async pipes, and the page's events come back as dispatched actions. No
 * countdown runs here. The handle only passes through to the store and back, which lets a page
 * opened later get hold of a countdown started earlier.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';
import { TSmsTimerHandle } from '../../store/visit/visit.state';

@Component({
  selector: 'klv-sms-verification',
  template: `<klv-sms-verification-page
    [checkSmsLoadingStatus]="checkSmsLoadingStatus$ | async"
    [repeatSmsTimer]="repeatSmsTimer$ | async"
    [timerStart]="timerStart$ | async"
    (checkSmsEvent)="checkSms($event)"
    (repeatSmsEvent)="repeatSms()"
    (changeTimerEvent)="changeTimer($event)"
    (resetSmsTimerChangeEvent)="resetSmsTimer()"
    (resetCheckSmsLoadingStatusEvent)="resetCheckSmsLoadingStatus()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmsVerificationContainer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);

  /**
   * The page's check status is the one kept for the customer id, as `checkSms` dispatches
   * `saveCustomer`.
   */
  readonly checkSmsLoadingStatus$ = this.store.select(VisitSelectors.getCustomerIdLoadingStatus);
  readonly repeatSmsTimer$ = this.store.select(VisitSelectors.getRepeatSmsTimer);
  readonly timerStart$ = this.store.select(VisitSelectors.getTimerStart);

  // One step back on the stack, without a slide.
  private readonly hardwareBack = inject(HardwareBackService).register(() => this.goBack());

  /**
   * The store outlives the screen, so the check status is cleared on the way out; otherwise an old
   * refusal would still be there on the next entry. The timer handle is left as it is.
   */
  ngOnDestroy(): void {
    this.hardwareBack.remove();
    this.store.dispatch(VisitActions.resetCheckSmsLoadingStatus());
  }

  goBack(): void {
    this.navController.back();
  }

  /**
   * The code stays a string, so a leading zero, as in 0123, is kept.
   */
  checkSms(smsCode: string): void {
    this.store.dispatch(VisitActions.saveCustomer.requested({ smsCode }));
  }

  repeatSms(): void {
    this.store.dispatch(VisitActions.sendSms.requested());
  }

  changeTimer(timer: TSmsTimerHandle): void {
    this.store.dispatch(VisitActions.repeatSmsTimerChange({ timer }));
  }

  resetSmsTimer(): void {
    this.store.dispatch(VisitActions.resetSmsTimerChange());
  }

  resetCheckSmsLoadingStatus(): void {
    this.store.dispatch(VisitActions.resetCheckSmsLoadingStatus());
  }
}
