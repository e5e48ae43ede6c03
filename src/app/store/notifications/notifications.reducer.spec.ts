/*
 * Checks the notifications reducer as a pure function: which fields each action changes, which
 * actions leave the slice alone, and how the stored visit and notification are cleared or
 * replaced. Two tables cover the single steps, each starting from the initial state, and the later
 * tests chain several actions where the earlier state matters.
 */
import { INotification, INotificationInfo } from '../../api/models/notification.models';
import { IApiUserVisit } from '../../api/models/visit.models';
import { status } from '../../shared/entities/store/store.constants';
import { NotificationsActions } from './notifications.actions';
import {
  initialNotificationsState,
  INotificationsState,
  notificationsReducer,
} from './notifications.reducer';
import { NotificationsSelectors } from './notifications.selectors';

/**
 * The fixtures are cast because they hold just a few fields; the reducer stores payloads without
 * looking inside them.
 */
const visit = { id: 5 } as IApiUserVisit;
const list = [{ id: 1, visitId: 5, type: 'create', isRead: false }] as INotification[];
const info: INotificationInfo = { type: 'visit', notificationId: 1, visitId: 5, readStatus: false };
const failure = { status: 500, error: null };

describe('notificationsReducer', () => {
  it('starts with an empty list and default statuses', () => {
    // The selectors look the slice up under its feature key, so it is wrapped as it would be in
    // the root state.
    const root = { notifications: initialNotificationsState };
    expect(NotificationsSelectors.notifications(root)).toEqual([]);
    expect(NotificationsSelectors.notificationsListLoadingStatus(root)).toEqual(status.default);
    expect(NotificationsSelectors.notificationInfo(root)).toBeNull();
  });

  // A row holds a name, an action and the fields expected to differ from the initial state. The
  // explicit tuple type lets rows with different actions and fields share one table.
  it.each<[string, Parameters<typeof notificationsReducer>[1], Partial<INotificationsState>]>([
    ['setPushToken', NotificationsActions.setPushToken({ token: 'tok' }), { pushToken: 'tok' }],
    [
      'setDeviceId',
      NotificationsActions.setDeviceId({ deviceId: { uuid: 'u1' } }),
      { deviceId: { uuid: 'u1' } },
    ],
    [
      'saveNotificationDate',
      NotificationsActions.saveNotificationDate({ notificationInfo: info }),
      { notifyInfo: info },
    ],
    [
      'getNotifications requested',
      NotificationsActions.getNotifications.requested(),
      { notificationsListLoadingStatus: status.loading },
    ],
    [
      'getNotifications succeeded',
      NotificationsActions.getNotifications.succeeded({ payload: list }),
      { notificationsList: list, notificationsListLoadingStatus: status.loaded },
    ],
    [
      'getNotifications failed',
      NotificationsActions.getNotifications.failed({ error: failure }),
      { notificationsListLoadingStatus: status.error(failure) },
    ],
    [
      'getVisitById requested',
      NotificationsActions.getVisitById.requested(),
      { visitDetailsLoadingStatus: status.loading },
    ],
    [
      'getVisitById succeeded',
      NotificationsActions.getVisitById.succeeded({ payload: visit }),
      { visitDetails: visit, visitDetailsLoadingStatus: status.loaded },
    ],
    [
      'getVisitById failed',
      NotificationsActions.getVisitById.failed({ error: failure }),
      { visitDetailsLoadingStatus: status.error(failure) },
    ],
  ])('%s changes only its fields', (_name, action, changed) => {
    // Comparing the whole slice also catches a change to a field the row does not name. For
    // 'getVisitById failed' the expected result is the initial state with only
    // visitDetailsLoadingStatus replaced, so visitDetails must still be null.
    expect(notificationsReducer(initialNotificationsState, action)).toEqual({
      ...initialNotificationsState,
      ...changed,
    });
  });

  // Sending the token and marking a notification read keep no loading status in the slice, so
  // their steps must return the same object and cause no new state.
  it.each([
    ['sendPushToken requested', NotificationsActions.sendPushToken.requested()],
    ['sendPushToken failed', NotificationsActions.sendPushToken.failed({ error: failure })],
    ['readNotification requested', NotificationsActions.readNotification.requested()],
    ['readNotification succeeded', NotificationsActions.readNotification.succeeded()],
    ['an unknown action', { type: 'elsewhere' }],
  ])('%s leaves the slice as it was', (_name, action) => {
    expect(notificationsReducer(initialNotificationsState, action)).toBe(initialNotificationsState);
  });

  it('removeVisitDetails clears the visit and keeps its loaded status', () => {
    const loaded = notificationsReducer(
      initialNotificationsState,
      NotificationsActions.getVisitById.succeeded({ payload: visit }),
    );
    const removed = notificationsReducer(loaded, NotificationsActions.removeVisitDetails());
    // The visit is gone while its status still says loaded, so a reader cannot take loaded as
    // proof that a visit is present.
    expect(removed.visitDetails).toBeNull();
    expect(removed.visitDetailsLoadingStatus).toEqual(status.loaded);

    // The next request moves the kept status from loaded to loading, so the old mark does not
    // outlast it.
    const again = notificationsReducer(removed, NotificationsActions.getVisitById.requested());
    expect(again.visitDetailsLoadingStatus).toEqual(status.loading);
  });

  it('a second tap replaces the stored notification', () => {
    const first = notificationsReducer(
      initialNotificationsState,
      NotificationsActions.saveNotificationDate({ notificationInfo: info }),
    );
    // This one has no readStatus, unlike the first. Merging the two would carry the old false
    // over, and the reference check below would fail.
    const pushed: INotificationInfo = { type: 'transfer', notificationId: '9', visitId: '8' };
    const second = notificationsReducer(
      first,
      NotificationsActions.saveNotificationDate({ notificationInfo: pushed }),
    );
    expect(second.notifyInfo).toBe(pushed);
  });
});
