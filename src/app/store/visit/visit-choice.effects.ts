import { Action, ActionCreator } from '@ngrx/store';
import { createEffect, ofType } from '@ngrx/effects';
import {
  catchError,
  defer,
  filter,
  map,
  merge,
  mergeMap,
  Observable,
  of,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { mapApiActions, TranslateHelper } from 'vlm-common-components';
import { TLabels } from '../../../assets/i18n/translations.enums';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { IService, ISpecialistList } from '../../api/models/visit.models';
import { VisitApiService } from '../../api/visit.api.service';
import { ERouterPages } from '../../router.enums';
import { REQUEST_FAILED_MESSAGE } from '../../shared/entities/common/messages.constants';
import { checkOrList, commitment, endedBy, oncePerTap } from '../request-kinds';
import { RouterActions } from '../router/router.actions';
import { TenantSelectors } from '../tenant/tenant.selectors';
import { IVisitEffectsDeps } from './visit-effects.deps';
import { checkAvailableSpecialistByTime } from './visit-specialist-check';
import { VisitActions } from './visit.actions';
import { VisitSelectors } from './visit.selectors';

const EMPTY_SPECIALIST_LIST: TLabels = 'errors.empty_specialist_list';
const NOBODY_FREE = 'Something went wrong';
const NO_BRANCH = 'No branch chosen';
const NO_BRANCH_OR_BUSINESS = 'No branch chosen or no business loaded';
const CHECK_LEFT = 'The client left the screen that asked';

/**
 * `id` is optional, so a branch object without one is possible and has to be treated like no
 * branch.
 */
type TBranchLike = Partial<Pick<IBranch, 'id'>> | null | undefined;
type TServices = readonly IService[] | null | undefined;

/**
 * Folds a missing branch and a missing id into null, so callers have one value to test. An id of 0
 * is kept: { id: 0 } gives 0, while {} and undefined give null.
 */
export function branchIdOf(branch: TBranchLike): number | null {
  const id = branch?.id;
  return id === null || id === undefined ? null : id;
}

/** The visit-details hub of the branch; null when there is no branch to open. */
export function toHub(branch: TBranchLike): Action | null {
  // For { id: 3 } the id becomes the second path segment: [ERouterPages.VisitDetails, 3].
  const id = branchIdOf(branch);
  return id === null ? null : RouterActions.go({ url: [ERouterPages.VisitDetails, id] });
}

/** The specialists call; null without a branch or the tenant, when nothing may be asked. */
function specialistsRequest(
  visitApi: VisitApiService,
  branch: TBranchLike,
  tenant: ITenant | null | undefined,
  services: TServices,
  time: string | null | undefined,
): Observable<ISpecialistList> | null {
  const branchId = branchIdOf(branch);
  // Compared with null because a branch id of 0 is valid. The tenant is needed for its time zone,
  // which goes with the query.
  if (branchId === null || !tenant) return null;
  // The services go twice: once as the query, once for the slot builder's fit check.
  return defer(() =>
    visitApi.getSpecialistList(branchId, tenant.tenantTimezone, services, time, services),
  );
}

// A list of the chosen branch: every screen of its booking reads it, until the branch goes.
export const getSpecialistListEffect = ({ actions$, store, visitApi }: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.getSpecialistList.requested),
      withLatestFrom(
        store.select(VisitSelectors.getBranchId),
        store.select(TenantSelectors.tenant),
        store.select(VisitSelectors.getServicesIDs),
        store.select(VisitSelectors.getTime),
      ),
      switchMap(([, branch, tenant, services, time]) => {
        const answer$ = specialistsRequest(visitApi, branch, tenant, services, time);
        // A request that cannot be asked ends at once, or its status would stay loading.
        if (!answer$)
          return of(VisitActions.getSpecialistList.failed({ error: NO_BRANCH_OR_BUSINESS }));
        return answer$.pipe(
          mapApiActions(VisitActions.getSpecialistList),
          checkOrList(endedBy(actions$, VisitActions.resetBranch)),
        );
      }),
    ),
  );

export const chooseBranchEffect = ({ actions$ }: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.chooseBranch),
      mergeMap(({ branch }) => {
        const hub = toHub(branch);
        // Emitted in this order: both lists start to load, then the hub opens. Reducers run before
        // effects see an action, so the two requests read the store as chooseBranch left it.
        // Without a branch id the spread adds nothing, and the lists are still requested.
        return [
          VisitActions.getServicesList.requested(),
          VisitActions.getSpecialistList.requested(),
          ...(hub ? [hub] : []),
        ];
      }),
    ),
  );

// Part of a commitment, once per tap: the pick leads to the booking the client confirmed.
export const getAnySpecialistListEffect = ({
  actions$,
  store,
  visitApi,
  random,
  asking,
}: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.getAnySpecialistList.requested),
      withLatestFrom(store.select(TenantSelectors.tenant)),
      oncePerTap(([{ booking, isComplete }, tenant]) => {
        const { branch, services, time } = booking;
        const answer$ = specialistsRequest(visitApi, branch, tenant, services, time);
        if (!answer$) {
          return of(VisitActions.getAnySpecialistList.failed({ error: NO_BRANCH_OR_BUSINESS }));
        }
        const step = asking.step();
        return commitment(asking.screen(step), (isStillThere) =>
          answer$.pipe(
            switchMap((answer): Action[] => {
              const free = checkAvailableSpecialistByTime(answer, time);
              if (!free.length)
                return [VisitActions.getAnySpecialistList.failed({ error: NOBODY_FREE })];
              const specialist = random.pick(free);
              const picked = { ...booking, specialist };
              const isHere = isStillThere();
              // The booking stays bound to the screen where it was confirmed.
              const askedOn = isHere ? undefined : step;
              const create = isComplete
                ? VisitActions.createVisit.requested({ booking: picked, askedOn })
                : VisitActions.createAdminTask.requested({ booking: picked, askedOn });
              const succeeded = VisitActions.getAnySpecialistList.succeeded({ payload: answer });
              // Choosing too lets the success screen name the picked specialist; it opens the
              // hub, so a client who has left is spared it.
              return isHere
                ? [VisitActions.chooseSpecialist({ specialistID: specialist }), succeeded, create]
                : [succeeded, create];
            }),
            catchError((error: unknown) => of(VisitActions.getAnySpecialistList.failed({ error }))),
          ),
        );
      }),
    ),
  );

// A list of the chosen branch, and of the services chooser while it is open.
export const getServicesListEffect = ({ actions$, store, visitApi }: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.getServicesList.requested),
      withLatestFrom(
        store.select(VisitSelectors.getBranchId),
        store.select(VisitSelectors.getSpecialistId),
        store.select(VisitSelectors.getTime),
      ),
      switchMap(([, branch, specialist, time]) => {
        const branchId = branchIdOf(branch);
        if (branchId === null) return of(VisitActions.getServicesList.failed({ error: NO_BRANCH }));
        return defer(() => visitApi.getServicesList(branchId, specialist?.id, time)).pipe(
          mapApiActions(VisitActions.getServicesList),
          checkOrList(endedBy(actions$, VisitActions.resetBranch, VisitActions.resetServicesList)),
        );
      }),
    ),
  );

// A list of the day chooser: it ends with the chooser.
export const getAvailableWorkTimesEffect = ({
  actions$,
  store,
  visitApi,
  asking,
}: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.getAvailableWorkTimes.requested),
      withLatestFrom(
        store.select(VisitSelectors.getBranchId),
        store.select(VisitSelectors.getSpecialistId),
        store.select(VisitSelectors.getServicesIDs),
        store.select(VisitSelectors.transferredVisit),
      ),
      switchMap(([{ requestedDate }, branch, specialist, services, moved]) => {
        // A moved visit keeps its own branch, which need not be the one chosen for a booking.
        const branchId = branchIdOf(moved?.branch) ?? branchIdOf(branch);
        if (branchId === null) {
          return of(VisitActions.getAvailableWorkTimes.failed({ error: NO_BRANCH }));
        }
        return defer(() =>
          visitApi.getAvailableWorkTimes(requestedDate, branchId, specialist?.id, services, moved),
        ).pipe(mapApiActions(VisitActions.getAvailableWorkTimes), checkOrList(asking.screen()));
      }),
    ),
  );

/** Opens the chosen branch's hub after `trigger`; without a branch nothing happens. */
function hubAfter({ actions$, store }: IVisitEffectsDeps, trigger: ActionCreator) {
  // The branch is read when the trigger fires, not when the effect is created. The type guard in
  // the filter narrows the stream to real actions, which createEffect needs for dispatching.
  return createEffect(() =>
    actions$.pipe(
      ofType(trigger),
      withLatestFrom(store.select(VisitSelectors.getBranchId)),
      map(([, branch]) => toHub(branch)),
      filter((hub): hub is Action => hub !== null),
    ),
  );
}

/**
 * Also runs when `getAnySpecialistListEffect` dispatches chooseSpecialist for its random pick, not
 * just on a choice by the client.
 */
export const chooseSpecialistEffect = (deps: IVisitEffectsDeps) =>
  hubAfter(deps, VisitActions.chooseSpecialist);

export const chooseAnySpecialistEffect = (deps: IVisitEffectsDeps) =>
  hubAfter(deps, VisitActions.chooseAnySpecialist);

/**
 * Falls back to the home page when no branch is known, so going back leads somewhere in either
 * case.
 */
export const goVisitBackEffect = ({ actions$, store }: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.goVisitBack),
      withLatestFrom(store.select(VisitSelectors.getBranchId)),
      map(([, branch]) => toHub(branch) ?? RouterActions.go({ url: [ERouterPages.Home] })),
    ),
  );

/**
 * A check of the screen that asked (the services chooser, or the hub when a line is removed):
 * leaving it, or clearing the services, drops it, so a late answer takes nothing and moves
 * nobody. A newer check replaces one still under way.
 */
export const chooseServicesEffect = ({
  actions$,
  store,
  visitApi,
  page,
  asking,
}: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.chooseServices.requested),
      withLatestFrom(
        store.select(VisitSelectors.getBranchId),
        store.select(TenantSelectors.tenant),
        store.select(VisitSelectors.getTime),
      ),
      switchMap(([{ servicesList }, branch, tenant, time]) => {
        const hub = toHub(branch);
        const answer$ = specialistsRequest(visitApi, branch, tenant, servicesList, time);
        if (!hub || !answer$) {
          return of(VisitActions.chooseServices.failed({ error: NO_BRANCH_OR_BUSINESS }));
        }
        const left$ = merge(asking.screen(), endedBy(actions$, VisitActions.resetService));
        return answer$.pipe(
          switchMap((answer): Action[] => {
            if (checkAvailableSpecialistByTime(answer, time).length) {
              return [VisitActions.chooseServices.succeeded({ servicesList }), hub];
            }
            const text = TranslateHelper.translate(EMPTY_SPECIALIST_LIST);
            // The box blocks, so the refusal follows only once it is closed.
            page.alert(text);
            return [VisitActions.chooseServices.failed({ error: text })];
          }),
          // A failed check leaves the client where he is, with the selection, told so.
          catchError((error: unknown) => {
            page.alert(REQUEST_FAILED_MESSAGE);
            return of(VisitActions.chooseServices.failed({ error }));
          }),
          checkOrList(left$, VisitActions.chooseServices.failed({ error: CHECK_LEFT })),
        );
      }),
    ),
  );

export const chooseTimeEffect = (deps: IVisitEffectsDeps) =>
  hubAfter(deps, VisitActions.chooseTime);

/**
 * Dropping the services drops the specialist as well. Nothing here answers resetSpecialist with
 * resetService, so the two can't loop.
 */
export const resetSpecialistEffect = ({ actions$ }: IVisitEffectsDeps) =>
  createEffect(() =>
    actions$.pipe(
      ofType(VisitActions.resetService),
      map(() => VisitActions.resetSpecialist()),
    ),
  );
