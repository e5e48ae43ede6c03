import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IFeedbackForm } from '../../../api/models/feedback.models';
import { NotificationsSelectors } from '../../../store/notifications/notifications.selectors';
import { VisitActions } from '../../../store/visit/visit.actions';
import { VisitSelectors } from '../../../store/visit/visit.selectors';

/** Rates a visit through the questionnaire named by the stored rating push. */
@Component({
  selector: 'klv-rate-visit-modal',
  template: `
    <klv-rate-visit-modal-component
      [notificationInfo]="$notificationInfo | async"
      [loadingStatus]="loadingStatus$ | async"
      (sendFeedbackEvent)="sendFeedback($event)"
      (goToVisitEvent)="goToVisit()"
      (closeModalEvent)="goHome()"
    />
  `,
  host: { 'data-modal': 'rate-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateVisitModalContainer implements OnInit {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  readonly $notificationInfo = this.store.select(NotificationsSelectors.notificationInfo);
  readonly loadingStatus$ = this.store.select(VisitSelectors.rateVisitLoadingStatus);

  /** The questionnaire comes from the stored push's feedback data. */
  ngOnInit(): void {
    this.store.dispatch(VisitActions.getFeedbackInfo.requested());
  }

  sendFeedback(feedbackInfo: IFeedbackForm): void {
    this.store.dispatch(VisitActions.sendFeedback.requested({ feedbackInfo }));
  }

  /** The hub opens while the modal is still closing; the status resets once it has gone. */
  goToVisit(): void {
    const closing = this.close();
    this.store.dispatch(VisitActions.goVisitBack());
    void closing.then(() => this.resetStatus());
  }

  /** Leaves the screen under the modal as it was. */
  goHome(): void {
    void this.close().then(() => this.resetStatus());
  }

  /** Settles once the dismissal has finished, whether or not there was a modal to close. */
  private close(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  private resetStatus(): void {
    this.store.dispatch(VisitActions.resetRateVisitLoadingStatus());
  }
}
