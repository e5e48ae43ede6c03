import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
} from '@angular/core';
import { LoadingStatus } from 'vlm-common-components';
import { isNotificationRead } from '../../api/models/notification-read.helper';
import { INotification, INotificationInfo } from '../../api/models/notification.models';
import { EImages } from '../../shared/entities/common/common.enums';
import { INoDataConfig } from '../../shared/entities/common/shared-records.interface';
import { getLoadingStatus } from '../../shared/entities/store/store.constants';
import { ELoadingStatus } from '../../shared/entities/store/store.enums';

const EMPTY_LIST: INoDataConfig = Object.freeze({
  title: 'visit-notifications.empty-notify',
  image: EImages.EmptyNotifications,
});

/** The client's notifications about their visits, newest as the server orders them. */
@Component({
  selector: 'klv-notifications-page',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'notifications' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsPage implements OnChanges {
  @Input() notifications: readonly INotification[] | null = [];
  @Input() loadingStatus: LoadingStatus = getLoadingStatus(ELoadingStatus.Default);
  /** The business's zone, on whose clock the visits are read. */
  @Input() tenantTimezone: string | null = null;

  @Output() readonly goBackEvent = new EventEmitter<void>();
  @Output() readonly goToVisitEvent = new EventEmitter<INotificationInfo>();
  /** Asks for the list again after it failed. */
  @Output() readonly retryEvent = new EventEmitter<void>();

  readonly failureImage = EImages.SadUnicorn;

  /** Set while the list is missing or empty, and it has not failed. */
  noDataConfig: INoDataConfig | null = EMPTY_LIST;
  /** A failed list is told as such, with a way to ask again, never as an empty one. */
  isFailed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['notifications'] || changes['loadingStatus']) {
      this.isFailed = !this.loadingStatus?.loading && !!this.loadingStatus?.error;
      this.noDataConfig = this.isFailed || this.notifications?.length ? null : EMPTY_LIST;
    }
  }

  openVisit(notification: INotification): void {
    this.goToVisitEvent.emit({
      visitId: notification.visitId,
      notificationId: notification.id,
      readStatus: isNotificationRead(notification.isRead),
      type: 'visit',
    });
  }
}
