import { TLabels } from '../../../assets/i18n/translations.enums';
import { IApiUserVisit, ITimeInterval } from '../../api/models/visit.models';
import { ICalendarDayConfig } from '../../shared/entities/calendar/calendar.constants';
import {
  EIntervalsListLabels,
  EIntervalsListTimes,
} from '../../shared/entities/common/common.enums';
import {
  BusinessClock,
  readInstant,
  readZonelessWallClock,
  servicesTimeMs,
  TTimedServices,
} from '../../shared/helpers/business-clock.helper';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';

/** One group of slots under its caption. */
export interface ITimeIntervalsGroup {
  /** The group's last start, "HH:MM", compared as text. */
  intervalTime: EIntervalsListTimes;
  intervalLabel: TLabels;
  intervalsList: ITimeInterval[];
}

const GROUPS: readonly [EIntervalsListTimes, EIntervalsListLabels][] = [
  [EIntervalsListTimes.Morning, EIntervalsListLabels.Morning],
  [EIntervalsListTimes.Day, EIntervalsListLabels.Day],
  [EIntervalsListTimes.Evening, EIntervalsListLabels.Evening],
];

export function emptyGroups(): ITimeIntervalsGroup[] {
  return GROUPS.map(([intervalTime, intervalLabel]) => ({
    intervalTime,
    intervalLabel: intervalLabel as TLabels,
    intervalsList: [],
  }));
}

/**
 * Morning, day and evening. A pointer walks forward only, so a later, earlier start (a period
 * past midnight) stays in the group reached.
 */
export function separateTimeIntervalsToGroups(
  slots: readonly ITimeInterval[],
): ITimeIntervalsGroup[] {
  const groups = emptyGroups();
  const last = groups.length - 1;
  let at = 0;
  for (const slot of slots) {
    while (at < last && slot.time > groups[at].intervalTime) at++;
    groups[at].intervalsList.push(slot);
  }
  return groups;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** The year and month written in a day text, or null. */
function yearAndMonth(day: string): [number, number] | null {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(day);
  const month = match ? Number(match[2]) : 0;
  return match && month >= 1 && month <= 12 ? [Number(match[1]), month] : null;
}

/** The first of the day's month, from the text's own digits whatever the device's zone. */
export function firstDayOfMonth(day: string): string {
  return `${day.slice(0, 7)}-01`;
}

/** "YYYY-MM-DD HH:MM:00". */
export function startText(day: string, time: string): string {
  return `${day} ${time}:00`;
}

/** One day of the month: enabled when an answer listed it. */
export function generateDisableDaysConfig(
  year: number,
  month: number,
  day: number,
  availableDays: ReadonlySet<string>,
  chosenDate: string,
): ICalendarDayConfig {
  const text = `${year}-${pad2(month)}-${pad2(day)}`;
  const date = new Date(year, month - 1, day);
  if (!availableDays.has(text)) return { date, disable: true, cssClass: 'disable-day' };
  return { date, disable: false, cssClass: text === chosenDate ? ' chosen-day' : '' };
}

/**
 * The settings of every day of `chosenDate`'s month: days before today are disabled, the others
 * only when no answer has listed them. `today` is the device's day, "YYYY-MM-DD".
 */
export function generateDaysConfig(
  chosenDate: string,
  availableDays: ReadonlySet<string>,
  today: string,
): ICalendarDayConfig[] {
  const shown = yearAndMonth(chosenDate);
  if (!shown) return [];
  const [year, month] = shown;
  // Counted from the calendar, so a daylight-saving change cannot shorten the month.
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const current = yearAndMonth(today);
  const sameMonth = current?.[0] === year && current[1] === month;
  const firstOpen = sameMonth ? Number(today.slice(8, 10)) : 1;
  const config: ICalendarDayConfig[] = [];
  for (let day = 1; day <= length; day++) {
    config.push(
      day < firstOpen
        ? { date: new Date(year, month - 1, day), disable: true, cssClass: 'disable-day' }
        : generateDisableDaysConfig(year, month, day, availableDays, chosenDate),
    );
  }
  return config;
}

/**
 * A moved visit's start on the business's clock, as the slot grid writes starts. Read from the
 * business's own zone, so it needs no offset stored by an earlier slot build. Null when unreadable.
 */
export function movedVisitStart(
  visit: Pick<IApiUserVisit, 'time'>,
  tenantTimezone: string | null | undefined,
): string | null {
  const value = DateAndTimeHelpers.getBusinessClockValue(visit?.time, tenantTimezone);
  if (!Number.isFinite(value)) return null;
  const iso = new Date(value).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}:00`;
}

/**
 * The start of a moved visit to mark on the grid: the text of `movedVisitStart` while that text
 * names the visit's own instant. A visit in the hour repeated by a change back has no cell of
 * its own, since a start text names the first reading of its wall time.
 */
export function movedVisitCell(
  visit: Pick<IApiUserVisit, 'time'>,
  tenantTimezone: string | null | undefined,
): string | null {
  const start = movedVisitStart(visit, tenantTimezone);
  if (start === null || Number.isFinite(readZonelessWallClock(visit.time))) return start;
  const named = BusinessClock.of(tenantTimezone).instantOf(readZonelessWallClock(start));
  const minute = (instant: number) => Math.floor(instant / 60_000);
  return minute(named) === minute(readInstant(visit.time)) ? start : null;
}

/**
 * What a moved visit's new start must fit: its own service lines, or, when they tell no
 * minutes, the visit's own length from its start to its stop.
 */
export function movedVisitLength(
  visit: Pick<IApiUserVisit, 'services' | 'startTime' | 'stopTime'>,
): TTimedServices {
  const lines = Array.isArray(visit.services) ? visit.services : [];
  if (servicesTimeMs(lines) > 0) return lines;
  const length = readInstant(visit.stopTime) - readInstant(visit.startTime);
  return length > 0 ? [{ duration: length / 60_000 }] : lines;
}

/** Milliseconds from `now` to the next midnight on the business's clock; NaN if unknown. */
export function untilNextBusinessDay(now: number, tenantTimezone: string | null | undefined) {
  const clock = BusinessClock.of(tenantTimezone);
  const value = clock.businessValue(now);
  const bounds = Number.isFinite(value)
    ? clock.dayBounds(new Date(value).toISOString().slice(0, 10))
    : null;
  return bounds ? bounds[1] - now : NaN;
}

/** Every day text of the month of a day text; none for an unreadable one. */
export function daysOfMonth(day: string): Set<string> {
  const shown = yearAndMonth(day);
  if (!shown) return new Set();
  const [year, month] = shown;
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = `${year}-${pad2(month)}-`;
  return new Set(Array.from({ length }, (_, index) => prefix + pad2(index + 1)));
}
