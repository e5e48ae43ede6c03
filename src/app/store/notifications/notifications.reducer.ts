/*
 * Holds the push registration data, the notification list, one loaded visit and the last saved
 * notification. The two server reads get their handlers from a shared factory, and the other
 * fields are written by single actions.
 */
import { createReducer, on } from '@ngrx/store';
import { getApiActionReducers, nameOfFactory, set } from 'vlm-common-components';
import { IDeviceId, INotification, INotificationInfo } from '../../api/models/notification.models';
import { IApiUserVisit } from '../../api/models/visit.models';
import { LoadingStatus, status } from '../../shared/entities/store/store.constants';
import { NotificationsActions } from './notifications.actions';

export interface INotificationsState {
  /**
   * Null until setPushToken; sending the token fails while it is null.
   */
  pushToken: string | null;
  deviceId: IDeviceId | null;
  notificationsList: INotification[];
  notificationsListLoadingStatus: LoadingStatus;
  visitDetails: IApiUserVisit | null;
  /**
   * Moves separately from visitDetails and can read loaded while the visit is null.
   */
  visitDetailsLoadingStatus: LoadingStatus;
  /**
   * Source of the ids for marking as read and for loading a visit; each save replaces it whole.
   */
  notifyInfo: INotificationInfo | null;
}

export const initialNotificationsState: INotificationsState = {
  pushToken: null,
  deviceId: null,
  notificationsList: [],
  notificationsListLoadingStatus: status.default,
  visitDetails: null,
  visitDetailsLoadingStatus: status.default,
  notifyInfo: null,
};

const field = nameOfFactory<INotificationsState>();
const requestReducers = getApiActionReducers<INotificationsState>();

/**
 * Each spread adds the handlers of one request: requested sets loading, succeeded stores the
 * payload and sets loaded, and failed sets the error but keeps the old value. For
 * 'notificationsList' the status goes to notificationsListLoadingStatus.
 */
export const notificationsReducer = createReducer(
  initialNotificationsState,
  ...requestReducers(NotificationsActions.getNotifications, field('notificationsList')),
  ...requestReducers(NotificationsActions.getVisitById, field('visitDetails')),
  on(NotificationsActions.setPushToken, (state, { token }) =>
    set(field('pushToken'), token, state),
  ),
  on(NotificationsActions.setDeviceId, (state, { deviceId }) =>
    set(field('deviceId'), deviceId, state),
  ),
  // The loading status stays, so a closed modal's last request still reads as loaded.
  on(NotificationsActions.removeVisitDetails, (state) =>
    set(field('visitDetails'), initialNotificationsState.visitDetails, state),
  ),
  on(NotificationsActions.saveNotificationDate, (state, { notificationInfo }) =>
    set(field('notifyInfo'), notificationInfo, state),
  ),
);
