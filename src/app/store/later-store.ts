import { Type } from '@angular/core';
import { ActionReducerMap } from '@ngrx/store';
import { StoreModules } from '../shared/entities/store/store.enums';
import { TLaterState } from './app.state';
import { ScreenAlertsEffects } from './common/screen-alerts.effects';
import { ModalsEffects } from './modals/modals.effects';
import { modalsReducer } from './modals/modals.reducer';
import { NotificationsEffects } from './notifications/notifications.effects';
import { notificationsReducer } from './notifications/notifications.reducer';
import { TenantSettingsEffects } from './tenant/tenant-settings.effects';
import { VisitEffects } from './visit/visit.effects';

/**
 * The store's part that only the screens use: the visit effects with the booking and account
 * requests, the notifications and modals slices with their effects, the message boxes of the
 * screens' failed requests and the settings screen's language switch. It is loaded apart from
 * the start (`LaterStoreService`).
 */
export const LATER_REDUCERS: ActionReducerMap<TLaterState> = {
  [StoreModules.Notifications]: notificationsReducer,
  [StoreModules.Modals]: modalsReducer,
};

/**
 * In the order of their slices' classes (common, notifications, tenant, visit, modals); they join
 * after the effects the store starts with.
 */
export const LATER_EFFECTS: Type<unknown>[] = [
  ScreenAlertsEffects,
  NotificationsEffects,
  TenantSettingsEffects,
  VisitEffects,
  ModalsEffects,
];
