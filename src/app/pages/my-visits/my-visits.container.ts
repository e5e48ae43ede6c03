/*
 * Feeds the my-visits page from the store and turns its events into store actions. Creation
 * requests the account data, and the customer, loading status and time zone then reach the page as
 * signals. Opening and cancelling a visit go through modals, while a transfer starts its own visit
 * action. The on-screen back and the hardware back share one method, and the hardware handler
 * lives from entering the screen until leaving or destruction.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IApiUserVisit } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EModals } from '../../shared/entities/common/modals.constants';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { ModalsActions } from '../../store/modals/modals.actions';
import { RouterActions } from '../../store/router/router.actions';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

/** My visits: the account in, the opened, moved or cancelled visit out. */
@Component({
  selector: 'klv-my-visits',
  template: `<klv-my-visits-page
    [customerData]="customerData()"
    [loadingStatus]="loadingStatus()"
    [tenantTimezone]="tenantTimezone()"
    (visitBackEvent)="goBack()"
    (goToVisitEvent)="goToVisit($event)"
    (visitTransferEvent)="transferVisit($event)"
    (openCancelVisitEvent)="openCancelVisit($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyVisitsContainer implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);
  private readonly hardwareBack = inject(HardwareBackService);
  /**
   * Null while this screen holds no back handler; releaseBack keeps it so.
   */
  private backRegistration: IHardwareBackRegistration | null = null;

  /**
   * These signals are read in the template, so a new store value marks this OnPush view for
   * checking without a subscription to clean up.
   */
  readonly customerData = this.store.selectSignal(VisitSelectors.getCustomer);
  readonly loadingStatus = this.store.selectSignal(VisitSelectors.getCustomerIdLoadingStatus);
  readonly tenantTimezone = this.store.selectSignal(TenantSelectors.tenantTimezone);

  /**
   * Re-entering a kept instance does not repeat the request, since ionViewDidEnter deals with the
   * back handler alone.
   */
  constructor() {
    // Every new instance of the screen shows fresh account data.
    this.store.dispatch(VisitActions.getUserDate.requested());
  }

  ionViewDidEnter(): void {
    // The newest registration answers; the one of an earlier entry goes.
    this.releaseBack();
    this.backRegistration = this.hardwareBack.register(() => this.goBack());
  }

  /**
   * Released as the leave begins, so a press during the transition no longer starts a second back
   * move from here.
   */
  ionViewWillLeave(): void {
    this.releaseBack();
  }

  /**
   * Ionic can destroy a page without a leave hook. After a normal leave the field is null and this
   * does nothing.
   */
  ngOnDestroy(): void {
    this.releaseBack();
  }

  /**
   * Serves both the page's back event and the hardware button, so the two cannot drift apart.
   */
  goBack(): void {
    // The slide runs on its own; the account opens at once.
    this.slides.slide(BACK_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.go({ url: ERouterPages.PersonalAccount }));
  }

  /**
   * The modal receives the whole visit as a parameter and need not look it up by id.
   */
  goToVisit(visit: IApiUserVisit): void {
    this.store.dispatch(ModalsActions.open({ modal: EModals.VisitDetails, params: { visit } }));
  }

  /**
   * Dispatches just the start of the transfer; unlike the other two card events it opens no modal
   * here.
   */
  transferVisit(visit: IApiUserVisit): void {
    this.store.dispatch(VisitActions.transferVisitStart({ visit }));
  }

  /**
   * Takes an id, not a visit, so the cancel modal gets nothing else about the visit through its
   * parameters.
   */
  openCancelVisit(visitId: number): void {
    this.store.dispatch(ModalsActions.open({ modal: EModals.CancelVisit, params: { visitId } }));
  }

  private releaseBack(): void {
    // Safe to call in any state: with no registration the optional call is skipped. Clearing the
    // field afterwards keeps one registration from being removed twice, for example on leave and
    // then on destroy.
    this.backRegistration?.remove();
    this.backRegistration = null;
  }
}
