import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { isNotificationRead } from '../../../api/models/notification-read.helper';
import { INotification } from '../../../api/models/notification.models';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { EDateFormats } from '../../../shared/entities/common/common.enums';
import { EWebViewKeys } from '../../../shared/entities/common/web-view-keys.enums';
import { NOTIFICATIONS_STATUSES } from '../../../shared/entities/notifications/notifications.enums';
import { TempoHelper } from '../../../shared/helpers/tempo.helper';
import { visitClockValue } from '../../../shared/helpers/visit-clock.helper';
import { WebViewStoreService } from '../../../shared/services/web-view-store.service';

/** The label key of a notification kind; an unknown kind has none. */
function typeLabel(kind: string): TLabels | null {
  const labels: Readonly<Record<string, TLabels>> = NOTIFICATIONS_STATUSES;
  return Object.hasOwn(labels, kind) ? labels[kind] : null;
}

/** One entry of the notification list: what happened to which visit, and whether it was read. */
@Component({
  selector: 'klv-notification',
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationComponent {
  private readonly storedOffset = inject(WebViewStoreService).get(EWebViewKeys.TimezoneOffset);

  readonly notification = input.required<INotification>();
  /** The business's zone, on whose clock the visit is read. */
  readonly tenantTimezone = input<string | null>(null);

  readonly timeFormat = EDateFormats.Hours;
  readonly dateFormat = EDateFormats.FullWithDots;
  readonly typeLabel = computed(() => typeLabel(this.notification().type));
  readonly isRead = computed(() => isNotificationRead(this.notification().isRead));

  /** The server may leave the visit, its client or its branch out. */
  readonly visit = computed((): Partial<IApiUserVisit> | null => this.notification().visit ?? null);

  /**
   * The visit's day and times on the business's clock. The day is the start's, so a visit past
   * midnight reads as the evening it begins; the end's when the start cannot be read.
   */
  readonly date = computed(
    () =>
      this.onBusinessClock(this.visit()?.startTime, this.dateFormat) ||
      this.onBusinessClock(this.visit()?.stopTime, this.dateFormat),
  );
  readonly startTime = computed(() => this.onBusinessClock(this.visit()?.startTime));
  readonly stopTime = computed(() => this.onBusinessClock(this.visit()?.stopTime));
  /** When the notification came: the phone's own clock, as the phone shows its other messages. */
  readonly createdAt = computed(() => {
    const created: unknown = this.notification().createdAt;
    if (typeof created !== 'string' || !created) return '';
    const moment = TempoHelper.getLocalDate(created);
    return moment.isValid() ? moment.format(this.timeFormat) : '';
  });

  readonly serviceNames = computed(() => {
    const services: unknown = this.visit()?.services;
    return (Array.isArray(services) ? services : []).map((service) => service?.serviceName ?? '');
  });

  private onBusinessClock(time: unknown, format: string = this.timeFormat): string {
    const value = visitClockValue(time, this.tenantTimezone(), this.storedOffset);
    return TempoHelper.formatWallClock(value, format);
  }
}
