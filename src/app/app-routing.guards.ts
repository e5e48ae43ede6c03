import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { ERouterPages, ERouterParams } from './router.enums';
import { VisitSelectors } from './store/visit/visit.selectors';

const isHistoryMove = (router: Router) => router.currentNavigation()?.trigger === 'popstate';

// Read here rather than through the effects' helper: the guards load with the first screen.
const chosenBranchId = (store: Store): number | null =>
  store.selectSignal(VisitSelectors.getBranchId)()?.id ?? null;

/**
 * Where a client is sent who may not see a screen: the hub of the chosen branch, else home.
 * Coming from the browser's history, the move still looks like a step back.
 */
function hubOrHome(store: Store, router: Router): UrlTree {
  if (isHistoryMove(router)) inject(NavController).setDirection('back');
  const id = chosenBranchId(store);
  return router.createUrlTree(id === null ? ['/'] : ['/', ERouterPages.VisitDetails, id]);
}

/** Lets the screen open when the state holds what it serves, else sends the client away. */
function servesOnly(holds: (store: Store) => boolean): CanActivateFn {
  return () => {
    const store = inject(Store);
    return holds(store) || hubOrHome(store, inject(Router));
  };
}

/**
 * The choosers, specialist details and the confirm form book at the chosen branch. Reached
 * without one (the history after a reload, a link), they would ask the server for nothing.
 */
export const bookingBranchGuard = servesOnly((store) => chosenBranchId(store) !== null);

/** The day chooser serves a booking at the chosen branch, or the move of a visit of its own. */
export const dayChooserGuard = servesOnly(
  (store) =>
    chosenBranchId(store) !== null || !!store.selectSignal(VisitSelectors.transferredVisit)(),
);

/**
 * A hub shows the booking of the chosen branch, so the branch of its path must be that one:
 * one reached by the history after the branch changed, or was forgotten by a reload, would show
 * one branch and book at another, or at none.
 */
export const hubBranchGuard: CanActivateFn = (route) => {
  const store = inject(Store);
  const param = route.paramMap.get(ERouterParams.BranchId);
  const id = chosenBranchId(store);
  return (id !== null && param === String(id)) || hubOrHome(store, inject(Router));
};

/** The phone and code screens serve a client who is not logged in, however he comes to them. */
export const guestOnlyGuard = servesOnly(
  (store) => !store.selectSignal(VisitSelectors.getCustomer)()?.customer,
);

/** The code screen checks a code sent to a number, for a login or for a booking at a branch. */
export const codeScreenGuard = servesOnly((store) => {
  const hasPhone = !!store.selectSignal(VisitSelectors.getConfirmForm)()?.userPhone;
  const isLogin = store.selectSignal(VisitSelectors.getLoginFlowStatus)();
  return hasPhone && (isLogin || chosenBranchId(store) !== null);
});

/** Only the store opens the success screen: a finished booking is not reached again by history. */
export const successGuard: CanActivateFn = () => {
  const router = inject(Router);
  return !isHistoryMove(router) || hubOrHome(inject(Store), router);
};
