/*
 * Binds the chooser page to the store: state reaches the page as signals, and the page's events go
 * back as actions, web-view values and slides. On creation it requests the list if the held one
 * will not do and registers a handler for hardware back. Choosing one specialist also dispatches
 * the reset of the any-specialist choice, and the reverse. When the container is destroyed, the
 * handler is removed and the list reset is dispatched.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ISpecialist } from '../../api/models/visit.models';
import { ERouterPages } from '../../router.enums';
import {
  BACK_SLIDE_OPTIONS,
  FORWARD_SLIDE_OPTIONS,
} from '../../shared/entities/common/slide.constants';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { HardwareBackService } from '../../shared/services/hardware-back.service';
import { SlideService } from '../../shared/services/slide.service';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { RouterActions } from '../../store/router/router.actions';
import { VisitActions } from '../../store/visit/visit.actions';
import { VisitSelectors } from '../../store/visit/visit.selectors';

/** The specialist chooser: the branch's specialists from the store, the choices back to it. */
@Component({
  selector: 'klv-choose-specialist',
  template: `<klv-choose-specialist-page
    [specialistList]="specialistList()"
    [loadingStatus]="loadingStatus()"
    [currentTime]="currentTime()"
    [savedSpecialist]="savedSpecialist()"
    [anySpecialist]="anySpecialist()"
    (chooseSpecialistEvent)="chooseSpecialist($event)"
    (chooseAnySpecialistEvent)="chooseAnySpecialist()"
    (goToSpecialistDetailsEvent)="goToSpecialistDetails($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseSpecialistContainer {
  private readonly store = inject(Store);
  private readonly webViewStore = inject(WebViewStoreService);
  private readonly slides = inject(SlideService);

  /**
   * Signals read in the template mark this OnPush view for checking when the store changes, so no
   * async pipe or subscription is needed.
   */
  readonly specialistList = this.store.selectSignal(VisitSelectors.getSpecialistList);
  readonly loadingStatus = this.store.selectSignal(VisitSelectors.specialistLoadingStatus);
  readonly currentTime = this.store.selectSignal(VisitSelectors.getTime);
  readonly savedSpecialist = this.store.selectSignal(VisitSelectors.getSpecialistId);
  readonly anySpecialist = this.store.selectSignal(VisitSelectors.getAnySpecialist);

  constructor() {
    // Field initialisers run before this body, so the signals the check reads already exist.
    this.askForListOnce();
    // Stays registered under the details screen, whose hardware back it serves as well.
    const back = inject(HardwareBackService).register(() => this.goBack());
    inject(DestroyRef).onDestroy(() => {
      back.remove();
      this.store.dispatch(VisitActions.resetSpecialistList());
    });
  }

  /** The held list serves only while neither services nor a time narrow it. */
  private askForListOnce(): void {
    // Read once and not tracked: services that change later do not start another request from
    // here.
    const services = this.store.selectSignal(VisitSelectors.getServicesIDs)();
    // With a list held, no services and no time, nothing is requested; the same list with a time
    // of '2026-06-10 09:00:00' is requested again.
    if (!this.specialistList() || services || this.currentTime()) {
      this.store.dispatch(VisitActions.getSpecialistList.requested());
    }
  }

  chooseSpecialist(specialist: ISpecialist): void {
    // The payload key says ID, but it carries the whole specialist object.
    this.store.dispatch(VisitActions.chooseSpecialist({ specialistID: specialist }));
    this.store.dispatch(VisitActions.resetAnySpecialist());
    // The services chooser fits its services into this day's free periods.
    const firstDay = specialist.freeTimes?.[0];
    // Missing and empty free times both end here, after the choice is stored but before a date or
    // periods are written.
    if (!firstDay) return;
    this.webViewStore.set(EWebViewKeys.ChosenDate, firstDay.date);
    // Stored as JSON text, so a reader has to parse it back into periods.
    this.webViewStore.set(EWebViewKeys.CombinedIntervals, JSON.stringify(firstDay.list));
  }

  chooseAnySpecialist(): void {
    this.store.dispatch(VisitActions.chooseAnySpecialist());
    this.store.dispatch(VisitActions.resetSpecialist());
  }

  goToSpecialistDetails(specialistId: number): void {
    // The slide is asked for before the route changes, the same order as in goBack.
    this.slides.slide(FORWARD_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.go({ url: [ERouterPages.SpecialistDetails, specialistId] }));
  }

  goBack(): void {
    // Reached through the hardware-back handler; the template binds no event to it.
    this.slides.slide(BACK_SLIDE_OPTIONS);
    this.store.dispatch(RouterActions.back());
  }
}
