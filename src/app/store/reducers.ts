import { routerReducer } from '@ngrx/router-store';
import { ActionReducerMap } from '@ngrx/store';
import { IAppState } from './app.state';
import { commonReducer } from './common/common.reducer';

export const reducers: ActionReducerMap<IAppState> = {
  router: routerReducer,
  common: commonReducer,
};
