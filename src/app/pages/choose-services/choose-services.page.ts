/*
 * Keeps the selection being made on the service screen, along with its totals, tick marks and
 * category state. A new list goes through ngOnChanges to a full rebuild that adds the saved
 * services again; a tap goes through serviceCheckboxHandler, which refuses disabled rows. Both
 * ways end in tally, which keeps counts, sums and form controls in step with chosenServicesList.
 * The parent hears of the result only when chooseService emits it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingStatus, TranslateHelper } from 'vlm-common-components';
import { IService, IServiceCategory, ISpecialist } from '../../api/models/visit.models';
import { INoDataConfig } from '../../shared/entities/common/shared-records.interface';
import { hasFailed } from '../../shared/entities/store/store.constants';
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { EImages } from '../../shared/entities/common/common.enums';
import { accessibleName } from '../../shared/helpers/accessible-names.helper';
import { EImageKinds, imageUrl } from '../../shared/helpers/image-url.helper';
import { visitClock } from '../../shared/helpers/visit-clock.helper';
import { WebViewStoreService } from '../../shared/services/web-view-store.service';
import { minutesLeftInPeriod } from './services-gap';

/**
 * Stands in for a missing category logo and for a missing photo on a chip.
 */
const CATEGORY_LOGO = '/assets/images/category-logo.svg';

/**
 * Shared by two cases: a list that arrived empty and a request that failed with no list held.
 */
const EMPTY_LIST: INoDataConfig = {
  title: 'errors.something_went_wrong',
  subtitle: 'errors.empty_services_list',
  image: EImages.SadUnicorn,
};

/** Up to four services, by category or by search; the store sees them only on Continue. */
@Component({
  selector: 'klv-choose-services-page',
  templateUrl: './choose-services.page.html',
  styleUrl: './choose-services.page.scss',
  host: { class: 'ion-page', 'data-screen': 'choose-services' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseServicesPage implements OnChanges, OnDestroy {
  private readonly webViewStore = inject(WebViewStoreService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() servicesList?: IServiceCategory[] | null;
  @Input() savedServices?: IService[] | null;
  @Input() savedSpecialist?: ISpecialist | null;
  @Input() savedTime?: string | null;
  /** The business's zone, on whose clock the time left after the chosen start is read. */
  @Input() tenantTimezone?: string | null;
  @Input() loadingStatus?: LoadingStatus | null;

  @Output() readonly chooseAllServicesEvent = new EventEmitter<IService[]>();

  readonly labels = TranslateHelper.getTranslations();
  /**
   * Enforced in isServiceDisabled, not in addServiceToList, so saved services are restored without
   * a check against it.
   */
  readonly serviceLimit = 4;
  private readonly removeName = accessibleName('removeService');

  /**
   * Two controls for each listed service, checker_<id> and checker_search_<id>, always set
   * together. The whole group is replaced on each arrival, so a reference kept from before goes
   * stale.
   */
  checkServices = new FormGroup<Record<string, FormControl<boolean>>>({});
  /**
   * In the order of choosing. It is replaced rather than mutated, so an array already emitted does
   * not change with later taps.
   */
  chosenServicesList: IService[] = [];
  /**
   * This and the two sums below are running totals: tally moves them one service at a time and
   * arrive sets them to zero.
   */
  chosenServicesCount = 0;
  chosenServicesPrices = 0;
  chosenServicesDuration = 0;
  servicesCounters: Record<number, number> = {};
  /**
   * The open category tile. It survives the removal of the last service.
   */
  activeCategory: number | null = null;
  /**
   * Category of the service that started the selection, or null while nothing is chosen. It stays
   * the same if that service is removed while others remain.
   */
  searchActiveCategory: number | null = null;
  allServicesList: IService[] = [];
  searchQuery = '';
  /**
   * Minutes available from the saved start; null means no known gap and sets no limit. The initial
   * 0 has no effect without a saved time.
   */
  gapInMinute: number | null = 0;
  showCategoryBlockedPopup = false;
  noDataConfig: INoDataConfig | null = null;

  private scrollTimer?: ReturnType<typeof setTimeout>;

  ngOnChanges(changes: SimpleChanges): void {
    // Angular sets all changed inputs before this call, so arrive reads current saved values.
    // Arriving also calculates the gap, hence the else: a zone change alone must not reset the
    // user's ticks. A change of savedServices or savedTime alone triggers neither branch.
    if (changes['servicesList'] && this.servicesList) this.arrive(this.servicesList);
    else if (changes['tenantTimezone'] && this.servicesList && this.savedTime) {
      this.generateGapInMinute();
    }
    // A failed request leaves no list: the empty state tells what the blank would not.
    if (!this.servicesList && hasFailed(this.loadingStatus)) this.noDataConfig = EMPTY_LIST;
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  /** Rebuilds the page from a list: every arrival starts from the saved services alone. */
  private arrive(list: IServiceCategory[]): void {
    const controls: Record<string, FormControl<boolean>> = {};
    this.allServicesList = list.flatMap((category) => category.services ?? []);
    for (const service of this.allServicesList) {
      controls[`checker_${service.id}`] = new FormControl(false, { nonNullable: true });
      controls[`checker_search_${service.id}`] = new FormControl(false, { nonNullable: true });
    }
    // The new group and the zeroed totals must be in place before saved services are added,
    // because tally writes to both.
    this.checkServices = new FormGroup(controls);
    this.chosenServicesList = [];
    this.chosenServicesCount = 0;
    this.chosenServicesPrices = 0;
    this.chosenServicesDuration = 0;
    this.searchActiveCategory = null;
    // Opens the first category, or none for an empty list; the first saved service then overrides
    // it.
    this.activeCategory = list[0]?.id ?? null;
    this.servicesCounters = Object.fromEntries(list.map((category) => [category.id, 0]));

    const saved = this.savedServices ?? [];
    // Saved records enter as they are, even one the new list lacks: nothing is dropped silently.
    for (const service of saved) this.addServiceToList(service);
    // The tile gets its active class only when the view is next rendered, so the scroll waits for
    // a timeout. It is skipped when the first saved service belongs to a category the list lacks.
    if (saved.length && list.some((category) => category.id === saved[0].categoryId)) {
      this.scrollTimer = setTimeout(() => this.scrollToActiveTile());
    }
    if (this.savedTime) this.generateGapInMinute();
    this.noDataConfig = list.length ? null : EMPTY_LIST;
  }

  addServiceToList(service: IService): void {
    // The first service fixes both categories: choosing one of category 2 opens tile 2 and binds
    // the search view to 2.
    if (!this.chosenServicesList.length) {
      this.searchActiveCategory = service.categoryId;
      this.activeCategory = service.categoryId;
    }
    this.chosenServicesList = [...this.chosenServicesList, service];
    this.tally(service, 1);
  }

  removeServiceFromList(service: IService): void {
    // Matches by id but removes by index, so a duplicate entry would lose one copy, in line with
    // the single step in tally. A service that is not held changes nothing.
    const at = this.chosenServicesList.findIndex((entry) => entry.id === service.id);
    if (at < 0) return;
    this.chosenServicesList = this.chosenServicesList.filter((_, i) => i !== at);
    this.tally(service, -1);
    if (!this.chosenServicesList.length) this.searchActiveCategory = null;
  }

  serviceCheckboxHandler(service: IService): void {
    // The rule is checked here as well as being available to the template, so a tap on a disabled
    // row has no effect.
    if (this.isServiceDisabled(service)) return;
    if (this.isChosen(service)) this.removeServiceFromList(service);
    else this.addServiceToList(service);
  }

  changeCategoryTab(categoryId: number): void {
    // Ignored only when the tile is both open and the selection's own; otherwise that tap would
    // raise the popup.
    if (categoryId === this.activeCategory && categoryId === this.searchActiveCategory) return;
    // Without a saved specialist a selection stays within one category, so another tile opens only
    // while nothing is chosen.
    if (!this.chosenServicesList.length || this.savedSpecialist) {
      this.activeCategory = categoryId;
    } else {
      this.showCategoryBlockedPopup = true;
    }
  }

  categoryBlockedPopup(): void {
    this.showCategoryBlockedPopup = false;
  }

  searchShow(query: string): void {
    this.searchQuery = query;
  }

  chooseService(): void {
    this.chooseAllServicesEvent.emit(this.chosenServicesList);
  }

  generateGapInMinute(): void {
    if (!this.savedTime) {
      this.gapInMinute = null;
      return;
    }
    const store = this.webViewStore;
    const clock = visitClock(this.tenantTimezone, store.get(EWebViewKeys.TimezoneOffset));
    const periods = store.get(EWebViewKeys.CombinedIntervals);
    this.gapInMinute = minutesLeftInPeriod(this.savedTime, periods, clock);
  }

  isChosen(service: IService): boolean {
    // The tick mark decides when a control exists; a saved service missing from the list has none,
    // so the selection itself is asked.
    return this.checkServices.get(`checker_${service.id}`)?.value ?? this.holds(service);
  }

  /** A ticked row always takes taps, so a selected service can always be removed. */
  isServiceDisabled(service: IService): boolean {
    if (this.holds(service)) return false;
    if (this.chosenServicesCount >= this.serviceLimit) return true;
    // Only the search view mixes categories, so only there does the selection's category bind.
    const inSearch = this.searchQuery !== '';
    if (inSearch && this.searchActiveCategory !== null) {
      if (service.categoryId !== this.searchActiveCategory) return true;
    }
    // The comparison is strict, so an exact fit is allowed: with a gap of 90 and 60 minutes
    // chosen, 30 passes and 45 is disabled.
    return (
      !!this.savedTime &&
      this.gapInMinute !== null &&
      service.duration > this.gapInMinute - this.chosenServicesDuration
    );
  }

  categoryLogo(category: IServiceCategory): string {
    return imageUrl(EImageKinds.Category, category.logo) ?? CATEGORY_LOGO;
  }

  servicePhoto(service: IService): string | null {
    return imageUrl(EImageKinds.Service, service.photo);
  }

  chipPhoto(service: IService): string {
    return this.servicePhoto(service) ?? CATEGORY_LOGO;
  }

  removeLabel(service: IService): string {
    return `${this.removeName}: ${service.advertisingName}`;
  }

  private holds(service: IService): boolean {
    // Compares ids because a saved record and the listed one may be different objects.
    return this.chosenServicesList.some((entry) => entry.id === service.id);
  }

  /**
   * The one place where totals, counters and ticks change, with step 1 for adding and -1 for
   * removing. A price or duration that is not a number counts as 0, since a single NaN would stay
   * in the running sum.
   */
  private tally(service: IService, step: 1 | -1): void {
    this.chosenServicesCount += step;
    this.chosenServicesPrices += step * (Number(service.price) || 0);
    this.chosenServicesDuration += step * (Number(service.duration) || 0);
    // The fallback to 0 covers a saved service whose category is not in the current list.
    this.servicesCounters = {
      ...this.servicesCounters,
      [service.categoryId]: (this.servicesCounters[service.categoryId] ?? 0) + step,
    };
    const ticked = step > 0;
    this.checkServices.get(`checker_${service.id}`)?.setValue(ticked);
    this.checkServices.get(`checker_search_${service.id}`)?.setValue(ticked);
  }

  private scrollToActiveTile(): void {
    const tile = this.host.nativeElement.querySelector<HTMLElement>('.category-tile.active');
    tile?.scrollIntoView({ block: 'start', behavior: 'instant' });
  }
}
