import { createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, filter, from, map, mergeMap, of, withLatestFrom } from 'rxjs';
import { TLabels } from '../../../assets/i18n/translations.enums';
import { failureMessage, failureStatus } from '../../api/api-request';
import { EServerErrorsReplacers, ESmsServerErrors } from '../../api/api.enums';
import { IBranch } from '../../api/models/tenant.models';
import { ICreateVisitRequest, ISendSmsResponse } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { NotificationsActions } from '../notifications/notifications.actions';
import { NotificationsSelectors } from '../notifications/notifications.selectors';
import { checkOrList, codeCheck, commitment, oncePerTap, toldElsewhere } from '../request-kinds';
import { RouterActions } from '../router/router.actions';
import { RouterSelectors } from '../router/router.selectors';
import { toHub } from './visit-choice.effects';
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

/**
 * Where a late good code sends a client who went back meanwhile: a login or code screen gives
 * way to where a logged-in client goes; any other screen keeps him.
 */
function wayOfLoggedIn(url: string | undefined, isLogin: boolean, branch: IBranch | null) {
  const account = RouterActions.go({ url: ERouterPages.PersonalAccount });
  const hub = toHub(branch) ?? RouterActions.go({ url: [ERouterPages.Home] });
  switch (url) {
    case `/${ERouterPages.Login}`:
      return account;
    case `/${ERouterPages.SmsVerification}`:
      return isLogin ? account : hub;
    case `/${ERouterPages.ConfirmVisit}`:
      return hub;
    default:
      return null;
  }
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

// A check, once per tap: leaving the screen ends it and its loader, and moves nobody.
export const sendSmsEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi' | 'asking'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.sendSms.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getConfirmForm)),
      oncePerTap(([, form]) => {
        if (!form) return of(VisitActions.sendSms.failed({ error: undefined }));
        return deps.visitApi.sendSms(form).pipe(
          mergeMap((answer) => [
            VisitActions.sendSms.succeeded({ payload: answer }),
            VisitActions.setSmsTimerStartTime({ timerStart: waitingSeconds(answer) }),
            RouterActions.go({ url: ERouterPages.SmsVerification }),
          ]),
          catchError((failure: unknown) => from(smsRefusal(failure))),
          checkOrList(deps.asking.screen(), VisitActions.resetSendSmsLoadingStatus()),
        );
      }),
    ),
  );

// A code check, once per tap: the code is spent by the first check, so a second must not go.
export const checkSmsEffect = (
  deps: TDeps<'actions$' | 'store' | 'visitApi' | 'platform' | 'keyboard' | 'asking'>,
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
      ),
      oncePerTap(([{ smsCode }, booking, isComplete, isLogin, anySpecialist]) =>
        codeCheck(deps.asking.screen(), (isStillThere) =>
          deps.visitApi.checkSms(smsCode).pipe(
            withLatestFrom(
              deps.store.select(NotificationsSelectors.pushToken),
              deps.store.select(RouterSelectors.selectUrl),
              deps.store.select(VisitSelectors.getBranchId),
            ),
            mergeMap(([account, pushToken, url, branch]) => {
              const actions: Action[] = [];
              if (deps.platform.isNative() && pushToken) {
                // Not awaited: a keyboard that stays up must not hold the booking back.
                deps.keyboard.hide().catch(() => undefined);
                actions.push(NotificationsActions.sendPushToken.requested());
              }
              // A good code logs the client in even after he has left; it books nothing then.
              actions.push(VisitActions.saveCustomer.succeeded({ payload: account }));
              if (isStillThere()) {
                actions.push(nextStep({ booking, isComplete, isLogin, anySpecialist }));
              } else {
                const way = wayOfLoggedIn(url, isLogin, branch);
                if (way) actions.push(way);
              }
              return actions;
            }),
            // A refusal for a screen the client has left is not shown; nothing stays loading.
            catchError((failure: unknown) =>
              isStillThere() ? codeRefusal(failure) : [VisitActions.resetCheckSmsLoadingStatus()],
            ),
          ),
        ),
      ),
    ),
  );

type TCreationDeps = TDeps<'actions$' | 'store' | 'visitApi' | 'asking' | 'toasts'>;

/**
 * A booking the server accepted: the success screen opens only while the client is still where
 * he asked for it; elsewhere a toast says so and `refresh` brings the lists that show it.
 */
function created(
  deps: TCreationDeps,
  succeeded: Action,
  text: TLabels,
  isStillThere: boolean,
  refresh: Action[] = [],
): Action[] {
  if (isStillThere) return [succeeded, RouterActions.go({ url: ERouterPages.SuccessVisit })];
  return [succeeded, ...toldElsewhere(deps.toasts, text, ...refresh)];
}

// A commitment, once per tap: the server must not book twice, and a late answer moves nobody.
export const createVisitEffect = (deps: TCreationDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.createVisit.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      oncePerTap(([{ booking, askedOn }, account]) => {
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
        return commitment(deps.asking.screen(askedOn), (isStillThere) =>
          deps.visitApi.createVisit(request).pipe(
            mergeMap(() =>
              created(
                deps,
                VisitActions.createVisit.succeeded(),
                'successVisit.success_create',
                isStillThere(),
                [VisitActions.getUserDate.requested()],
              ),
            ),
            catchError((error: unknown) => of(VisitActions.createVisit.failed({ error }))),
          ),
        );
      }),
    ),
  );

// A commitment, once per tap, like the booking itself.
export const createAdminTaskEffect = (deps: TCreationDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.createAdminTask.requested),
      oncePerTap(({ booking: { branch, specialist, services, time }, askedOn }) => {
        if (!branch) {
          const error = new Error('The call-back request lacks a branch');
          return of(VisitActions.createAdminTask.failed({ error }));
        }
        const serviceIds = (services ?? []).map((service) => service.id);
        return commitment(deps.asking.screen(askedOn), (isStillThere) =>
          deps.visitApi.createAdminTask(branch.id, specialist?.id, time, serviceIds).pipe(
            mergeMap(() =>
              created(
                deps,
                VisitActions.createAdminTask.succeeded(),
                'successVisit.order_accepted',
                isStillThere(),
              ),
            ),
            catchError((error: unknown) => of(VisitActions.createAdminTask.failed({ error }))),
          ),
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
