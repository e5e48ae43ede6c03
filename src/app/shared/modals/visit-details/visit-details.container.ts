import {
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { ModalsActions } from '../../../store/modals/modals.actions';
import { NotificationsActions } from '../../../store/notifications/notifications.actions';

/** One visit: handed in by my visits, or loaded by the stored notification's visit id. */
@Component({
  selector: 'klv-visit-details-modal-container',
  template: ` <klv-frame title="Visit details" [closable]="true" (closed)="close()" /> `,
  host: { 'data-modal': 'visit-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsModalContainer implements OnInit, OnDestroy {
  private readonly store = inject(Store);

  // Plain inputs: the modal kit assigns its open parameters as properties.
  @Input() visit?: IApiUserVisit;
  @Input() readStatus?: boolean;

  ngOnInit(): void {
    if (!this.visit) this.store.dispatch(NotificationsActions.getVisitById.requested());
    // Only an explicit false marks the notification read; no value means nothing to mark.
    if (this.readStatus === false) {
      this.store.dispatch(NotificationsActions.readNotification.requested());
    }
  }

  close(): void {
    this.store.dispatch(ModalsActions.closeLast());
    this.store.dispatch(NotificationsActions.removeVisitDetails());
  }

  ngOnDestroy(): void {
    this.store.dispatch(NotificationsActions.getNotifications.requested());
  }
}
