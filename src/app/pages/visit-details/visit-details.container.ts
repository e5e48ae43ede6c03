/*
 * Joins the hub's view to the store: the route's branch and the booking come in as signals, and
 * the view's events go out as dispatched actions. A hand-off sets `isHandingOff` at the tap and
 * then takes one of four ways, by login, any-specialist mark and completeness. A failure answer or
 * leaving the hub frees the flag again. The hardware back handler is held only from entering the
 * hub until leaving it, so it does not act for screens opened above.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, switchMap } from 'rxjs';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { ERouterPages, ERouterParams } from '../../router.enums';
import { FORWARD_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { EVisitDetailsParameters } from '../../shared/entities/visit-details/visit-details.enums';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { RouterActions } from '../../store/router/router.actions';
import { RouterSelectors } from '../../store/router/router.selectors';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';
import { ANY_SPECIALIST, IHandOff, TChooserRoute, TResetParameter } from './visit-details.models';

/**
 * The Record type makes the compiler demand an entry for each reset parameter. The values are
 * action creators, called at the moment of the reset.
 */
const RESETS: Readonly<Record<TResetParameter, () => Action>> = {
  [EVisitDetailsParameters.Specialist]: VisitActions.resetSpecialist,
  // The services reset is followed by a specialist reset in the store.
  [EVisitDetailsParameters.Service]: VisitActions.resetService,
  [EVisitDetailsParameters.Time]: VisitActions.resetTime,
  [ANY_SPECIALIST]: VisitActions.resetAnySpecialist,
};

/** The answers that end a logged-in client's hand-off without leaving the hub. */
const HAND_OFF_FAILURES = [
  VisitActions.createVisit.failed,
  VisitActions.createAdminTask.failed,
  VisitActions.getAnySpecialistList.failed,
];

/** The hub's store side: the booking in, the choosers, resets and hand-offs out. */
@Component({
  selector: 'klv-visit-details',
  templateUrl: './visit-details.container.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VisitDetailsContainer {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);
  private readonly hardwareBack = inject(HardwareBackService);

  /** The branch named by the hub's route; kept while a screen above it shows its own route. */
  readonly currentBranch = toSignal(
    this.store.select(RouterSelectors.selectRouteParam(ERouterParams.BranchId)).pipe(
      filter((param) => param !== undefined),
      switchMap((param) => this.store.select(TenantSelectors.selectSomeBranch(Number(param)))),
    ),
  );
  readonly specialistId = this.store.selectSignal(VisitSelectors.getSpecialistId);
  readonly anySpecialist = this.store.selectSignal(VisitSelectors.getAnySpecialist);
  readonly servicesList = this.store.selectSignal(VisitSelectors.getServicesIDs);
  private readonly servicesUnderCheck = this.store.selectSignal(
    VisitSelectors.getServicesUnderCheck,
  );
  /** While their check runs, the services asked for: a further removal works on them. */
  readonly shownServices = computed(() => this.servicesUnderCheck() ?? this.servicesList());
  /**
   * An empty list under check still counts as a running check, and `shownServices` then gives that
   * empty list, since `??` falls back only on null or undefined.
   */
  readonly isCheckingServices = computed(() => this.servicesUnderCheck() !== null);
  readonly time = this.store.selectSignal(VisitSelectors.getTime);
  readonly branchesLength = this.store.selectSignal(TenantSelectors.tenantLength);
  readonly loadingStatus = this.store.selectSignal(VisitSelectors.visitLoadingStatus);
  private readonly account = this.store.selectSignal(VisitSelectors.getCustomer);
  private readonly booking = this.store.selectSignal(VisitSelectors.getBooking);

  /**
   * Null while the hub is not the entered screen.
   */
  private backRegistration: IHardwareBackRegistration | null = null;
  /** A hand-off under way: further taps wait for its answer, or for the hub to be left. */
  private isHandingOff = false;

  /**
   * Only failures are listened for: after a success the flag stays set until the hub is left, so a
   * second tap cannot send the booking twice in between. `inject` works here because the
   * constructor is an injection context.
   */
  constructor() {
    inject(Actions)
      .pipe(ofType(...HAND_OFF_FAILURES), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => (this.isHandingOff = false));
  }

  /**
   * Any earlier registration is removed first, so entering twice without leaving cannot stack two
   * handlers.
   */
  ionViewDidEnter(): void {
    this.backRegistration?.remove();
    this.backRegistration = this.hardwareBack.register(() => this.hardwareBackPressed());
  }

  /**
   * Ionic can keep a left page alive in its stack, so the flag is freed here or the buttons would
   * stay dead on return. For a client who is not logged in this is the usual release, as that path
   * sends no request from here.
   */
  ionViewWillLeave(): void {
    this.backRegistration?.remove();
    this.backRegistration = null;
    this.isHandingOff = false;
  }

  goToRoute(route: TChooserRoute): void {
    this.slides.slide(FORWARD_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.go({ url: route }));
  }

  goToConfirmVisit({ isComplete, anySpecialist }: IHandOff): void {
    if (this.isHandingOff) return;
    this.isHandingOff = true;
    // A missing account and an account without a customer are treated alike: the confirm screen
    // opens, no booking is sent, and the completeness is stored for the steps that follow.
    if (!this.account()?.customer) {
      this.store.dispatch(RouterActions.go({ url: ERouterPages.ConfirmVisit }));
      this.store.dispatch(VisitActions.setVisitComplete({ isComplete }));
      return;
    }
    // The booking goes as shown at the tap; the success screen reads the completeness.
    const booking = this.booking();
    this.store.dispatch(VisitActions.setVisitComplete({ isComplete }));
    // The mark wins over completeness, so `isComplete` travels with this request, as neither
    // create action is dispatched on this path. Without the mark, a complete hand-off creates a
    // visit and an incomplete one an admin task.
    if (anySpecialist) {
      this.store.dispatch(VisitActions.getAnySpecialistList.requested({ booking, isComplete }));
    } else if (isComplete) this.store.dispatch(VisitActions.createVisit.requested({ booking }));
    else this.store.dispatch(VisitActions.createAdminTask.requested({ booking }));
  }

  /**
   * Clears the branch together with the choices made under it, so none of them carries over to the
   * next branch.
   */
  changeBranch(): void {
    this.store.dispatch(RouterActions.go({ url: ERouterPages.Home }));
    this.store.dispatch(VisitActions.resetBranch());
    this.store.dispatch(VisitActions.resetSpecialist());
    this.store.dispatch(VisitActions.resetService());
    this.store.dispatch(VisitActions.resetTime());
    this.store.dispatch(VisitActions.resetAnySpecialist());
  }

  resetValue(parameter: TResetParameter): void {
    // The own-property check makes an unknown name, or an inherited one such as 'toString',
    // dispatch nothing.
    const reset = Object.hasOwn(RESETS, parameter) ? RESETS[parameter] : null;
    if (reset) this.store.dispatch(reset());
  }

  /**
   * In the cascade this comes before `keepSpecialist`; the other way round, the services reset
   * would wipe the specialist just stored.
   */
  resetServiceTime(): void {
    this.store.dispatch(VisitActions.resetService());
    this.store.dispatch(VisitActions.resetTime());
  }

  /**
   * The shortened list is requested, not stored directly; while its check runs it reaches the view
   * through `shownServices`.
   */
  serviceListUpdate(servicesList: IService[]): void {
    this.store.dispatch(VisitActions.chooseServices.requested({ servicesList }));
  }

  /** A replaced specialist stays chosen, though the services reset has just cleared it. */
  keepSpecialist(specialist: ISpecialist): void {
    this.store.dispatch(VisitActions.chooseSpecialist({ specialistID: specialist }));
  }

  /**
   * With exactly one branch there is no other to choose, so back leaves the app. Any other count,
   * zero included, goes Home and drops the booking.
   */
  private hardwareBackPressed(): void {
    if (this.branchesLength() === 1) this.store.dispatch(RouterActions.exit());
    else this.changeBranch();
  }
}
