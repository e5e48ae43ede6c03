import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { injectSessionRequester, bookingAddress, EHeaderRule, withQuery } from './api-request';
import { EApiEndpoints } from './api.enums';
import { ISetPushTokenRequest, INotification } from './models/notification.models';
import { IApiUserVisit } from './models/visit.models';
import { readAcknowledgement } from './shapes/commitment.shapes';
import { readNotifications } from './shapes/notifications.shapes';
import { readVisitAnswer } from './shapes/visit.shapes';

type TNotificationRef = number | string;

/** Push ids arrive as outside data; an absent one must not become "undefined" on the wire. */
function requireId(id: TNotificationRef | null | undefined, what: string): TNotificationRef {
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) {
    throw new Error(`No ${what} to send`);
  }
  return id;
}

/** Notifications, read marks, push registration and a single visit. */
@Injectable({ providedIn: 'root' })
export class NotificationsApiService {
  private readonly requester = injectSessionRequester();

  /** The id goes as held: a number from the list, a text from a push (JSON number or string). */
  readNotification(notificationId: TNotificationRef | null | undefined): Observable<unknown> {
    return this.requester.send(() => {
      const id = requireId(notificationId, 'notification id');
      // One encoded path segment: a pushed id cannot reach another endpoint.
      const segment = encodeURIComponent(String(id));
      return {
        method: 'POST',
        url: bookingAddress(`${EApiEndpoints.MarkIsRead}/${segment}`),
        rule: EHeaderRule.Session,
        body: { notificationId: id },
      };
    }, readAcknowledgement);
  }

  /** `deviceId` is the device identifier's `uuid`; without one the token goes alone. */
  sendPushToken(pushToken: string, deviceId?: string | null): Observable<unknown> {
    return this.requester.send(() => {
      const body: ISetPushTokenRequest = { token: pushToken };
      if (deviceId !== null && deviceId !== undefined) body.deviceId = deviceId;
      return {
        method: 'POST',
        url: bookingAddress(EApiEndpoints.SetToken),
        rule: EHeaderRule.Session,
        body,
      };
    }, readAcknowledgement);
  }

  getNotifications(): Observable<INotification[]> {
    return this.requester.send(
      () => ({
        method: 'GET',
        url: bookingAddress(EApiEndpoints.Notifications),
        rule: EHeaderRule.Session,
      }),
      readNotifications,
    );
  }

  getVisitById(visitId: TNotificationRef | null | undefined): Observable<IApiUserVisit> {
    return this.requester.send(
      () => ({
        method: 'GET',
        url: withQuery(bookingAddress(EApiEndpoints.VisitById), [
          ['visitId', requireId(visitId, 'visit id')],
        ]),
        rule: EHeaderRule.Session,
      }),
      readVisitAnswer,
    );
  }
}
