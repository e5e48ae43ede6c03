import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IConfirmForm } from '../../api/models/visit.models';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-confirm-visit',
  template: `<klv-confirm-visit-page
    [sendSmsLoadingStatus]="sendSmsLoadingStatus$ | async"
    (sendSmsEvent)="sendSms($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmVisitContainer implements ViewDidEnter, ViewDidLeave {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly sendSmsLoadingStatus$ = this.store.select(VisitSelectors.getSendSmsLoadingStatus);

  ionViewDidEnter(): void {
    // Every entry, a return from the SMS screen too: a login visited earlier must not count.
    this.store.dispatch(VisitActions.setLoginStatus({ loginStatus: false }));
  }

  ionViewDidLeave(): void {
    this.store.dispatch(VisitActions.resetSendSmsLoadingStatus());
    this.changeDetector.detectChanges();
  }

  /** The SMS effect reads the form from the store, so it is stored first. */
  sendSms(confirmForm: IConfirmForm): void {
    this.store.dispatch(VisitActions.saveConfirmForm({ confirmForm }));
    this.store.dispatch(VisitActions.sendSms.requested());
  }
}
