/*
 * Links the login page to the visit store and to hardware back. Entering marks the flow as a
 * login, a submitted form is stored and then requested as an SMS, and the loading status returns
 * to the page as a signal. Both the page's back event and the device's back button end in the same
 * action. Leaving drops the back handler first and clears the SMS status once the screen is gone.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';
import { ViewDidEnter, ViewDidLeave, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IConfirmForm } from '../../api/models/visit.models';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-login',
  template: `<klv-login-page
    [sendSmsLoadingStatus]="sendSmsLoadingStatus()"
    (sendSmsEvent)="sendSms($event)"
    (visitBackEvent)="goVisitBackEvent()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginContainer implements ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly hardwareBack = inject(HardwareBackService);

  readonly sendSmsLoadingStatus = this.store.selectSignal(VisitSelectors.getSendSmsLoadingStatus);

  /**
   * Null while this screen holds no back handler.
   */
  private backRegistration: IHardwareBackRegistration | null = null;

  ionViewDidEnter(): void {
    // Every entry, a return from the SMS screen too: the code check then opens the account.
    this.store.dispatch(VisitActions.setLoginStatus({ loginStatus: true }));
    // The newest registration answers; the one of an earlier entry goes.
    this.backRegistration?.remove();
    this.backRegistration = this.hardwareBack.register(() => this.goVisitBackEvent());
  }

  ionViewWillLeave(): void {
    this.removeBackHandler();
  }

  /**
   * The reset waits until the leave has finished, so the status on screen does not change during
   * the transition.
   */
  ionViewDidLeave(): void {
    this.store.dispatch(VisitActions.resetSendSmsLoadingStatus());
    // Checks the view at once, so the page receives the reset status before it is shown again.
    this.changeDetector.detectChanges();
  }

  /**
   * Destruction may come without a leave; after one, this call does nothing.
   */
  ngOnDestroy(): void {
    this.removeBackHandler();
  }

  /** The SMS effect reads the form from the store, so it is stored first. */
  sendSms(confirmForm: IConfirmForm): void {
    this.store.dispatch(VisitActions.saveConfirmForm({ confirmForm }));
    this.store.dispatch(VisitActions.sendSms.requested());
  }

  goVisitBackEvent(): void {
    this.store.dispatch(VisitActions.goVisitBack());
  }

  private removeBackHandler(): void {
    this.backRegistration?.remove();
    // Clearing the reference makes a repeated removal harmless.
    this.backRegistration = null;
  }
}
