import { RouterReducerState } from '@ngrx/router-store';
import { ICommonState } from './common/common.reducer';
import { IModalsState } from './modals/modals.reducer';
import { INotificationsState } from './notifications/notifications.reducer';
import { ITenantState } from './tenant/tenant.reducer';
import { IVisitState } from './visit/visit.state';

/** The root state; slices join it as they are registered in `reducers`. */
export interface IAppState {
  router: RouterReducerState;
  common: ICommonState;
  notifications: INotificationsState;
  tenant: ITenantState;
  visit: IVisitState;
  modals: IModalsState;
}
