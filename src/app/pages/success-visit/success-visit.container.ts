import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { ERouterPages } from '../../router.enums';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { RouterActions } from '../../store/router/router.actions';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-success-visit',
  template: `<klv-success-visit-page
    [branchInfo]="branchInfo()"
    [specialistInfo]="specialistInfo()"
    [timeInfo]="timeInfo()"
    [servicesList]="servicesList()"
    [completeVisitStatus]="completeVisitStatus()"
    [transferredVisit]="transferredVisit()"
    [tenantTimezone]="tenantTimezone()"
    (goBackEvent)="goBack()"
    (goToVisitEvent)="goToVisit()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessVisitContainer implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly store = inject(Store);

  readonly branchInfo = this.store.selectSignal(VisitSelectors.getBranchId);
  readonly specialistInfo = this.store.selectSignal(VisitSelectors.getSpecialistId);
  readonly timeInfo = this.store.selectSignal(VisitSelectors.getTime);
  readonly servicesList = this.store.selectSignal(VisitSelectors.getServicesIDs);
  readonly completeVisitStatus = this.store.selectSignal(VisitSelectors.getVisitCompleteStatus);
  readonly transferredVisit = this.store.selectSignal(VisitSelectors.transferredVisit);
  readonly tenantTimezone = this.store.selectSignal(TenantSelectors.tenantTimezone);

  private readonly hardwareBack = inject(HardwareBackService).register(() => this.goBack());

  /** What the screen showed has been cleared; the kit may show the same screen again later. */
  private isCleared = false;

  ionViewWillEnter(): void {
    this.isCleared = false;
  }

  /** However the screen is left (the browser's back too), the finished booking cannot repeat. */
  ionViewWillLeave(): void {
    this.clearFinished();
  }

  ngOnDestroy(): void {
    this.hardwareBack.remove();
    this.clearFinished();
  }

  /** The close cross and the hardware back: a moved visit returns to my visits. */
  goBack(): void {
    if (this.transferredVisit()) this.goToMyVisits();
    else this.goToVisit();
  }

  /** The account is read again first, so that my visits lists the visit at its new time. */
  goToMyVisits(): void {
    this.store.dispatch(VisitActions.getUserDate.requested());
    this.clearFinished();
    this.store.dispatch(RouterActions.go({ url: ERouterPages.MyVisits }));
  }

  /** A new booking at the hub of the same branch, with nothing else chosen. */
  goToVisit(): void {
    this.store.dispatch(VisitActions.goVisitBack());
    this.isCleared = true;
    this.clearBooking();
    // A moved visit left behind would turn the next booking's success into the moved block.
    if (this.transferredVisit()) this.store.dispatch(VisitActions.transferVisitInfoClear());
  }

  /** A move ends with the moved visit; a booking with its choices. */
  private clearFinished(): void {
    if (this.isCleared) return;
    this.isCleared = true;
    if (this.transferredVisit()) {
      this.store.dispatch(VisitActions.transferVisitInfoClear());
      this.store.dispatch(VisitActions.setVisitComplete({ isComplete: false }));
    } else {
      this.clearBooking();
    }
  }

  private clearBooking(): void {
    this.store.dispatch(VisitActions.resetTime());
    this.store.dispatch(VisitActions.resetSpecialist());
    this.store.dispatch(VisitActions.resetService());
    this.store.dispatch(VisitActions.resetAnySpecialist());
    this.store.dispatch(VisitActions.setVisitComplete({ isComplete: false }));
  }
}
