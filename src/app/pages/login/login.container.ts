import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IConfirmForm } from '../../api/models/visit.models';
import { VisitActions } from '../../store/visit/visit.actions';

@Component({
  selector: 'klv-login-container',
  template: `<klv-login-page (formSent)="sendForm($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginContainer implements ViewWillEnter, ViewWillLeave {
  private readonly store = inject(Store);

  ionViewWillEnter(): void {
    this.store.dispatch(VisitActions.setLoginStatus({ loginStatus: true }));
  }

  ionViewWillLeave(): void {
    this.store.dispatch(VisitActions.resetSendSmsLoadingStatus());
  }

  /** The SMS effect reads the form from the store, so it is stored first. */
  sendForm(confirmForm: IConfirmForm): void {
    this.store.dispatch(VisitActions.saveConfirmForm({ confirmForm }));
    this.store.dispatch(VisitActions.sendSms.requested());
  }
}
