import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IFeedbackForm } from '../../../api/models/visit.models';
import { VisitActions } from '../../../store/visit/visit.actions';

/** Rates a visit through the questionnaire named by the stored notification. */
@Component({
  selector: 'klv-rate-visit-modal-container',
  template: ` <klv-frame title="Rate visit" [closable]="true" (closed)="close()" /> `,
  host: { 'data-modal': 'rate-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RateVisitModalContainer implements OnInit {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);

  /** The questionnaire comes from the stored notification's feedback data. */
  ngOnInit(): void {
    this.store.dispatch(VisitActions.getFeedbackInfo.requested());
  }

  sendFeedback(feedbackInfo: IFeedbackForm): void {
    this.store.dispatch(VisitActions.sendFeedback.requested({ feedbackInfo }));
  }

  /** Closes the topmost modal page; the modal service reports the closing. */
  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
