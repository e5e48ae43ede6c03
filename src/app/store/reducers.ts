import { routerReducer } from '@ngrx/router-store';
import { ActionReducerMap } from '@ngrx/store';
import { TStartState } from './app.state';
import { commonReducer } from './common/common.reducer';
import { tenantReducer } from './tenant/tenant.reducer';
import { visitReducer } from './visit/visit.reducer';

/** The slices the store starts with; the notifications and modals slices join later (`later-store`). */
export const reducers: ActionReducerMap<TStartState> = {
  router: routerReducer,
  common: commonReducer,
  tenant: tenantReducer,
  visit: visitReducer,
};
