import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IFeedbackForm } from '../../../api/models/feedback.models';
import { NotificationsSelectors } from '../../../store/notifications/notifications.selectors';
import { TenantSelectors } from '../../../store/tenant/tenant.selectors';
import { VisitActions } from '../../../store/visit/visit.actions';
import { VisitSelectors } from '../../../store/visit/visit.selectors';

/** Rates a visit through the questionnaire named by the stored rating push. */
@Component({
  selector: 'klv-rate-visit-modal',
  template: `
    <klv-rate-visit-modal-component
      [notificationInfo]="$notificationInfo | async"
      [loadingStatus]="loadingStatus$ | async"
      [tenantTimezone]="tenantTimezone$ | async"
      (sendFeedbackEvent)="sendFeedback($event)"
      (goToVisitEvent)="goToVisit()"
      (closeModalEvent)="goHome()"
    />
  `,
  host: { 'data-modal': 'rate-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateVisitModalContainer implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  readonly $notificationInfo = this.store.select(NotificationsSelectors.notificationInfo);
  readonly loadingStatus$ = this.store.select(VisitSelectors.rateVisitLoadingStatus);
  readonly tenantTimezone$ = this.store.select(TenantSelectors.tenantTimezone);

  /** Set by the two exits, which reset the status themselves once the modal has gone. */
  private isLeaving = false;

  /** The questionnaire comes from the stored push's feedback data. */
  ngOnInit(): void {
    this.store.dispatch(VisitActions.getFeedbackInfo.requested());
  }

  sendFeedback(feedbackInfo: IFeedbackForm): void {
    this.store.dispatch(VisitActions.sendFeedback.requested({ feedbackInfo }));
  }

  /** The hub opens while the modal is still closing; the status resets once it has gone. */
  goToVisit(): void {
    this.isLeaving = true;
    const closing = this.close();
    this.store.dispatch(VisitActions.goVisitBack());
    void closing.then(() => this.resetStatus());
  }

  /** Leaves the screen under the modal as it was. */
  goHome(): void {
    this.isLeaving = true;
    void this.close().then(() => this.resetStatus());
  }

  /**
   * Closed by the kit (the phone's back button): the thanks of this rating must not greet the
   * next rating push, so the status is reset here as the two exits do.
   */
  ngOnDestroy(): void {
    if (!this.isLeaving) this.resetStatus();
  }

  /** Settles once the dismissal has finished, whether or not there was a modal to close. */
  private close(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  private resetStatus(): void {
    this.store.dispatch(VisitActions.resetRateVisitLoadingStatus());
  }
}
