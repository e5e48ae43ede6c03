/*
 * Connects the account menu to the store: the customer record goes down to the page as a signal's
 * value, and the page's events come back and leave as dispatched actions. Menu names are looked up
 * in a table, while logging out and going back have methods of their own. The device's back button
 * is answered only between entering and leaving the screen, and it takes the same path as the
 * page's back event.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnDestroy,
} from '@angular/core';
import { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import { ERouterPages } from '../../router.enums';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';
import { TMenuItem } from './personal-account.menu';

/**
 * The Record type makes the compiler demand an entry for each name in TMenuItem, so a new menu
 * name cannot be added without its action.
 */
const MENU_ACTIONS: Readonly<Record<TMenuItem, () => Action>> = {
  profile: () => RouterActions.go({ url: ERouterPages.Profile }),
  visits: () => RouterActions.go({ url: ERouterPages.MyVisits }),
  notifications: () => RouterActions.go({ url: ERouterPages.Notifications }),
  settings: () => RouterActions.go({ url: ERouterPages.Settings }),
  // No confirmation: the removal goes out at the tap.
  delete: () => VisitActions.deleteUserDate(),
};

@Component({
  selector: 'klv-personal-account',
  template: `<klv-personal-account-page
    [customerData]="customerData()"
    (goToMenuItemEvent)="goToMenuItem($event)"
    (logoutEvent)="logOut()"
    (visitBackEvent)="goVisitBackEvent()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalAccountContainer implements ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly hardwareBack = inject(HardwareBackService);

  readonly customerData = this.store.selectSignal(VisitSelectors.getCustomer);

  private backRegistration: IHardwareBackRegistration | null = null;

  /**
   * Ionic keeps a stacked page alive, so this can run many times for one instance; a handler
   * registered in the constructor would not come back after the first leave.
   */
  ionViewDidEnter(): void {
    this.changeDetector.detectChanges();
    // The newest registration answers; the one of an earlier entry goes.
    this.backRegistration?.remove();
    this.backRegistration = this.hardwareBack.register(() => this.goVisitBackEvent());
  }

  ionViewWillLeave(): void {
    this.removeBackHandler();
  }

  ngOnDestroy(): void {
    this.removeBackHandler();
  }

  goToMenuItem(menuItem: string): void {
    // The own-key check keeps inherited names out: for 'constructor' a plain lookup would find a
    // function and dispatch its result. An unknown name does nothing.
    const action = Object.hasOwn(MENU_ACTIONS, menuItem)
      ? MENU_ACTIONS[menuItem as TMenuItem]
      : null;
    if (action) this.store.dispatch(action());
  }

  logOut(): void {
    this.store.dispatch(VisitActions.resetUserData());
  }

  goVisitBackEvent(): void {
    this.store.dispatch(VisitActions.goVisitBack());
  }

  /**
   * Runs on leaving and again on destruction; clearing the field turns the second call into a
   * no-op.
   */
  private removeBackHandler(): void {
    this.backRegistration?.remove();
    this.backRegistration = null;
  }
}
