/*
 * Connects the store to the service selection page: selected state goes down through async pipes,
 * and the page's one event comes back as a store action. Creation decides whether the list has to
 * be requested. Destruction gives up the hardware back handler and dispatches the list reset. The
 * selection in progress lives in the page, not here.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, take } from 'rxjs';
import { IService } from '../../api/models/visit.models';
import { BACK_SLIDE_OPTIONS } from '../../shared/entities/common/slide.constants';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { TenantSelectors } from '../../store/tenant/tenant.selectors';
import { VisitSelectors } from '../../store/visit/visit.selectors';

@Component({
  selector: 'klv-choose-services',
  template: `
    <klv-choose-services-page
      [servicesList]="servicesList$ | async"
      [savedServices]="savedServices$ | async"
      [savedSpecialist]="savedSpecialist$ | async"
      [savedTime]="savedTime$ | async"
      [tenantTimezone]="tenantTimezone$ | async"
      [loadingStatus]="loadingStatus$ | async"
      (chooseAllServicesEvent)="chooseServices($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseServicesContainer implements OnDestroy {
  private readonly store = inject(Store);
  private readonly slides = inject(SlideService);
  /**
   * Registered while the instance is built and held until ngOnDestroy calls remove on the returned
   * handle. The slide is started before the navigation action it accompanies.
   */
  private readonly hardwareBack = inject(HardwareBackService).register(() => {
    this.slides.slide(BACK_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.back());
  });

  readonly servicesList$ = this.store.select(VisitSelectors.getServicesList);
  readonly savedServices$ = this.store.select(VisitSelectors.getServicesIDs);
  readonly savedSpecialist$ = this.store.select(VisitSelectors.getSpecialistId);
  readonly savedTime$ = this.store.select(VisitSelectors.getTime);
  readonly tenantTimezone$ = this.store.select(TenantSelectors.tenantTimezone);
  readonly loadingStatus$ = this.store.select(VisitSelectors.servicesListLoadingStatus);

  /**
   * The subscription ends itself after the first combined value, so ngOnDestroy has nothing to
   * unsubscribe.
   */
  constructor() {
    // Decided once: a list asked for with the branch serves only while nothing narrows it.
    combineLatest([this.servicesList$, this.savedSpecialist$, this.savedTime$])
      .pipe(take(1))
      .subscribe(([list, specialist, time]) => {
        // An empty array counts as a held list: with no specialist and no time it is not requested
        // again. A null list is requested whatever the other two hold.
        if (!list || specialist || time) {
          this.store.dispatch(VisitActions.getServicesList.requested());
        }
      });
  }

  ngOnDestroy(): void {
    this.hardwareBack.remove();
    this.store.dispatch(VisitActions.resetServicesList());
  }

  chooseServices(servicesList: IService[]): void {
    this.store.dispatch(VisitActions.chooseServices.requested({ servicesList }));
  }
}
