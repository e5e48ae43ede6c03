/*
 * Actions of the notifications slice: plain ones store a value, and the getApiActions groups hold
 * the requested, succeeded and failed steps of a server call. The requested steps are dispatched
 * without ids or tokens, which the effects read from the store, so setPushToken, setDeviceId or
 * saveNotificationDate has to come before the request that needs its value.
 */
import { createAction, props } from '@ngrx/store';
import { getActionDescription, getApiActions } from 'vlm-common-components';
import { IDeviceId, INotification, INotificationInfo } from '../../api/models/notification.models';
import { IApiUserVisit } from '../../api/models/visit.models';
import { StoreModules } from '../../shared/entities/store/store.enums';

const desc = getActionDescription(StoreModules.Notifications);

export const NotificationsActions = {
  setPushToken: createAction(desc('Set Push Token In Store'), props<{ token: string }>()),
  setDeviceId: createAction(desc('Set Device Id'), props<{ deviceId: IDeviceId }>()),
  sendPushToken: getApiActions(desc('Send Push Token'), props<{ payload: unknown }>()),
  getNotifications: getApiActions(desc('Get Notifications'), props<{ payload: INotification[] }>()),
  readNotification: getApiActions(desc('Read Notification')),
  getVisitById: getApiActions(desc('Get Visit By Id'), props<{ payload: IApiUserVisit }>()),
  removeVisitDetails: createAction(desc('Remove Visit Details')),
  saveNotificationDate: createAction(
    desc('Save Modal Data'),
    props<{ notificationInfo: INotificationInfo }>(),
  ),
};
