import { ENotificationType } from '../../shared/entities/notifications/notifications.enums';
import { IApiUserVisit } from './visit.models';

/** Entry of the `notifications` answer. */
export interface INotification {
  id: number;
  visitId: number;
  /** Usually an `ENotificationType`; other kinds may come and get no heading. */
  type: ENotificationType | string;
  isRead: boolean;
  createdAt: string;
  visit: IApiUserVisit;
}

/**
 * The notification being acted on: either a tapped push's data taken whole (ids as texts,
 * rating pushes add the JSON texts below) or built from a list entry (ids as numbers).
 */
export interface INotificationInfo {
  type: string;
  notificationId?: number | string;
  visitId?: number | string;
  readStatus?: boolean;
  /** JSON text of an `IFeedbackData`. */
  feedbackData?: string;
  /** JSON text with `name`, `address`, `phone`. */
  branch?: string;
  /** JSON text with `avatar`, `advertisingName`. */
  specialist?: string;
  /** JSON text with `time`. */
  visit?: string;
}

/** The device identifier as the phone gives it. */
export interface IDeviceId {
  uuid: string;
}

/** Body of `set-token`. */
export interface ISetPushTokenRequest {
  token: string;
  deviceId?: string;
}
