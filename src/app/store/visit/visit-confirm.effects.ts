import { createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  exhaustMap,
  filter,
  from,
  map,
  mergeMap,
  Observable,
  of,
  race,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';
import { failureMessage, failureStatus } from '../../api/api-request';
import { EServerErrorsReplacers, ESmsServerErrors } from '../../api/api.enums';
import { ICreateVisitRequest, ISendSmsResponse } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { NotificationsActions } from '../notifications/notifications.actions';
import { NotificationsSelectors } from '../notifications/notifications.selectors';
import { RouterActions } from '../router/router.actions';
import { RouterSelectors } from '../router/router.selectors';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { VisitActions } from './visit.actions';
import { VisitSelectors } from './visit.selectors';
import { IConfirmedBooking } from './visit.state';

/** Server texts that the SMS road tells apart; compared literally. */
export const SMS_REFUSALS = {
  tooEarly: ESmsServerErrors.TooEarly,
  wrongCode: ESmsServerErrors.WrongCode,
  expiredCode: ESmsServerErrors.ExpiredCode,
} as const;

type TDeps<K extends keyof IVisitEffectsDeps> = Pick<IVisitEffectsDeps, K>;

/**
 * Whether the client has moved to another screen since the navigation `step`: any settled
 * navigation counts, a return to the same screen too, since it starts that step anew.
 */
const hasLeft = (store: IVisitEffectsDeps['store'], step: number | null) =>
  store.select(RouterSelectors.selectNavigationId).pipe(map((id) => id !== step));

/** What a good code leads to when the client is still on the code screen. */
interface ICodeStep {
  booking: IConfirmedBooking;
  isComplete: boolean;
  isLogin: boolean;
  anySpecialist: true | null;
}

function nextStep({ booking, isComplete, isLogin, anySpecialist }: ICodeStep): Action {
  if (isLogin) return RouterActions.go({ url: ERouterPages.PersonalAccount });
  if (anySpecialist) return VisitActions.getAnySpecialistList.requested({ booking, isComplete });
  if (isComplete) return VisitActions.createVisit.requested({ booking });
  return VisitActions.createAdminTask.requested({ booking });
}

/** The resend wait in whole seconds; an unreadable wait lets the client ask again at once. */
function waitingSeconds(answer: ISendSmsResponse | null | undefined): number {
  const seconds = Number(answer?.waitingTimeOfSms);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}

function smsRefusal(failure: unknown): Action[] {
  const message = failureMessage(failure);
  // The too-early text wins even on a 403: the screen keeps its countdown by it.
  if (message === SMS_REFUSALS.tooEarly) {
    return [
      RouterActions.go({ url: ERouterPages.SmsVerification }),
      VisitActions.saveCustomer.failed({ error: message }),
    ];
  }
  if (failureStatus(failure) === 403) {
    return [VisitActions.sendSms.failed({ error: EServerErrorsReplacers.NoAccessToApplication })];
  }
  return [VisitActions.sendSms.failed({ error: message })];
}

function codeRefusal(failure: unknown): Action[] {
  const message = failureMessage(failure);
  // The code screen tells a wrong code and an expired one apart by the server's text.
  if (message === SMS_REFUSALS.wrongCode || message === SMS_REFUSALS.expiredCode) {
    return [VisitActions.saveCustomer.failed({ error: message })];
  }
  // Nothing else answers the check, so its status goes back by hand or the loader stays up.
  return [VisitActions.checkSmsErrorHandler(), VisitActions.resetCheckSmsLoadingStatus()];
}

export const sendSmsEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.sendSms.requested),
      withLatestFrom(
        deps.store.select(VisitSelectors.getConfirmForm),
        deps.store.select(RouterSelectors.selectNavigationId),
      ),
      switchMap(([, form, step]) => {
        if (!form) return of(VisitActions.sendSms.failed({ error: undefined }));
        const answer$ = deps.visitApi.sendSms(form).pipe(
          mergeMap((answer) => [
            VisitActions.sendSms.succeeded({ payload: answer }),
            VisitActions.setSmsTimerStartTime({ timerStart: waitingSeconds(answer) }),
            RouterActions.go({ url: ERouterPages.SmsVerification }),
          ]),
          catchError((failure: unknown) => from(smsRefusal(failure))),
        );
        // A client who has left the screen is not pulled onto the code screen by a late answer;
        // the request ends, and so does its loader.
        const left$ = hasLeft(deps.store, step).pipe(
          filter(Boolean),
          take(1),
          map(() => VisitActions.resetSendSmsLoadingStatus()),
        );
        return race(answer$, left$);
      }),
    ),
  );

export const checkSmsEffect = (
  deps: TDeps<'actions$' | 'store' | 'visitApi' | 'platform' | 'keyboard'>,
) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.saveCustomer.requested),
      // The booking and the flags count as they were when the code went out.
      withLatestFrom(
        deps.store.select(VisitSelectors.getBooking),
        deps.store.select(VisitSelectors.getVisitCompleteStatus),
        deps.store.select(VisitSelectors.getLoginFlowStatus),
        deps.store.select(VisitSelectors.getAnySpecialist),
        deps.store.select(RouterSelectors.selectNavigationId),
      ),
      switchMap(([{ smsCode }, booking, isComplete, isLogin, anySpecialist, step]) =>
        deps.visitApi.checkSms(smsCode).pipe(
          withLatestFrom(
            deps.store.select(NotificationsSelectors.pushToken),
            hasLeft(deps.store, step),
          ),
          mergeMap(([account, pushToken, isLeft]) => {
            const actions: Action[] = [];
            if (deps.platform.isNative() && pushToken) {
              // Not awaited: a keyboard that stays up must not hold the booking back.
              deps.keyboard.hide().catch(() => undefined);
              actions.push(NotificationsActions.sendPushToken.requested());
            }
            // A good code logs the client in even after he has left; it books nothing then.
            actions.push(VisitActions.saveCustomer.succeeded({ payload: account }));
            if (!isLeft) actions.push(nextStep({ booking, isComplete, isLogin, anySpecialist }));
            return actions;
          }),
          catchError((failure: unknown) =>
            hasLeft(deps.store, step).pipe(
              take(1),
              // A refusal for a screen the client has left is not shown; nothing stays loading.
              mergeMap((isLeft) =>
                isLeft ? [VisitActions.resetCheckSmsLoadingStatus()] : codeRefusal(failure),
              ),
            ),
          ),
        ),
      ),
    ),
  );

/** A booking that reached the server ends on the success screen. */
const toSuccess = (succeeded: Action) => (source: Observable<unknown>) =>
  source.pipe(mergeMap(() => [succeeded, RouterActions.go({ url: ERouterPages.SuccessVisit })]));

// A second tap while a creation is under way is ignored: the server must not book twice.
export const createVisitEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.createVisit.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      exhaustMap(([{ booking }, account]) => {
        const { branch, specialist, services, time } = booking;
        const customerId = account?.customer?.id;
        if (!branch || !time || customerId === undefined || customerId === null) {
          const error = new Error('The booking lacks a branch, a time or a logged-in client');
          return of(VisitActions.createVisit.failed({ error }));
        }
        // No specialist chosen: the field stays out and the server picks one.
        const request: ICreateVisitRequest = {
          serviceIds: (services ?? []).map((service) => service.id),
          customerId,
          specialistId: specialist?.id,
          branchId: branch.id,
          time,
        };
        return deps.visitApi.createVisit(request).pipe(
          toSuccess(VisitActions.createVisit.succeeded()),
          catchError((error: unknown) => of(VisitActions.createVisit.failed({ error }))),
        );
      }),
    ),
  );

export const createAdminTaskEffect = (deps: TDeps<'actions$' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.createAdminTask.requested),
      exhaustMap(({ booking: { branch, specialist, services, time } }) => {
        if (!branch) {
          const error = new Error('The call-back request lacks a branch');
          return of(VisitActions.createAdminTask.failed({ error }));
        }
        const serviceIds = (services ?? []).map((service) => service.id);
        return deps.visitApi.createAdminTask(branch.id, specialist?.id, time, serviceIds).pipe(
          toSuccess(VisitActions.createAdminTask.succeeded()),
          catchError((error: unknown) => of(VisitActions.createAdminTask.failed({ error }))),
        );
      }),
    ),
  );

/** The creations that follow a good code; their failure must not strand the client. */
const CREATION_FAILURES = [
  VisitActions.createVisit.failed,
  VisitActions.createAdminTask.failed,
  VisitActions.getAnySpecialistList.failed,
];

/**
 * After a good code the client is logged in and the code is spent: a creation that fails on the
 * code screen returns him to the hub, where the choices wait for another try without a code.
 */
export const creationFailedOnCodeScreenEffect = (deps: TDeps<'actions$' | 'store'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(...CREATION_FAILURES),
      withLatestFrom(deps.store.select(RouterSelectors.selectUrl)),
      filter(([, url]) => url === `/${ERouterPages.SmsVerification}`),
      map(() => VisitActions.goVisitBack()),
    ),
  );
