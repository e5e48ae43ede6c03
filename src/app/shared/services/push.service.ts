import { inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';
import {
  ActionPerformed,
  PushNotifications,
  PushNotificationSchema,
  PushNotificationsPlugin,
  Token,
} from '@capacitor/push-notifications';
import { Store } from '@ngrx/store';
import { filter, switchMap, take } from 'rxjs';
import { TranslateHelper } from 'vlm-common-components';
import { environment } from '../../../environments/environment';
import { INotificationInfo } from '../../api/models/notification.models';
import { CommonSelectors } from '../../store/common/common.selectors';
import { ModalsActions } from '../../store/modals/modals.actions';
import { ModalsSelectors } from '../../store/modals/modals.selectors';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { EModals } from '../entities/common/modals.constants';
import { ToastsHelper } from '../helpers/toasts.helper';
import { PlatformService } from './platform.service';

/** Lets a browser test deliver pushes in the demo build, through the phone's own handlers. */
export interface IPushStandIn {
  receive(data: Record<string, unknown>): void;
  tap(data: Record<string, unknown>): void;
}

export interface IPushStandInHost {
  klvPushStandIn?: IPushStandIn;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsPlugin>(
  'push notifications',
  {
    providedIn: 'root',
    factory: () => PushNotifications,
  },
);

export const DEVICE_IDENTIFIER = new InjectionToken<Pick<DevicePlugin, 'getId'>>('device id', {
  providedIn: 'root',
  factory: () => Device,
});

/** Where the stand-in is installed: the page in the demo build, nowhere otherwise. */
export const PUSH_STAND_IN_HOST = new InjectionToken<IPushStandInHost | null>('push stand-in', {
  providedIn: 'root',
  factory: () => (environment.demo ? (window as IPushStandInHost) : null),
});

export const PUSH_DENIED = 'User denied permissions!';
const FEEDBACK_TYPE = 'feedback';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Joins the phone's push events to the store; does nothing outside the phone shell. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly device = inject(DEVICE_IDENTIFIER);
  private readonly standInHost = inject(PUSH_STAND_IN_HOST);

  readonly isAvailable = inject(PlatformService).isNative();

  /** Never rejects: nobody waits for it, so a stopped start is only logged. */
  async init(): Promise<void> {
    this.installStandIn();
    if (!this.isAvailable) return;
    try {
      await this.start();
    } catch (error) {
      console.warn(error instanceof Error ? error.message : error);
    }
  }

  async getDeviceID(): Promise<void> {
    try {
      const { identifier } = await this.device.getId();
      if (typeof identifier !== 'string' || !identifier) return;
      // The phone service calls it `identifier`; the app and the server know it as `uuid`.
      this.store.dispatch(NotificationsActions.setDeviceId({ deviceId: { uuid: identifier } }));
    } catch (error) {
      console.warn('Unable to read the device id', error);
    }
  }

  private async start(): Promise<void> {
    await this.push.addListener('registration', (token) => this.inZone(() => this.onToken(token)));
    await this.push.addListener('registrationError', () =>
      this.inZone(() => this.onRegistrationError()),
    );
    await this.push.addListener('pushNotificationReceived', (push) =>
      this.inZone(() => this.onReceived(push)),
    );
    await this.push.addListener('pushNotificationActionPerformed', (action) =>
      this.inZone(() => this.onTapped(action)),
    );

    let permission = (await this.push.checkPermissions()).receive;
    if (permission === 'prompt') {
      permission = (await this.push.requestPermissions()).receive;
    }
    if (permission !== 'granted') throw new Error(PUSH_DENIED);

    await this.push.register();
    const delivered = await this.push.getDeliveredNotifications();
    console.warn('delivered notifications', delivered);
  }

  // Never logged: the token is the phone's push credential.
  private onToken(token: Token): void {
    if (typeof token?.value !== 'string' || !token.value) return;
    void this.getDeviceID();
    this.store.dispatch(NotificationsActions.setPushToken({ token: token.value }));
  }

  private onRegistrationError(): void {
    ToastsHelper.error(TranslateHelper.translate('common.push-unavailable'));
  }

  private onReceived(push: PushNotificationSchema): void {
    console.warn('Push received: ' + asJson(push));
    this.store.dispatch(NotificationsActions.getNotifications.requested());
  }

  private onTapped(action: ActionPerformed): void {
    console.warn('ActionPerformed: ' + asJson(action));
    const data: unknown = action?.notification?.data;
    if (!isRecord(data)) {
      console.warn('Push tapped without data');
      return;
    }
    const notificationInfo = data as unknown as INotificationInfo;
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

  private openRating(isOpen: boolean): void {
    if (isOpen) {
      this.store.dispatch(VisitActions.getFeedbackInfo.requested());
    } else {
      this.store.dispatch(ModalsActions.open({ modal: EModals.RateVisit }));
    }
  }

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

  // Phone events and the stand-in arrive outside Angular's zone.
  private inZone(handle: () => void): void {
    this.zone.run(handle);
  }

  private installStandIn(): void {
    if (!this.standInHost) return;
    this.standInHost.klvPushStandIn = {
      receive: (data) => this.inZone(() => this.onReceived({ id: 'stand-in', data })),
      tap: (data) =>
        this.inZone(() =>
          this.onTapped({ actionId: 'tap', notification: { id: 'stand-in', data } }),
        ),
    };
  }
}
