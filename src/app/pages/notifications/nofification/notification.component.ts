import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  LOCALE_ID,
} from '@angular/core';
import { TLabels } from '../../../../assets/i18n/translations.enums';
import { INotification } from '../../../api/models/notification.models';
import { IApiUserVisit } from '../../../api/models/visit.models';
import { EDateFormats } from '../../../shared/entities/common/common.enums';
import { NOTIFICATIONS_STATUSES } from '../../../shared/entities/notifications/notifications.enums';
import { TempoHelper } from '../../../shared/helpers/tempo.helper';

/** A server date-time read as UTC (a zone-less text counts as UTC), on the device's clock. */
function localMoment(text: unknown) {
  if (typeof text !== 'string' || !text) return null;
  const moment = TempoHelper.getLocalDate(text);
  return moment.isValid() ? moment : null;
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
  private readonly locale = inject(LOCALE_ID);

  readonly notification = input.required<INotification>();

  readonly timeFormat = EDateFormats.Hours;
  readonly dateFormat = EDateFormats.DateShort;
  readonly type: Readonly<Record<string, TLabels>> = NOTIFICATIONS_STATUSES;

  /** An unknown kind has no label. */
  readonly typeLabel = computed(() => {
    const kind = this.notification().type;
    return Object.hasOwn(this.type, kind) ? this.type[kind] : null;
  });

  /** The server may leave the visit, its client or its branch out. */
  readonly visit = computed((): Partial<IApiUserVisit> | null => this.notification().visit ?? null);

  /** Read like the times, so date and times never fall on different days. */
  readonly date = computed(() => {
    const stop = localMoment(this.visit()?.stopTime);
    return stop ? formatDate(stop.toDate(), this.dateFormat, this.locale) : '';
  });

  readonly startTime = computed(() => this.time(this.visit()?.startTime));
  readonly stopTime = computed(() => this.time(this.visit()?.stopTime));
  readonly createdAt = computed(() => this.time(this.notification().createdAt));

  readonly serviceNames = computed(() =>
    (this.visit()?.services ?? []).map((service) => service?.serviceName ?? ''),
  );

  private time(text: unknown): string {
    return localMoment(text)?.format(this.timeFormat) ?? '';
  }
}
