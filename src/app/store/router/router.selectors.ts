import { getRouterSelectors, RouterReducerState } from '@ngrx/router-store';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StoreModules } from '../../shared/entities/store/store.enums';

const selectRouter = createFeatureSelector<RouterReducerState>(StoreModules.Router);
const { selectRouteParam, selectUrl } = getRouterSelectors(selectRouter);

export const RouterSelectors = {
  selectRouter,
  /** The text of one parameter of the current route; undefined when the route has none. */
  selectRouteParam,
  selectUrl,
  /** Grows with every navigation the router settles; null before the first. */
  selectNavigationId: createSelector(selectRouter, (router) => router?.navigationId ?? null),
};
