import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { EDateFormats } from '../../entities/common/common.enums';
import {
  CALENDAR_DEFAULT_OPTIONS,
  ICalendarDayConfig,
  ICalendarOptions,
} from '../../entities/calendar/calendar.constants';
import { accessibleNames } from '../../helpers/accessible-names.helper';
import { DateAndTimeHelpers } from '../../helpers/date-and-time.helpers';
import { TempoHelper } from '../../helpers/tempo.helper';
import { ClockService } from '../../services/clock.service';

/** One day of the shown month, as its cell draws it. */
export interface ICalendarCell {
  /** "YYYY-MM-DD". */
  date: string;
  day: number;
  /** The full date in the current language, the button's name. */
  label: string;
  disabled: boolean;
  isToday: boolean;
  isSelected: boolean;
  cssClass: string;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function readDay(text: string | null | undefined): Dayjs | null {
  if (!text || !DAY_TEXT.test(text)) return null;
  const day = dayjs(text);
  return day.isValid() && day.format(EDateFormats.FullWithoutTime) === text ? day : null;
}

/**
 * A month of days: weeks from `weekStart`, other months' days left blank, today framed and the
 * chosen day filled. Every change of the chosen day after the start is reported, a tapped day
 * or, on a month step, the new month's first day.
 */
@Component({
  selector: 'klv-calendar',
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarComponent implements OnChanges, OnInit {
  private readonly clock = inject(ClockService);

  /** The day to start on, "YYYY-MM-DD"; read once. */
  @Input() date?: string | null;
  @Input() daysConfig?: readonly ICalendarDayConfig[] | null;
  /** Today, "YYYY-MM-DD", on the clock the days are chosen by; none reads the phone's date. */
  @Input() today?: string | null;
  @Output() readonly changeDateEvent = new EventEmitter<string>();

  readonly names = accessibleNames();

  calendarOptions: ICalendarOptions = CALENDAR_DEFAULT_OPTIONS;
  chosenDate = '';
  title = '';
  weekdays: readonly string[] = [];
  /** Blanks before the month's first day, then one cell per day. */
  cells: (ICalendarCell | null)[] = [];

  private month: Dayjs | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['daysConfig'] && this.daysConfig) {
      this.calendarOptions = { ...CALENDAR_DEFAULT_OPTIONS, daysConfig: this.daysConfig };
    }
    // Today moves on at midnight while the month shows.
    if ((changes['daysConfig'] || changes['today']) && this.month) this.draw();
  }

  ngOnInit(): void {
    const today = this.todayText();
    const start = readDay(this.date) ? (this.date as string) : today;
    this.chosenDate = start;
    this.month = (readDay(start) ?? dayjs()).startOf('month');
    const { weekdays, weekStart } = this.calendarOptions;
    this.weekdays = [...weekdays.slice(weekStart), ...weekdays.slice(0, weekStart)];
    this.draw();
  }

  pick(cell: ICalendarCell): void {
    if (cell.disabled) return;
    this.choose(cell.date);
  }

  /** Shows the month `delta` months away and chooses its first day, enabled or not. */
  step(delta: number): void {
    if (!this.month) return;
    this.month = this.month.add(delta, 'month');
    this.choose(this.month.format(EDateFormats.FullWithoutTime));
  }

  private choose(date: string): void {
    this.chosenDate = date;
    this.draw();
    this.changeDateEvent.emit(date);
  }

  private todayText(): string {
    return readDay(this.today)
      ? (this.today as string)
      : DateAndTimeHelpers.getDateInFullFormat(this.clock.now());
  }

  private draw(): void {
    const month = this.month as Dayjs;
    const { monthFormat, weekStart, daysConfig } = this.calendarOptions;
    const title = TempoHelper.formatDate(month, monthFormat);
    this.title = title.charAt(0).toLocaleUpperCase() + title.slice(1);

    const settings = new Map<string, ICalendarDayConfig>();
    for (const config of daysConfig ?? []) {
      if (config) settings.set(DateAndTimeHelpers.getDateInFullFormat(config.date), config);
    }
    const today = this.todayText();
    const blanks = (month.day() - weekStart + 7) % 7;
    const cells: (ICalendarCell | null)[] = Array.from({ length: blanks }, () => null);
    for (let day = month; day.month() === month.month(); day = day.add(1, 'day')) {
      const date = day.format(EDateFormats.FullWithoutTime);
      const setting = settings.get(date);
      cells.push({
        date,
        day: day.date(),
        label: TempoHelper.formatDate(day, EDateFormats.StringMonthWithYear),
        disabled: !!setting?.disable,
        isToday: date === today,
        isSelected: date === this.chosenDate,
        cssClass: setting?.cssClass ?? '',
      });
    }
    this.cells = cells;
  }
}
