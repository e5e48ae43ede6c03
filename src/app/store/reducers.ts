/*
 * Ties each key of the app state to the reducer that owns that slice. Feature selectors find a
 * slice by the same key, so renaming one here leaves its selectors reading undefined.
 */
import { routerReducer } from '@ngrx/router-store';
import { ActionReducerMap } from '@ngrx/store';
import { IAppState } from './app.state';
import { commonReducer } from './common/common.reducer';
import { modalsReducer } from './modals/modals.reducer';
import { notificationsReducer } from './notifications/notifications.reducer';
import { tenantReducer } from './tenant/tenant.reducer';
import { visitReducer } from './visit/visit.reducer';

export const reducers: ActionReducerMap<IAppState> = {
  router: routerReducer,
  common: commonReducer,
  notifications: notificationsReducer,
  tenant: tenantReducer,
  visit: visitReducer,
  modals: modalsReducer,
};
