import { RouterReducerState } from '@ngrx/router-store';
import { ICommonState } from './common/common.reducer';
import { IModalsState } from './modals/modals.reducer';
import { INotificationsState } from './notifications/notifications.reducer';
import { ITenantState } from './tenant/tenant.reducer';
import { IVisitState } from './visit/visit.state';

/** The root state once start-up has asked for the branches and the later part has joined. */
export interface IAppState {
  router: RouterReducerState;
  common: ICommonState;
  notifications: INotificationsState;
  tenant: ITenantState;
  visit: IVisitState;
  modals: IModalsState;
}

/** The slices of the store's later part (`later-store`), which joins before the branches answer. */
export type TLaterState = Pick<IAppState, 'notifications' | 'modals'>;

/** The slices of `reducers`, there from the store's creation. */
export type TStartState = Omit<IAppState, keyof TLaterState>;
