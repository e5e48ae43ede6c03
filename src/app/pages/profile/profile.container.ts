/*
 * Stands between the profile page and the store: the account and two loading statuses go down as
 * signal values, and saving or returning to the account menu leaves as a dispatched action.
 * Opening the screen requests the account anew, and closing it resets the save status. The
 * hardware back button steps back in the navigation history with a slide, while the page's own
 * return event routes to the account menu.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { IProfileForm } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-profile',
  template: `<klv-profile-page
    [loadingStatus]="loadingStatus()"
    [loadingDataStatus]="loadingDataStatus()"
    [customerData]="customerData()"
    (updateProfileEvent)="updateProfile($event)"
    (goToPersonalCabinetEvent)="goToPersonalCabinet()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileContainer implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly navController = inject(NavController);
  private readonly slides = inject(SlideService);

  /**
   * This status follows the save and the next one the account request; the page shows its loader
   * while either is loading.
   */
  readonly loadingStatus = this.store.selectSignal(VisitSelectors.getProfileUpdateLoadingStatus);
  readonly loadingDataStatus = this.store.selectSignal(VisitSelectors.getCustomerIdLoadingStatus);
  readonly customerData = this.store.selectSignal(VisitSelectors.getCustomer);

  /**
   * A field initialiser runs in an injection context, which inject() needs. The callback reads the
   * other fields only when back is pressed.
   */
  private readonly hardwareBack = inject(HardwareBackService).register(() => this.goBack());

  ngOnInit(): void {
    // Before the first drawing: the loader shows from the start, never the stored values.
    this.store.dispatch(VisitActions.getUserDate.requested());
  }

  ngOnDestroy(): void {
    this.hardwareBack.remove();
    // The next visit opens on the form again, not on the done view.
    this.store.dispatch(VisitActions.resetProfileUpdateLoadingStatus());
  }

  /**
   * The page hands over its raw form, so the locked phone is part of what is sent to the store.
   */
  updateProfile(profileData: IProfileForm): void {
    this.store.dispatch(VisitActions.updateProfile.requested({ profileData }));
  }

  goToPersonalCabinet(): void {
    this.store.dispatch(RouterActions.go({ url: ERouterPages.PersonalAccount }));
  }

  goBack(): void {
    // The slide runs on its own: going back never waits for it.
    this.slides.slide(BACK_SLIDE_OPTIONS);
    void this.navController.back();
  }
}
