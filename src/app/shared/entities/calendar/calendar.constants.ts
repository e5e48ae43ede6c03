import { TranslateHelper } from 'vlm-common-components';

/** One day's setting of the calendar: whether it can be chosen, and a class for its cell. */
export interface ICalendarDayConfig {
  /** The day, at midnight on the device's clock. */
  date: Date;
  disable: boolean;
  cssClass: string;
}

export interface ICalendarOptions {
  /** Months change only by stepping; there is no month or year picker. */
  readonly showMonthPicker: boolean;
  /** The date library's format of the month title. */
  readonly monthFormat: string;
  /** 0 is Sunday, 1 Monday. */
  readonly weekStart: number;
  /** Seven captions, Sunday first. */
  readonly weekdays: readonly string[];
  readonly daysConfig?: readonly ICalendarDayConfig[];
}

const WEEKDAY_KEYS = [
  'weeksLabels.sunday',
  'weeksLabels.monday',
  'weeksLabels.tuesday',
  'weeksLabels.wednesday',
  'weeksLabels.thursday',
  'weeksLabels.friday',
  'weeksLabels.saturday',
];

let weekdays: readonly string[] | null = null;

/**
 * The calendar's fixed options. The captions are read on first use, not at import: the
 * translations arrive after the modules load.
 */
export const CALENDAR_DEFAULT_OPTIONS: ICalendarOptions = Object.freeze({
  showMonthPicker: false,
  monthFormat: 'MMMM',
  weekStart: 1,
  get weekdays(): readonly string[] {
    if (!weekdays) {
      const labels = TranslateHelper.getTranslations();
      weekdays = Object.freeze(WEEKDAY_KEYS.map((key) => labels[key] ?? ''));
    }
    return weekdays;
  },
});
