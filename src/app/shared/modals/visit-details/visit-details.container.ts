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
import { NotificationsSelectors } from '../../../store/notifications/notifications.selectors';
import { TenantSelectors } from '../../../store/tenant/tenant.selectors';

/** One visit: handed in by my visits, or loaded by the stored notification's visit id. */
@Component({
  selector: 'klv-visit-details-modal',
  template: `<klv-visit-details-modal-component
    [visit]="visit ?? null"
    [visitInfo]="visitInfo()"
    [loadingStatus]="loadingStatus()"
    [tenantTimezone]="tenantTimezone()"
    (goBackEvent)="closeModal()"
  />`,
  host: { 'data-modal': 'visit-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsModalContainer implements OnInit, OnDestroy {
  private readonly store = inject(Store);

  // Plain inputs: the modal kit assigns its open parameters as properties.
  @Input() visit?: IApiUserVisit;
  @Input() readStatus?: boolean;

  readonly visitInfo = this.store.selectSignal(NotificationsSelectors.visitDetail);
  readonly loadingStatus = this.store.selectSignal(
    NotificationsSelectors.visitDetailsLoadingStatus,
  );
  readonly tenantTimezone = this.store.selectSignal(TenantSelectors.tenantTimezone);

  ngOnInit(): void {
    if (!this.visit) this.store.dispatch(NotificationsActions.getVisitById.requested());
    // Only an explicit false marks the notification read; no value means nothing to mark.
    if (this.readStatus === false) {
      this.store.dispatch(NotificationsActions.readNotification.requested());
    }
  }

  /** The loaded visit leaves the card at once, while the modal is still closing. */
  closeModal(): void {
    this.store.dispatch(ModalsActions.closeLast());
    this.store.dispatch(NotificationsActions.removeVisitDetails());
  }

  // However the modal went, the list shows the new read state.
  ngOnDestroy(): void {
    this.store.dispatch(NotificationsActions.getNotifications.requested());
  }
}
