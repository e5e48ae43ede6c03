/*
 * Connects the notification list to the store: selected signals flow down into the page, and the
 * page's events come back as dispatched actions. The list is requested on creation and again on
 * retry. While the screen is entered it also holds one hardware-back registration, which leads to
 * the same exit as the header's back button and is given up on leaving or on destruction.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { INotificationInfo } from '../../api/models/notification.models';
import { ERouterPages } from '../../router.enums';
import { EModals } from '../../shared/entities/common/modals.constants';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { ModalsActions } from '../../store/modals/modals.actions';
import { NotificationsActions } from '../../store/notifications/notifications.actions';
import { NotificationsSelectors } from '../../store/notifications/notifications.selectors';
import { RouterActions } from '../../store/router/router.actions';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';

/** The notification list's store side: the list in, the opened visit and the way back out. */
@Component({
  selector: 'klv-notifications',
  template: `
    <klv-notifications-page
      [notifications]="notifications()"
      [loadingStatus]="loadingStatus()"
      [tenantTimezone]="tenantTimezone()"
      (goBackEvent)="goBack()"
      (goToVisitEvent)="goToVisitDetails($event)"
      (retryEvent)="askForList()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationsContainer implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);
  private readonly hardwareBack = inject(HardwareBackService);

  readonly notifications = this.store.selectSignal(NotificationsSelectors.notifications);
  readonly loadingStatus = this.store.selectSignal(
    NotificationsSelectors.notificationsListLoadingStatus,
  );
  readonly tenantTimezone = this.store.selectSignal(TenantSelectors.tenantTimezone);

  private backRegistration: IHardwareBackRegistration | null = null;

  /**
   * Runs once per instance, unlike the enter hook, so coming back to an instance the outlet kept
   * does not request the list again.
   */
  ngOnInit(): void {
    this.askForList();
  }

  /**
   * Ionic calls this on every entry. The previous registration is removed first, so repeated
   * entries without a leave still hold just one.
   */
  ionViewDidEnter(): void {
    this.backRegistration?.remove();
    this.backRegistration = this.hardwareBack.register(() => this.goBack());
  }

  ionViewWillLeave(): void {
    this.releaseBack();
  }

  /**
   * Covers an instance destroyed without a leave hook, whose handler would otherwise stay
   * registered and keep navigating.
   */
  ngOnDestroy(): void {
    this.releaseBack();
  }

  /** The ids are stored first: the modal's requests read them. */
  goToVisitDetails(notificationInfo: INotificationInfo): void {
    this.store.dispatch(NotificationsActions.saveNotificationDate({ notificationInfo }));
    this.store.dispatch(
      ModalsActions.open({
        modal: EModals.VisitDetails,
        params: { readStatus: notificationInfo.readStatus },
      }),
    );
  }

  askForList(): void {
    this.store.dispatch(NotificationsActions.getNotifications.requested());
  }

  /**
   * Shared by the header button and the hardware back; the slide is asked for before the route
   * change is dispatched.
   */
  goBack(): void {
    this.slides.slide(BACK_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.go({ url: ERouterPages.PersonalAccount }));
  }

  /**
   * Clearing the field makes a second call harmless: leaving and then being destroyed removes the
   * registration once.
   */
  private releaseBack(): void {
    this.backRegistration?.remove();
    this.backRegistration = null;
  }
}
