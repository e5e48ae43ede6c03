import { inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { ERouterPages } from './router.enums';
import { VisitSelectors } from './store/visit/visit.selectors';

const isHistoryMove = (router: Router) => router.currentNavigation()?.trigger === 'popstate';

/**
 * Where a client is sent who may not see a screen: the hub of the chosen branch, else home.
 * Coming from the browser's history, the move still looks like a step back.
 */
function hubOrHome(store: Store, router: Router): UrlTree {
  if (isHistoryMove(router)) inject(NavController).setDirection('back');
  const id = store.selectSignal(VisitSelectors.getBranchId)()?.id;
  return router.createUrlTree(
    id === null || id === undefined ? ['/'] : ['/', ERouterPages.VisitDetails, id],
  );
}

/** The phone and code screens serve a client who is not logged in, however he comes to them. */
export const guestOnlyGuard: CanActivateFn = () => {
  const store = inject(Store);
  const isLoggedIn = !!store.selectSignal(VisitSelectors.getCustomer)()?.customer;
  return isLoggedIn ? hubOrHome(store, inject(Router)) : true;
};

/** Only the store opens the success screen: a finished booking is not reached again by history. */
export const successGuard: CanActivateFn = () => {
  const router = inject(Router);
  return isHistoryMove(router) ? hubOrHome(inject(Store), router) : true;
};
