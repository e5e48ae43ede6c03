import { ErrorHandler } from '@angular/core';
import { createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  EMPTY,
  exhaustMap,
  filter,
  from,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { ICustomer, ICustomerAccount } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ModalsActions } from '../modals/modals.actions';
import { NotificationsSelectors } from '../notifications/notifications.selectors';
import { checkOrList, commitment, endedBy, oncePerTap, toldElsewhere } from '../request-kinds';
import { RouterActions } from '../router/router.actions';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { forgetSession, isSessionGone } from './visit-session.effects';
import { VisitActions } from './visit.actions';
import { VisitSelectors } from './visit.selectors';

type TDeps<K extends keyof IVisitEffectsDeps> = Pick<IVisitEffectsDeps, K>;
type TSessionDeps = TDeps<'dataStorage' | 'secureStorage' | 'page' | 'errors' | 'sessionEnd'>;
type TCommitmentDeps = TDeps<'actions$' | 'store' | 'visitApi' | 'asking' | 'toasts'>;

/**
 * The rating push each loaded questionnaire was read for (its `feedbackData`). The slice keeps
 * the questionnaire object as received, so its identity ties it to the push; a questionnaire
 * of an earlier push must never answer a later one.
 */
const QUESTIONNAIRE_SOURCES = new WeakMap<IFeedbackQuestionnaire, string>();

/**
 * Arrays are ruled out because typeof gives 'object' for them too, and spreading one into a
 * customer would add keys such as '0' and '1'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The account with the answer's client fields laid over its `customer`; the visits stay, and so
 * does the client's `id`: the account requests name the client by it.
 */
export function mergeProfile(account: ICustomerAccount, answer: unknown): ICustomerAccount {
  // An answer that is no record (null, text, a list) counts as no changes. For a customer { id:
  // 40, name: 'A' }, the answer { id: 99, name: 'B' } gives { id: 40, name: 'B' }.
  const changes = isRecord(answer) ? (answer as Partial<ICustomer>) : {};
  // The last spread wins, so `id` must stay at the end. A key the answer holds as null or
  // undefined overwrites the old value as well. The given account is not changed; a new object is
  // returned.
  return { ...account, customer: { ...account.customer, ...changes, id: account.customer.id } };
}

/** Logout and removal: the saved session goes, then the app starts afresh. */
async function endSession(deps: TSessionDeps): Promise<void> {
  deps.sessionEnd.begin();
  await forgetSession(deps);
  deps.page.reload();
}

/**
 * Takes the handler first so that the result fits catchError. EMPTY completes the inner stream
 * without a value, which frees exhaustMap for the next action.
 */
const reportAndStop = (errors: ErrorHandler) => (error: unknown) => {
  errors.handleError(error);
  return EMPTY;
};

// A commitment, once per tap: the save lands in the account wherever the client has gone.
export const updateProfileEffect = (deps: TCommitmentDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.updateProfile.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      map(([action, account]) => ({ action, account, step: deps.asking.step() })),
      // Each opening of the screen is its own intent: its save must not wait on an earlier one.
      oncePerTap(
        ({ action: { profileData }, account, step }) => {
          if (!account?.customer) {
            const error = new Error('No client is logged in');
            return of(VisitActions.updateProfile.failed({ error }));
          }
          return commitment(deps.asking.screen(step), (isStillThere) =>
            deps.visitApi.updateProfile(profileData).pipe(
              mergeMap((answer) => {
                const saved = VisitActions.saveCustomer.succeeded({
                  payload: mergeProfile(account, answer),
                });
                // The done view is for the screen that asked; a left screen has reset its status.
                return isStillThere()
                  ? [VisitActions.updateProfile.succeeded(), saved]
                  : toldElsewhere(deps.toasts, 'profile.profile_data_saved', saved);
              }),
              catchError((error: unknown) => of(VisitActions.updateProfile.failed({ error }))),
            ),
          );
        },
        ({ step }) => step,
      ),
    ),
  );

/**
 * A second reset during the first is ignored, so the removals and the reload run once. Nothing is
 * dispatched: the session ends with the reload, and an error goes to the handler.
 */
export const resetUserDataEffect = (deps: TSessionDeps & TDeps<'actions$'>) =>
  createEffect(
    () =>
      deps.actions$.pipe(
        ofType(VisitActions.resetUserData),
        exhaustMap(() => from(endSession(deps)).pipe(catchError(reportAndStop(deps.errors)))),
      ),
    { dispatch: false },
  );

// One removal at a time: a second tap must not abandon a removal the server may have done.
export const deleteUserDataEffect = (deps: TSessionDeps & TDeps<'actions$' | 'visitApi'>) =>
  createEffect(
    () =>
      deps.actions$.pipe(
        ofType(VisitActions.deleteUserDate),
        exhaustMap(() =>
          deps.visitApi.deleteAccount().pipe(
            mergeMap(() => from(endSession(deps))),
            catchError(reportAndStop(deps.errors)),
          ),
        ),
      ),
    { dispatch: false },
  );

/**
 * The account of the logged-in client: a list that serves every account screen and the
 * commitments' refresh, wherever he is, until the session ends. An account refused as unknown
 * ends the session; any other failure keeps it.
 */
export const getUserDateEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getUserDate.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      switchMap(([, account]) => {
        const customerId = account?.customer?.id;
        if (customerId === undefined || customerId === null) {
          const error = new Error('No client is logged in');
          return of(VisitActions.getUserDate.failed({ error }));
        }
        return deps.visitApi.getUserDate(customerId).pipe(
          map((fresh) => VisitActions.getUserDate.succeeded({ payload: fresh })),
          catchError((error: unknown) =>
            of(
              isSessionGone(error)
                ? VisitActions.sessionExpired()
                : VisitActions.getUserDate.failed({ error }),
            ),
          ),
          checkOrList(endedBy(deps.actions$, VisitActions.resetUserData)),
        );
      }),
    ),
  );

// A list of the specialist's details: a page still under way when they close is dropped.
export const getReviewListEffect = (deps: TDeps<'actions$' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getReviewList.requested),
      switchMap(({ reviewObject }) =>
        deps.visitApi.getReviewList(reviewObject).pipe(
          map((payload) => VisitActions.getReviewList.succeeded({ payload, reviewObject })),
          catchError((error: unknown) => of(VisitActions.getReviewList.failed({ error }))),
          checkOrList(endedBy(deps.actions$, VisitActions.resetReviewList)),
        ),
      ),
    ),
  );

/**
 * A commitment of the cancel modal, once per tap of each opening: it finishes when the modal is
 * closed, and my visits is asked again; only the opening that asked shows the cancelled visit.
 */
export const cancelVisitEffect = (deps: TCommitmentDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.cancelVisit.requested),
      map(({ refuseObject }) => ({ refuseObject, run: deps.asking.run(EModals.CancelVisit) })),
      oncePerTap(
        ({ refuseObject, run }) =>
          commitment(deps.asking.modal(EModals.CancelVisit, run), (isStillThere) =>
            deps.visitApi.refuseVisit(refuseObject).pipe(
              mergeMap((payload) =>
                isStillThere()
                  ? [VisitActions.cancelVisit.succeeded({ payload })]
                  : toldElsewhere(
                      deps.toasts,
                      'modals.success_cancel_visit',
                      VisitActions.getUserDate.requested(),
                    ),
              ),
              catchError((error: unknown) => of(VisitActions.cancelVisit.failed({ error }))),
            ),
          ),
        ({ run }) => run,
      ),
    ),
  );

/**
 * A commitment, once per tap of each day chooser: a failed move leaves the visit where it was
 * and the client on the day chooser; a late one moves nobody, and my visits is asked again.
 */
export const transferVisitEffect = (deps: TCommitmentDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.transferVisitEnd.requested),
      withLatestFrom(deps.store.select(VisitSelectors.transferredVisit)),
      map(([{ date }, visit]) => ({ date, visit, step: deps.asking.step() })),
      oncePerTap(
        ({ date, visit, step }) => {
          if (!visit) {
            const error = new Error('No visit is being moved');
            return of(VisitActions.transferVisitEnd.failed({ error }));
          }
          return commitment(deps.asking.screen(step), (isStillThere) =>
            deps.visitApi.transferVisit(date, visit.id).pipe(
              mergeMap((moved) =>
                isStillThere()
                  ? [
                      VisitActions.transferVisitEnd.succeeded({ payload: moved }),
                      RouterActions.go({ url: ERouterPages.SuccessVisit }),
                    ]
                  : toldElsewhere(
                      deps.toasts,
                      'successVisit.success_transfer',
                      VisitActions.getUserDate.requested(),
                    ),
              ),
              catchError((error: unknown) => of(VisitActions.transferVisitEnd.failed({ error }))),
            ),
          );
        },
        // Each opening of the day chooser is its own intent.
        ({ step }) => step,
      ),
    ),
  );

/**
 * A commitment of the rating modal, once per tap of each rating push: it finishes when the modal
 * is closed, or when another push takes it, but only the rating that asked shows the thanks.
 */
export const sendFeedbackEffect = (deps: TCommitmentDeps) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.sendFeedback.requested),
      withLatestFrom(
        deps.store.select(VisitSelectors.feedbackInfo),
        deps.store.select(NotificationsSelectors.notificationInfo),
      ),
      map(([action, questionnaire, info]) => ({
        action,
        questionnaire,
        info,
        run: deps.asking.run(EModals.RateVisit),
      })),
      oncePerTap(
        ({ action: { feedbackInfo }, questionnaire, info, run }) => {
          const source = questionnaire ? QUESTIONNAIRE_SOURCES.get(questionnaire) : undefined;
          if (!questionnaire || source === undefined || source !== info?.feedbackData) {
            const error = new Error('No questionnaire has been loaded for this rating');
            return of(VisitActions.sendFeedback.failed({ error }));
          }
          const otherPush$ = deps.store
            .select(NotificationsSelectors.notificationInfo)
            .pipe(filter((latest) => latest?.feedbackData !== source));
          const left$ = merge(deps.asking.modal(EModals.RateVisit, run), otherPush$);
          return commitment(left$, (isStillThere) =>
            deps.visitApi.sendFeedback(feedbackInfo, questionnaire, info).pipe(
              mergeMap((payload) =>
                isStillThere()
                  ? [VisitActions.sendFeedback.succeeded({ payload })]
                  : toldElsewhere(deps.toasts, 'feedback.success_text'),
              ),
              catchError((error: unknown) => of(VisitActions.sendFeedback.failed({ error }))),
            ),
          );
        },
        ({ run, info }) => `${run}:${String(info?.feedbackData)}`,
      ),
    ),
  );

// A check of the rating modal: it ends when the modal closes.
export const getFeedbackInfoEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi' | 'asking'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getFeedbackInfo.requested),
      withLatestFrom(deps.store.select(NotificationsSelectors.notificationInfo)),
      switchMap(([, info]) => {
        const source = info?.feedbackData;
        if (typeof source !== 'string') {
          const error = new Error('The rating push names no questionnaire');
          return of(VisitActions.getFeedbackInfo.failed({ error }));
        }
        return deps.visitApi.getFeedbackInfo(info).pipe(
          map((questionnaire) => {
            if (!isRecord(questionnaire)) throw new Error('Unreadable questionnaire');
            QUESTIONNAIRE_SOURCES.set(questionnaire, source);
            return VisitActions.getFeedbackInfo.succeeded({ payload: questionnaire });
          }),
          catchError((error: unknown) => of(VisitActions.getFeedbackInfo.failed({ error }))),
          checkOrList(deps.asking.modal(EModals.RateVisit)),
        );
      }),
    ),
  );

/**
 * Only opens the day chooser; the visit carried by the action is not read here.
 */
export const transferVisitStartEffect = (deps: TDeps<'actions$'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.transferVisitStart),
      map(() => RouterActions.go({ url: [ERouterPages.ChooseDate] })),
    ),
  );

/** What a modal's first view must not find left over from an earlier opening. */
const FRESH_VIEWS: Partial<Record<EModals, () => Action[]>> = {
  [EModals.CancelVisit]: () => [
    VisitActions.cancelVisitInfoClear(),
    VisitActions.resetCancelVisitLoadingStatus(),
  ],
  [EModals.RateVisit]: () => [VisitActions.resetRateVisitLoadingStatus()],
};

// A modal opened again starts on its first view, never on the result of an earlier opening.
export const freshModalEffect = (deps: TDeps<'actions$'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(ModalsActions.open),
      mergeMap(({ modal }) => FRESH_VIEWS[modal]?.() ?? []),
    ),
  );
