/*
 * Answers account, review, refusal, move and rating actions with API calls, and reports the
 * outcome as succeeded or failed actions. An effect that needs state samples it through
 * withLatestFrom when its action arrives, so a guard can fail the action before a request is made.
 * The flattening operator sets the rule for repeats: switchMap drops the older request, exhaustMap
 * ignores the newer action. catchError sits on the inner stream, so one failed request doesn't end
 * the listening for later actions. Rating needs an order: getFeedbackInfo records the push of a
 * questionnaire, and sendFeedback goes ahead only when that push is still the current one.
 */
import { ErrorHandler } from '@angular/core';
import { createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  EMPTY,
  exhaustMap,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  withLatestFrom,
} from 'rxjs';
import { mapApiActions } from 'vlm-common-components';
import { IFeedbackQuestionnaire } from '../../api/models/feedback.models';
import { ICustomer, ICustomerAccount } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { EStorageKeys } from '../../shared/entities/common/common.enums';
import { NotificationsSelectors } from '../notifications/notifications.selectors';
import { RouterActions } from '../router/router.actions';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { VisitActions } from './visit.actions';
import { VisitSelectors } from './visit.selectors';

/**
 * Naming the needed keys lets a caller hand in an object with just those members instead of the
 * full set of dependencies.
 */
type TDeps<K extends keyof IVisitEffectsDeps> = Pick<IVisitEffectsDeps, K>;
type TSessionDeps = TDeps<'dataStorage' | 'secureStorage' | 'page' | 'errors' | 'sessionEnd'>;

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

/** Forgets the saved client and token, then reloads; a failed removal is logged, not fatal. */
async function endSession(deps: TSessionDeps): Promise<void> {
  // Runs synchronously, before either removal is started.
  deps.sessionEnd.begin();
  // Starting the work inside `then` turns a synchronous throw into a rejection. Called directly, a
  // throw from the first removal would keep the second from starting.
  const attempt = (work: () => Promise<void>) => Promise.resolve().then(work);
  // Waits for both removals, whatever their outcome, so the reload can't cut one short and one
  // failure doesn't hide the other.
  const results = await Promise.allSettled([
    attempt(() => deps.dataStorage.remove(EStorageKeys.AppSettings)),
    attempt(() => deps.secureStorage.removeSessionToken()),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') deps.errors.handleError(result.reason);
  }
  // Reached after failed removals too. Only a throw from `begin` or from the error handler skips
  // it, and that rejects the promise for the caller's catchError.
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

/**
 * The account the answer is merged into is the one held when the request was made, since the
 * closure captures it. A newer update unsubscribes from the request under way, so the older answer
 * is not merged.
 */
export const updateProfileEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.updateProfile.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      switchMap(([{ profileData }, account]) => {
        // Without an account there is no customer to lay the answer over, so the update fails
        // before anything is sent.
        if (!account?.customer) {
          const error = new Error('No client is logged in');
          return of(VisitActions.updateProfile.failed({ error }));
        }
        // This inner withLatestFrom samples the loading status when the answer comes, while the
        // outer one sampled the account when the action came. Reading the status up there would
        // miss a reset made during the request.
        return deps.visitApi.updateProfile(profileData).pipe(
          withLatestFrom(deps.store.select(VisitSelectors.getProfileUpdateLoadingStatus)),
          mergeMap(([answer, updateStatus]) => {
            // Dispatched in both cases, because the server has taken the change even if the screen
            // is gone. When both actions go out, the array order puts updateProfile.succeeded
            // first.
            const saved = VisitActions.saveCustomer.succeeded({
              payload: mergeProfile(account, answer),
            });
            // The screen left meanwhile has reset the status: its next visit must not show done.
            return updateStatus.loading ? [VisitActions.updateProfile.succeeded(), saved] : [saved];
          }),
          catchError((error: unknown) => of(VisitActions.updateProfile.failed({ error }))),
        );
      }),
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
 * Reads the client anew by the id in the store; of two quick requests only the newer one can
 * deliver.
 */
export const getUserDateEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getUserDate.requested),
      withLatestFrom(deps.store.select(VisitSelectors.getCustomer)),
      switchMap(([, account]) => {
        const customerId = account?.customer?.id;
        // Compares with null and undefined instead of testing for a falsy value, so an id of 0
        // would still be asked for.
        if (customerId === undefined || customerId === null) {
          const error = new Error('No client is logged in');
          return of(VisitActions.getUserDate.failed({ error }));
        }
        return deps.visitApi.getUserDate(customerId).pipe(
          map((fresh) => VisitActions.getUserDate.succeeded({ payload: fresh })),
          catchError((error: unknown) => of(VisitActions.getUserDate.failed({ error }))),
        );
      }),
    ),
  );

// A page still under way when the details close is dropped with them.
export const getReviewListEffect = (deps: TDeps<'actions$' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getReviewList.requested),
      switchMap(({ reviewObject }) =>
        deps.visitApi.getReviewList(reviewObject).pipe(
          map((payload) => VisitActions.getReviewList.succeeded({ payload, reviewObject })),
          catchError((error: unknown) => of(VisitActions.getReviewList.failed({ error }))),
          takeUntil(deps.actions$.pipe(ofType(VisitActions.resetReviewList))),
        ),
      ),
    ),
  );

// A refusal is not repeated by a second tap; the first answer is the one kept.
export const cancelVisitEffect = (deps: TDeps<'actions$' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.cancelVisit.requested),
      exhaustMap(({ refuseObject }) =>
        deps.visitApi.refuseVisit(refuseObject).pipe(mapApiActions(VisitActions.cancelVisit)),
      ),
    ),
  );

// A failed move leaves the visit where it was and the client on the day chooser.
export const transferVisitEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.transferVisitEnd.requested),
      withLatestFrom(deps.store.select(VisitSelectors.transferredVisit)),
      exhaustMap(([{ date }, visit]) => {
        // `of` completes at once, so exhaustMap is free again and the next tap is heard.
        if (!visit) {
          const error = new Error('No visit is being moved');
          return of(VisitActions.transferVisitEnd.failed({ error }));
        }
        // The moved visit goes to the store before the navigation, so the success screen finds it
        // there when it opens.
        return deps.visitApi.transferVisit(date, visit.id).pipe(
          mergeMap((moved) => [
            VisitActions.transferVisitEnd.succeeded({ payload: moved }),
            RouterActions.go({ url: ERouterPages.SuccessVisit }),
          ]),
          catchError((error: unknown) => of(VisitActions.transferVisitEnd.failed({ error }))),
        );
      }),
    ),
  );

export const sendFeedbackEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.sendFeedback.requested),
      withLatestFrom(
        deps.store.select(VisitSelectors.feedbackInfo),
        deps.store.select(NotificationsSelectors.notificationInfo),
      ),
      switchMap(([{ feedbackInfo }, questionnaire, info]) => {
        // The lookup goes by object identity: a copy with equal fields has no entry and gives
        // undefined, just as a missing questionnaire does.
        const source = questionnaire ? QUESTIONNAIRE_SOURCES.get(questionnaire) : undefined;
        // With a questionnaire read for push A and push B now in the store, A !== B fails the
        // rating. The undefined test is needed by itself: an unknown source and a notification
        // without `feedbackData` would otherwise compare as equal.
        if (source === undefined || source !== info?.feedbackData) {
          const error = new Error('No questionnaire has been loaded for this rating');
          return of(VisitActions.sendFeedback.failed({ error }));
        }
        return deps.visitApi
          .sendFeedback(feedbackInfo, questionnaire, info)
          .pipe(mapApiActions(VisitActions.sendFeedback));
      }),
    ),
  );

export const getFeedbackInfoEffect = (deps: TDeps<'actions$' | 'store' | 'visitApi'>) =>
  createEffect(() =>
    deps.actions$.pipe(
      ofType(VisitActions.getFeedbackInfo.requested),
      withLatestFrom(deps.store.select(NotificationsSelectors.notificationInfo)),
      switchMap(([, info]) => {
        const source = info?.feedbackData;
        // Covers both a missing notification and one without `feedbackData`, and narrows `source`
        // to the string that the map stores.
        if (typeof source !== 'string') {
          const error = new Error('The rating push names no questionnaire');
          return of(VisitActions.getFeedbackInfo.failed({ error }));
        }
        // `source` was taken before the request, so a push that arrives meanwhile doesn't change
        // which one this questionnaire is recorded for.
        return deps.visitApi.getFeedbackInfo(info).pipe(
          map((questionnaire) => {
            // The throw lands in the catchError below and becomes a failed action. A WeakMap takes
            // no null or text as a key, so the check has to come before `set`.
            if (!isRecord(questionnaire)) throw new Error('Unreadable questionnaire');
            // Recorded before the succeeded action goes out, so a rating sent straight after it
            // already finds the source. The weak key doesn't keep a replaced questionnaire in
            // memory.
            QUESTIONNAIRE_SOURCES.set(questionnaire, source);
            return VisitActions.getFeedbackInfo.succeeded({ payload: questionnaire });
          }),
          catchError((error: unknown) => of(VisitActions.getFeedbackInfo.failed({ error }))),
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
