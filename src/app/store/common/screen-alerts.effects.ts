import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { exhaustMap, filter, Observable, of, race, take, tap, timer, withLatestFrom } from 'rxjs';
import { REQUEST_FAILED_MESSAGE } from '../../shared/entities/common/messages.constants';
import { SMS_ERROR_LABELS } from '../../shared/entities/common/sms-errors.constants';
import { PageService } from '../../shared/services/page.service';
import { NotificationsActions } from '../notifications/notifications.actions';
import { VisitActions } from '../visit/visit.actions';
import { VisitSelectors } from '../visit/visit.selectors';

/** How long a failed list waits for the other list still under way, to share its box. */
export const LIST_FAILURES_WAIT_MS = 1000;

/**
 * The message boxes of the screens' failed requests, apart from the common effects: they join
 * the store with its later part, ahead of the effects that answer those screens, so each box
 * still comes before what those effects do (the code screen's return to the hub, for one).
 */
@Injectable()
export class ScreenAlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly page = inject(PageService);

  readonly saveCustomerError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(VisitActions.checkSmsErrorHandler),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );

  // The form screens name the known refusals above the phone; any other must not pass unsaid.
  readonly smsRefusalAlert$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(VisitActions.sendSms.failed),
        filter(({ error }) => typeof error !== 'string' || !SMS_ERROR_LABELS.has(error)),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );

  readonly requestFailureAlert$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          VisitActions.getAvailableWorkTimes.failed,
          VisitActions.createVisit.failed,
          VisitActions.createAdminTask.failed,
          VisitActions.updateProfile.failed,
          VisitActions.getUserDate.failed,
          VisitActions.getAnySpecialistList.failed,
          // Each of these would otherwise leave its screen as if nothing had been asked.
          VisitActions.cancelVisit.failed,
          VisitActions.transferVisitEnd.failed,
          VisitActions.getFeedbackInfo.failed,
          VisitActions.sendFeedback.failed,
          NotificationsActions.getVisitById.failed,
        ),
        tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)),
      ),
    { dispatch: false },
  );

  /**
   * A failed services or specialists list would leave its chooser as if nothing had been asked.
   * A branch asks for both at once, so a failing server fails both together: a failure waits
   * for the other list still under way (a short while at most) and both give one box.
   */
  readonly listFailureAlert$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(VisitActions.getServicesList.failed, VisitActions.getSpecialistList.failed),
        withLatestFrom(
          this.store.select(VisitSelectors.servicesListLoadingStatus),
          this.store.select(VisitSelectors.specialistLoadingStatus),
        ),
        // A failure that comes while the box waits is told by that box.
        exhaustMap(([failure, services, specialists]) => {
          const isServices = failure.type === VisitActions.getServicesList.failed.type;
          const other = isServices ? VisitActions.getSpecialistList : VisitActions.getServicesList;
          const isOtherOut = !!(isServices ? specialists : services)?.loading;
          const otherEnds$: Observable<unknown> = isOtherOut
            ? race(
                this.actions$.pipe(ofType(other.succeeded, other.failed)),
                timer(LIST_FAILURES_WAIT_MS),
              ).pipe(take(1))
            : of(null);
          return otherEnds$.pipe(tap(() => this.page.alert(REQUEST_FAILED_MESSAGE)));
        }),
      ),
    { dispatch: false },
  );
}
