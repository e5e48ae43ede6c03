import { createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  exhaustMap,
  from,
  mergeMap,
  Observable,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { failureMessage, failureStatus } from '../../api/api-request';
import { EServerErrorsReplacers, ESmsServerErrors } from '../../api/api.enums';
import {
  ICreateVisitRequest,
  ICustomerAccount,
  ISendSmsResponse,
} from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { NotificationsActions } from '../notifications/notifications.actions';
import { NotificationsSelectors } from '../notifications/notifications.selectors';
import { RouterActions } from '../router/router.actions';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { VisitActions } from './visit.actions';
import { VisitSelectors } from './visit.selectors';

/** Server texts that the SMS road tells apart; compared literally. */
export const SMS_REFUSALS = {
  tooEarly: ESmsServerErrors.TooEarly,
  wrongCode: ESmsServerErrors.WrongCode,
  expiredCode: ESmsServerErrors.ExpiredCode,
} as const;

type TDeps<K extends keyof IVisitEffectsDeps> = Pick<IVisitEffectsDeps, K>;

/** The resend wait in whole seconds; an unreadable wait lets the client ask again at once. */
function waitingSeconds(answer: ISendSmsResponse | null | undefined): number {
  const seconds = Number(answer?.waitingTimeOfSms);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
}

/** An answer that carries a client record; anything else must not become the logged-in account. */
export function isAccount(answer: unknown): answer is ICustomerAccount {
  const customer = (answer as Partial<ICustomerAccount> | null)?.customer;
  return typeof customer === 'object' && customer !== null;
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
      withLatestFrom(deps.store.select(VisitSelectors.getConfirmForm)),
      switchMap(([, form]) => {
        if (!form) return of(VisitActions.sendSms.failed({ error: undefined }));
        return deps.visitApi.sendSms(form).pipe(
          mergeMap((answer) => [
            VisitActions.sendSms.succeeded({ payload: answer }),
            VisitActions.setSmsTimerStartTime({ timerStart: waitingSeconds(answer) }),
            RouterActions.go({ url: ERouterPages.SmsVerification }),
          ]),
          catchError((failure: unknown) => from(smsRefusal(failure))),
        );
      }),
    ),
  );

export const checkSmsEffect = (
  deps: TDeps<'actions$' | 'store' | 'visitApi' | 'platform' | 'keyboard'>,
) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.saveCustomer.requested),
      switchMap(({ smsCode }) =>
        deps.visitApi.checkSms(smsCode).pipe(
          // The flags count as they are when the answer comes, not when the code went out.
          withLatestFrom(
            deps.store.select(VisitSelectors.getVisitCompleteStatus),
            deps.store.select(VisitSelectors.getLoginFlowStatus),
            deps.store.select(VisitSelectors.getAnySpecialist),
            deps.store.select(NotificationsSelectors.pushToken),
          ),
          mergeMap(([account, isComplete, isLogin, anySpecialist, pushToken]) => {
            if (!isAccount(account)) throw new Error('The code check answered without an account');
            const actions: Action[] = [];
            if (deps.platform.isNative() && pushToken) {
              // Not awaited: a keyboard that stays up must not hold the booking back.
              deps.keyboard.hide().catch(() => undefined);
              actions.push(NotificationsActions.sendPushToken.requested());
            }
            actions.push(VisitActions.saveCustomer.succeeded({ payload: account }));
            if (isLogin) actions.push(RouterActions.go({ url: ERouterPages.PersonalAccount }));
            else if (anySpecialist) actions.push(VisitActions.getAnySpecialistList.requested());
            else if (isComplete) actions.push(VisitActions.createVisit.requested());
            else actions.push(VisitActions.createAdminTask.requested());
            return actions;
          }),
          catchError((failure: unknown) => from(codeRefusal(failure))),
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
      withLatestFrom(
        deps.store.select(VisitSelectors.getBranchId),
        deps.store.select(VisitSelectors.getSpecialistId),
        deps.store.select(VisitSelectors.getServicesIDs),
        deps.store.select(VisitSelectors.getTime),
        deps.store.select(VisitSelectors.getCustomer),
      ),
      exhaustMap(([, branch, specialist, services, time, account]) => {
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

export const createAdminTaskEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.createAdminTask.requested),
      withLatestFrom(
        deps.store.select(VisitSelectors.getBranchId),
        deps.store.select(VisitSelectors.getSpecialistId),
        deps.store.select(VisitSelectors.getServicesIDs),
        deps.store.select(VisitSelectors.getTime),
      ),
      exhaustMap(([, branch, specialist, services, time]) => {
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
