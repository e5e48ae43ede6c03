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
import { TTimedServices } from '../../shared/helpers/business-clock.helper';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { ClockService } from '../../shared/services/clock.service';
import {
  daysOfMonth,
  emptyGroups,
  firstDayOfMonth,
  generateDaysConfig,
  ITimeIntervalsGroup,
  movedVisitCell,
  movedVisitLength,
  movedVisitStart,
  separateTimeIntervalsToGroups,
  startText,
  untilNextBusinessDay,
} from './choose-date.helpers';

const NOTICE_TICK_MS = 100;
const NOTICE_STEP = 0.03;
/** How often at most today is read again: the phone's clock may be set or sleep meanwhile. */
const TODAY_CHECK_MS = 60_000;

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
  /** Today on the business's clock, "YYYY-MM-DD"; set when the screen starts, then at midnight. */
  today = '';
  savedInterval?: string;
  /** The saved start whose cell is marked: a moved visit's only when a cell can name it. */
  markedStart?: string | null;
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
  private todayTimer?: ReturnType<typeof setTimeout>;
  /** What the starts must fit: the booking's services, or a moved visit's own length. */
  private fitServices?: TTimedServices;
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
    this.fitServices = this.transferredVisit
      ? movedVisitLength(this.transferredVisit)
      : this.chosenServices;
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
    this.watchToday();
    const zone = this.tenant?.tenantTimezone;
    const saved = this.transferredVisit
      ? movedVisitStart(this.transferredVisit, zone)
      : this.savedTime;
    if (saved) {
      this.firstMonthDayRequest(saved);
      if (this.transferredVisit) this.markedStart = movedVisitCell(this.transferredVisit, zone);
    } else {
      this.chosenDate = this.today;
      this.changeDateEvent.emit(this.chosenDate);
    }
  }

  ngOnDestroy(): void {
    for (const timer of this.noticeTimers) clearInterval(timer);
    this.noticeTimers.clear();
    clearTimeout(this.todayTimer);
  }

  /** Opens on the saved start's day and asks for its whole month. */
  firstMonthDayRequest(saved: string): void {
    this.savedInterval = saved;
    this.markedStart = saved;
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

  /** Open are the days that hold a slot, by this answer or an earlier one. */
  generateDaysConfig(): void {
    const zone = this.tenant?.tenantTimezone;
    for (const day of DateAndTimeHelpers.getDaysWithSlots(this.workTimes, zone)) {
      this.availableDaysArray.add(day);
    }
    const today = this.today || this.businessToday();
    this.daysConfig = generateDaysConfig(this.chosenDate, this.availableDaysArray, today);
  }

  separateTimeIntervalsToGroups(day: string): void {
    const slots = DateAndTimeHelpers.get15MinIntervals(
      this.workTimes ?? {},
      day,
      this.tenant?.tenantTimezone,
      this.fitServices,
    );
    this.showSlots(slots, day);
  }

  /** Before any answer has listed a day, every day from the business's today on may be asked for. */
  private openEveryDay(): void {
    this.daysConfig = generateDaysConfig(this.chosenDate, daysOfMonth(this.chosenDate), this.today);
  }

  /** Moves today on at the business's midnight, and with it the days before it that close. */
  private watchToday(): void {
    const left = untilNextBusinessDay(this.clock.now(), this.tenant?.tenantTimezone);
    const wait = Math.min(Math.max(Number.isFinite(left) ? left : 0, 1000), TODAY_CHECK_MS);
    this.todayTimer = setTimeout(() => {
      const today = this.businessToday();
      if (today !== this.today) {
        this.today = today;
        if (this.availableDaysArray.size) this.generateDaysConfig();
        else if (this.hasOwnRequestFailed()) this.openEveryDay();
        this.changes.markForCheck();
      }
      this.watchToday();
    }, wait);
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
