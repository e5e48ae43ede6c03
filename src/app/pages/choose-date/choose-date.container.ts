import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-choose-date',
  template: `<klv-choose-date-page
    [workTimes]="workTimes()"
    [chosenServices]="chosenServices()"
    [chosenSpecialist]="chosenSpecialist()"
    [savedTime]="savedTime()"
    [loadingStatus]="loadingStatus()"
    [tenant]="tenant()"
    [transferredVisit]="transferredVisit()"
    [refusedMoves]="refusedMoves()"
    [isMoving]="isMoving()"
    (changeDateEvent)="changeDate($event)"
    (chooseTimeEvent)="chooseTimeInterval($event)"
    (transferVisitEvent)="transferVisit($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseDateContainer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly slides = inject(SlideService);
  private readonly backRegistration = inject(HardwareBackService).register(() => this.goBack());

  readonly workTimes = this.store.selectSignal(VisitSelectors.getAvailableWorkTimes);
  readonly chosenServices = this.store.selectSignal(VisitSelectors.getServicesIDs);
  readonly chosenSpecialist = this.store.selectSignal(VisitSelectors.getSpecialistId);
  readonly savedTime = this.store.selectSignal(VisitSelectors.getTime);
  readonly loadingStatus = this.store.selectSignal(
    VisitSelectors.getAvailableWorkTimesLoadingStatus,
  );
  readonly tenant = this.store.selectSignal(TenantSelectors.tenant);
  readonly transferredVisit = this.store.selectSignal(VisitSelectors.transferredVisit);

  /** The visit this screen was opened to move; a successful move replaces it with the answer. */
  private readonly openedToMove = this.transferredVisit();
  /** How many moves the server refused while the screen was open. */
  readonly refusedMoves = signal(0);
  /** A move is under way: the screen waits behind its loader, a further tap sends nothing. */
  readonly isMoving = signal(false);

  constructor() {
    const actions$ = inject(Actions);
    actions$
      .pipe(ofType(VisitActions.transferVisitEnd.failed), takeUntilDestroyed())
      .subscribe(() => {
        this.isMoving.set(false);
        this.refusedMoves.update((count) => count + 1);
      });
    actions$
      .pipe(ofType(VisitActions.transferVisitEnd.succeeded), takeUntilDestroyed())
      .subscribe(() => this.isMoving.set(false));
  }

  changeDate(requestedDate: string): void {
    this.store.dispatch(VisitActions.getAvailableWorkTimes.requested({ requestedDate }));
  }

  chooseTimeInterval(timeString: string): void {
    this.store.dispatch(VisitActions.chooseTime({ timeString }));
  }

  transferVisit(date: string): void {
    this.isMoving.set(true);
    this.store.dispatch(VisitActions.transferVisitEnd.requested({ date }));
  }

  /** The hardware back: one step back on the navigation stack, the slide left to run alone. */
  goBack(): void {
    this.slides.slide(BACK_SLIDE_OPTIONS);
    void this.nav.back();
  }

  ngOnDestroy(): void {
    this.backRegistration.remove();
    this.store.dispatch(VisitActions.resetAvailableWorkTimes());
    // A move left unfinished must not turn the next booking into a move.
    if (this.openedToMove && this.transferredVisit() === this.openedToMove) {
      this.store.dispatch(VisitActions.transferVisitInfoClear());
    }
  }
}
