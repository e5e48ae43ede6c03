import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, ViewDidLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { IRefuseVisitRequest } from '../../../api/models/visit.models';
import { TenantSelectors } from '../../../store/tenant/tenant.selectors';
import { VisitActions } from '../../../store/visit/visit.actions';
import { VisitSelectors } from '../../../store/visit/visit.selectors';

/** Cancels one visit of my visits with a reason, then shows the cancelled visit. */
@Component({
  selector: 'klv-cancel-visit-modal',
  template: `<klv-cancel-visit-modal-component
    [visitId]="visitId ?? null"
    [loadingStatus]="loadingStatus()"
    [cancelVisitInfo]="cancelVisitInfo()"
    [tenantTimezone]="tenantTimezone()"
    (refuseVisitEvent)="refuseVisit($event)"
    (closeModalEvent)="goHome()"
    (goBackEvent)="goBack()"
    (goToVisitEvent)="goToVisit()"
  />`,
  host: { 'data-modal': 'cancel-visit' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelVisitModalContainer implements ViewDidLeave {
  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private watchingLeave = false;

  // A plain input: the modal kit assigns its open parameters as properties.
  @Input() visitId?: number;

  readonly loadingStatus = this.store.selectSignal(VisitSelectors.cancelVisitLoadingStatus);
  readonly cancelVisitInfo = this.store.selectSignal(VisitSelectors.cancelVisitInfo);
  readonly tenantTimezone = this.store.selectSignal(TenantSelectors.tenantTimezone);

  refuseVisit(refuseObject: IRefuseVisitRequest): void {
    this.store.dispatch(VisitActions.cancelVisit.requested({ refuseObject }));
  }

  /** The header's arrow: the answer goes once the modal has gone. */
  goHome(): void {
    void this.dismiss().then(() => this.store.dispatch(VisitActions.cancelVisitInfoClear()));
  }

  /** The cancelled view's cross: the lists under the modal are asked for again. */
  goBack(): void {
    void this.dismiss().then(() => this.clearAndReload());
  }

  /** Record again: the hub opens with no choices while the modal closes. */
  goToVisit(): void {
    this.store.dispatch(VisitActions.resetTime());
    this.store.dispatch(VisitActions.resetSpecialist());
    this.store.dispatch(VisitActions.resetService());
    this.store.dispatch(VisitActions.resetAnySpecialist());
    this.store.dispatch(VisitActions.goVisitBack());
    this.goHome();
  }

  /**
   * However the modal went (the kit's own hardware back included), a cancellation it holds
   * is cleared and the account asked for again, so my visits shows the visit as cancelled.
   */
  ionViewDidLeave(): void {
    if (this.watchingLeave) return;
    this.watchingLeave = true;
    this.store
      .select(VisitSelectors.cancelVisitInfo)
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.clearAndReload());
  }

  /** Settles once the dismissal has finished, whether or not there was a modal to close. */
  private dismiss(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  private clearAndReload(): void {
    this.store.dispatch(VisitActions.cancelVisitInfoClear());
    this.store.dispatch(VisitActions.getUserDate.requested());
  }
}
