import { RouterReducerState } from '@ngrx/router-store';
import { ICommonState } from './common/common.reducer';

/** The root state; slices join it as they are registered in `reducers`. */
export interface IAppState {
  router: RouterReducerState;
  common: ICommonState;
}
