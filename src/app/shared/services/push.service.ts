/*
 * Turns push events into store actions. `init` attaches the handlers, settles the permission and
 * registers the phone; the registration event then brings the token and sets off the reading of
 * the device id. A push received in front requests the notification list again, while a tapped one
 * is saved and then, once start-up is over, opens or reloads one of two modals chosen by its type.
 * Both phone plugins come through injection tokens, so specs can put fakes in their place.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import type { DevicePlugin } from '@capacitor/device';
import type {
  ActionPerformed,
  PushNotificationSchema,
  PushNotificationsPlugin,
  Token,
} from '@capacitor/push-notifications';
import { Action, Store } from '@ngrx/store';
import { filter, switchMap, take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { INotificationInfo } from '../../api/models/notification.models';
import { CommonSelectors } from '../../store/common/common.selectors';
import { LaterStoreService } from '../../store/later-store.service';
import { ModalsActions } from '../../store/modals/modals.actions';
import { ModalsSelectors } from '../../store/modals/modals.selectors';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { EModals } from '../entities/common/modals.constants';
import { ToastsHelper } from '../helpers/toasts.helper';
import { lazyPlugin } from './lazy-plugin';
import { PlatformService } from './platform.service';

/**
 * Must name the same methods as the list handed to `lazyPlugin` below: a name left out of that
 * list still compiles but is undefined when called.
 */
type TPushMethods =
  | 'addListener'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'register'
  | 'getDeliveredNotifications';

export const PUSH_NOTIFICATIONS = new InjectionToken<Pick<PushNotificationsPlugin, TPushMethods>>(
  'push notifications',
  {
    providedIn: 'root',
    factory: () =>
      lazyPlugin<PushNotificationsPlugin, TPushMethods>(
        () =>
          import('@capacitor/push-notifications').then(({ PushNotifications }) => ({
            plugin: PushNotifications,
          })),
        [
          'addListener',
          'checkPermissions',
          'requestPermissions',
          'register',
          'getDeliveredNotifications',
        ],
      ),
  },
);

export const DEVICE_IDENTIFIER = new InjectionToken<Pick<DevicePlugin, 'getId'>>('device id', {
  providedIn: 'root',
  factory: () =>
    lazyPlugin<DevicePlugin, 'getId'>(
      () => import('@capacitor/device').then(({ Device }) => ({ plugin: Device })),
      ['getId'],
    ),
});

export const PUSH_DENIED = 'User denied permissions!';
const FEEDBACK_TYPE = 'feedback';

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `JSON.stringify` throws on cyclic data; a log line must not stop the handler, so such a value is
 * written with `String`.
 */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Joins the phone's push events to the store; does nothing outside the phone shell. What a push
 * brings waits for the store's later part, which keeps the notifications: the push that opened
 * the app comes while start-up is still under way.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly store = inject(Store);
  private readonly laterStore = inject(LaterStoreService);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly device = inject(DEVICE_IDENTIFIER);

  /**
   * Read once, when the service is created; `init` does nothing if it is false.
   */
  readonly isAvailable = inject(PlatformService).isNative();

  /** Never rejects: nobody waits for it, so a stopped start is only logged. */
  async init(): Promise<void> {
    if (!this.isAvailable) return;
    try {
      await this.start();
    } catch (error) {
      console.warn(error instanceof Error ? error.message : error);
    }
  }

  /**
   * `onToken` calls this without waiting, so a failed read is caught and logged here. An empty or
   * non-string identifier is dropped, and no action is dispatched for it.
   */
  async getDeviceID(): Promise<void> {
    try {
      const { identifier } = await this.device.getId();
      if (typeof identifier !== 'string' || !identifier) return;
      // The phone service calls it `identifier`; the app and the server know it as `uuid`.
      this.dispatchLater(NotificationsActions.setDeviceId({ deviceId: { uuid: identifier } }));
    } catch (error) {
      console.warn('Unable to read the device id', error);
    }
  }

  private async start(): Promise<void> {
    // The handlers go on before `register`, so that the token or the error it brings finds a
    // listener.
    await this.push.addListener('registration', (token) => this.onToken(token));
    await this.push.addListener('registrationError', () => this.onRegistrationError());
    await this.push.addListener('pushNotificationReceived', (push) => this.received(push));
    await this.push.addListener('pushNotificationActionPerformed', (action) => this.tapped(action));

    let permission = (await this.push.checkPermissions()).receive;
    if (permission === 'prompt') {
      permission = (await this.push.requestPermissions()).receive;
    }
    // Ends in the catch of `init`, which logs the text; the phone is not registered, though the
    // handlers stay attached.
    if (permission !== 'granted') throw new Error(PUSH_DENIED);

    await this.push.register();
    const delivered = await this.push.getDeliveredNotifications();
    console.warn('delivered notifications', delivered);
  }

  // Never logged: the token is the phone's push credential.
  private onToken(token: Token): void {
    if (typeof token?.value !== 'string' || !token.value) return;
    // Not awaited: the id read yields at least once, so the token below is handed over first.
    void this.getDeviceID();
    this.dispatchLater(NotificationsActions.setPushToken({ token: token.value }));
  }

  private onRegistrationError(): void {
    ToastsHelper.error(TranslateHelper.translate('common.push-unavailable'));
  }

  /** A push that arrived while the app is in front. */
  received(push: PushNotificationSchema): void {
    console.warn('Push received: ' + asJson(push));
    this.dispatchLater(NotificationsActions.getNotifications.requested());
  }

  /** A push the user tapped. */
  tapped(action: ActionPerformed): void {
    // Only that a tap came: the data names the client's visits and the business's questionnaire.
    console.warn('ActionPerformed');
    const data: unknown = action?.notification?.data;
    if (!isRecord(data)) {
      console.warn('Push tapped without data');
      return;
    }
    // Just the outer shape has been checked; a push without a `type` still goes on, as a visit
    // push.
    this.laterStore.run(() => this.act(data as unknown as INotificationInfo));
  }

  /**
   * The action is built when the event comes and dispatched once the later part has joined.
   */
  private dispatchLater(action: Action): void {
    this.laterStore.run(() => this.store.dispatch(action));
  }

  private act(notificationInfo: INotificationInfo): void {
    // Saved before the wait for start-up: of two visit pushes tapped meanwhile the later one's
    // data stands, yet both waits go on and each opens the modal.
    this.store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo }));

    const isFeedback = notificationInfo.type === FEEDBACK_TYPE;
    const target = isFeedback ? EModals.RateVisit : EModals.VisitDetails;
    // The modal waits for start-up; the open marks are read once, when it has finished.
    this.store
      .select(CommonSelectors.initialized)
      .pipe(
        filter(Boolean),
        take(1),
        switchMap(() => this.store.select(ModalsSelectors.modalState(target)).pipe(take(1))),
      )
      .subscribe((isOpen) => (isFeedback ? this.openRating(isOpen) : this.openVisit(isOpen)));
  }

  /**
   * A rating modal that is already open is kept, and its feedback info is requested again for the
   * push just saved.
   */
  private openRating(isOpen: boolean): void {
    if (isOpen) {
      this.store.dispatch(VisitActions.getFeedbackInfo.requested());
    } else {
      this.store.dispatch(ModalsActions.open({ modal: EModals.RateVisit }));
    }
  }

  /**
   * With the visit modal open, the visit is requested first and the read mark second; a closed one
   * is opened instead.
   */
  private openVisit(isOpen: boolean): void {
    if (isOpen) {
      this.store.dispatch(NotificationsActions.getVisitById.requested());
      this.store.dispatch(NotificationsActions.readNotification.requested());
    } else {
      this.store.dispatch(
        ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
      );
    }
  }
}
