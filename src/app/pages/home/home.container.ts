/*
 * Connects the home page to the store and to the device's back button. Tenant data and its loading
 * status flow down through async pipes, and a chosen branch comes back up as an event that starts
 * a slide and dispatches an action. Ionic's enter and leave hooks bound the time in which hardware
 * back dispatches the exit action.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { IBranch } from '../../api/models/tenant.models';
import { BRANCH_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import {
  HardwareBackService,
  IHardwareBackRegistration,
} from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { RouterActions } from '../../store/router/router.actions';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitActions } from '../../store/visit/visit.actions';

/** Home: the tenant in, a chosen branch out; its hardware back asks to leave the app. */
@Component({
  selector: 'klv-home',
  template: `<klv-home-page
    [branches]="tenant$ | async"
    [loadingStatus]="loadingStatus$ | async"
    (chooseBranchEventTop)="chooseBranch($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeContainer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);
  private readonly hardwareBack = inject(HardwareBackService);
  /**
   * Null while this screen holds no back handler.
   */
  private backRegistration: IHardwareBackRegistration | null = null;

  readonly tenant$ = this.store.select(TenantSelectors.tenant);
  readonly loadingStatus$ = this.store.select(TenantSelectors.tenantLoadingStatus);

  chooseBranch(branch: IBranch): void {
    // The slide runs on its own; the hub opens through the action's effect.
    this.slides.slide(BRANCH_SLIDE_OPTIONS);
    this.store.dispatch(VisitActions.chooseBranch({ branch }));
  }

  ionViewDidEnter(): void {
    // Ionic may enter the same instance repeatedly, so an earlier handler goes before a new one is
    // registered.
    this.releaseBack();
    this.backRegistration = this.hardwareBack.register(() =>
      this.store.dispatch(RouterActions.exit()),
    );
  }

  ionViewWillLeave(): void {
    this.releaseBack();
  }

  /**
   * Covers destruction without a preceding leave; after a leave the field is already null and
   * nothing happens.
   */
  ngOnDestroy(): void {
    this.releaseBack();
  }

  private releaseBack(): void {
    this.backRegistration?.remove();
    this.backRegistration = null;
  }
}
