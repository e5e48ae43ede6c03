import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { TranslateHelper } from 'vlm-common-components';
import { ITenant } from '../../api/models/tenant.models';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IAvailableWorkTimes,
  IService,
  ISpecialist,
  ITimeInterval,
} from '../../api/models/visit.models';
import { ICalendarDayConfig } from '../../shared/entities/calendar/calendar.constants';
import { hasFailed, LoadingStatus } from '../../shared/entities/store/store.constants';
import { accessibleNames } from '../../shared/helpers/accessible-names.helper';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { ClockService } from '../../shared/services/clock.service';
import {
  daysOfMonth,
  emptyGroups,
  firstDayOfMonth,
  generateDaysConfig,
  ITimeIntervalsGroup,
  movedVisitStart,
  separateTimeIntervalsToGroups,
  startText,
} from './choose-date.helpers';

const NOTICE_TICK_MS = 100;
const NOTICE_STEP = 0.03;

/** The day and time chooser: a month calendar over the day's free starts, grouped by daytime. */
@Component({
  selector: 'klv-choose-date-page',
  templateUrl: './choose-date.page.html',
  styleUrl: './choose-date.page.scss',
  // The outlet stacks the container; the page fills it as Ionic's page frame.
  host: { class: 'ion-page', 'data-screen': 'choose-date' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChooseDatePage implements OnChanges, OnInit, OnDestroy {
  private readonly clock = inject(ClockService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() workTimes?: IAvailableWorkTimes | null;
  @Input() chosenServices?: readonly (IService | IApiUserVisitService)[] | null;
  @Input() chosenSpecialist?: ISpecialist | null;
  @Input() savedTime?: string | null;
  @Input() loadingStatus?: LoadingStatus | null;
  @Input() tenant?: ITenant | null;
  @Input() transferredVisit?: IApiUserVisit | null;
  /** Grows with each refused move: the refused start may be gone, so the day is asked again. */
  @Input() refusedMoves = 0;
  /** A move of the visit is under way. */
  @Input() isMoving = false;

  /** A day to ask work times for, "YYYY-MM-DD". */
  @Output() readonly changeDateEvent = new EventEmitter<string>();
  /** The booking's start, "YYYY-MM-DD HH:MM:00". */
  @Output() readonly chooseTimeEvent = new EventEmitter<string>();
  /** The moved visit's new start, "YYYY-MM-DD HH:MM:00". */
  @Output() readonly transferVisitEvent = new EventEmitter<string>();

  readonly labels = TranslateHelper.getTranslations();
  readonly names = accessibleNames();
  chosenDate = DateAndTimeHelpers.getDateInFullFormat(this.clock.now());
  /** Today on the business's clock, "YYYY-MM-DD"; set when the screen starts. */
  today = '';
  savedInterval?: string;
  savedDay?: string;
  /** Every day any answer listed since the screen opened. */
  readonly availableDaysArray = new Set<string>();
  daysConfig: ICalendarDayConfig[] = [];
  apiTimeIntervals?: readonly ITimeInterval[];
  /** The day `apiTimeIntervals` were built for; a start is always written with it. */
  slotsDay?: string;
  /** The shown day's request failed: whether it has free time is not known. */
  isDayUnknown = false;
  timeIntervalsList: ITimeIntervalsGroup[] = emptyGroups();
  showNotify = false;
  notifyProgress = 0;

  private readonly noticeTimers = new Set<ReturnType<typeof setInterval>>();
  /** The work-times status as the screen found it, left by an earlier screen's request. */
  private openingStatus?: LoadingStatus | null;

  /** A request that has failed is over: the calendar shows, so a day tap can ask again. */
  get isLoading(): boolean {
    return (
      this.isMoving ||
      !!this.loadingStatus?.loading ||
      (!this.workTimes && !this.hasOwnRequestFailed())
    );
  }

  get hasSlots(): boolean {
    return this.timeIntervalsList.some((group) => group.intervalsList.length > 0);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['loadingStatus']?.firstChange) this.openingStatus = this.loadingStatus;
    if (changes['refusedMoves'] && !changes['refusedMoves'].firstChange) {
      this.changeDateEvent.emit(this.chosenDate);
    }
    if ((changes['transferredVisit'] || changes['chosenServices']) && this.transferredVisit) {
      // A moved visit keeps its own services: their length greys the starts and fills the strip.
      this.chosenServices = this.transferredVisit.services;
    }
    if (changes['workTimes'] && this.workTimes) {
      this.generateDaysConfig();
      this.separateTimeIntervalsToGroups(this.chosenDate);
    } else if (changes['loadingStatus'] && this.hasOwnRequestFailed()) {
      // The old day's starts must not stand under the newly asked day.
      if (this.slotsDay !== this.chosenDate) this.showSlots([], this.chosenDate, true);
      if (!this.availableDaysArray.size) this.openEveryDay();
    }
  }

  ngOnInit(): void {
    this.today = this.businessToday();
    const saved = this.transferredVisit
      ? movedVisitStart(this.transferredVisit, this.tenant?.tenantTimezone)
      : this.savedTime;
    if (saved) {
      this.firstMonthDayRequest(saved);
    } else {
      this.chosenDate = this.today;
      this.changeDateEvent.emit(this.chosenDate);
    }
  }

  ngOnDestroy(): void {
    for (const timer of this.noticeTimers) clearInterval(timer);
    this.noticeTimers.clear();
  }

  /** Opens on the saved start's day and asks for its whole month. */
  firstMonthDayRequest(saved: string): void {
    this.savedInterval = saved;
    this.savedDay = saved.split(' ')[0];
    this.chosenDate = this.savedDay;
    this.changeDateEvent.emit(firstDayOfMonth(this.savedDay));
  }

  /** A tapped day, or a month step's first day. */
  changeDate(chosenDate: string): void {
    this.changeDateEvent.emit(chosenDate);
    this.chosenDate = chosenDate;
  }

  chooseTimeInterval(interval: string): void {
    if (!this.slotsDay) return;
    const start = startText(this.slotsDay, interval);
    if (this.transferredVisit) this.transferVisitEvent.emit(start);
    else this.chooseTimeEvent.emit(start);
  }

  /** Every notice starts a timer of its own; the bar fills faster while several run. */
  openNotify(): void {
    this.showNotify = true;
    this.notifyProgress = 0;
    const timer = setInterval(() => {
      if (this.notifyProgress > 1) {
        clearInterval(timer);
        this.noticeTimers.delete(timer);
        this.showNotify = false;
      } else {
        this.notifyProgress += NOTICE_STEP;
      }
      this.changes.markForCheck();
    }, NOTICE_TICK_MS);
    this.noticeTimers.add(timer);
  }

  closeNotify(): void {
    this.showNotify = false;
  }

  generateDaysConfig(): void {
    for (const days of Object.values(this.workTimes ?? {})) {
      for (const day of Object.keys(days ?? {})) this.availableDaysArray.add(day);
    }
    this.daysConfig = generateDaysConfig(
      this.chosenDate,
      this.availableDaysArray,
      this.businessToday(),
    );
  }

  separateTimeIntervalsToGroups(day: string): void {
    const slots = DateAndTimeHelpers.get15MinIntervals(
      this.workTimes ?? {},
      day,
      this.tenant?.tenantTimezone,
      this.chosenServices,
    );
    this.showSlots(slots, day);
  }

  /** Before any answer has listed a day, every day from today on may be asked for. */
  private openEveryDay(): void {
    const today = DateAndTimeHelpers.getDateInFullFormat(this.clock.now());
    this.daysConfig = generateDaysConfig(this.chosenDate, daysOfMonth(this.chosenDate), today);
  }

  private showSlots(slots: readonly ITimeInterval[], day: string, unknown = false): void {
    this.isDayUnknown = unknown;
    this.apiTimeIntervals = slots;
    this.slotsDay = day;
    this.timeIntervalsList = separateTimeIntervalsToGroups(slots);
  }

  /** Today on the business's clock: a phone far east or west may already be on another date. */
  private businessToday(): string {
    const now = DateAndTimeHelpers.getBusinessClockValue(
      this.clock.now(),
      this.tenant?.tenantTimezone,
    );
    return new Date(now).toISOString().slice(0, 10);
  }

  /** Whether a request of this screen has failed; the status it opened with is an older one's. */
  private hasOwnRequestFailed(): boolean {
    return this.loadingStatus !== this.openingStatus && hasFailed(this.loadingStatus);
  }
}
