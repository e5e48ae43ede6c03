/*
 * Gives the rest of the app memoized reads of the notifications slice. Each selector starts from
 * the feature selector and picks a single field, so a change elsewhere in the slice does not
 * produce a new result; some keys differ from their field, as notifications reads
 * notificationsList.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { StoreModules } from '../../shared/entities/store/store.enums';
import { INotificationsState } from './notifications.reducer';

const getState = createFeatureSelector<INotificationsState>(StoreModules.Notifications);

export const NotificationsSelectors = {
  pushToken: createSelector(getState, (state) => state.pushToken),
  deviceId: createSelector(getState, (state) => state.deviceId),
  notifications: createSelector(getState, (state) => state.notificationsList),
  notificationsListLoadingStatus: createSelector(
    getState,
    (state) => state.notificationsListLoadingStatus,
  ),
  visitDetail: createSelector(getState, (state) => state.visitDetails),
  visitDetailsLoadingStatus: createSelector(getState, (state) => state.visitDetailsLoadingStatus),
  notificationInfo: createSelector(getState, (state) => state.notifyInfo),
};
