import { IAvailableWorkTimes, ITimeInterval, IWorkTimePeriod } from '../../api/models/visit.models';
import { EWebViewKeys } from '../entities/common/web-view-keys.enums';
import { ClockService } from '../services/clock.service';
import { WebViewStoreService } from '../services/web-view-store.service';
import {
  appendSlots,
  appendSlotsOfDay,
  BusinessClock,
  readInstant,
  servicesTimeMs,
  TDateInput,
  TTimedServices,
  writeSlotsOfDay,
} from './business-clock.helper';

export type { TDateInput, TTimedServices } from './business-clock.helper';

/** What the static helpers need from the app's seams; tests hand in their own. */
export interface IDateAndTimeServices {
  webViewStore: Pick<WebViewStoreService, 'get' | 'set'>;
  clock: Pick<ClockService, 'now'>;
}

// Both seams are stateless wrappers, so fresh instances behave as the injected ones do.
const defaultServices = (): IDateAndTimeServices => ({
  webViewStore: new WebViewStoreService(),
  clock: new ClockService(),
});

const OFFSET_TEXT = /^-?\d+$/;

const pad2 = (value: number): string => (value < 10 ? '0' : '') + value;
const pad4 = (value: number): string => String(value).padStart(4, '0');

function toDate(date: TDateInput | null | undefined): Date | null {
  const instant = readInstant(date);
  return instant === instant ? new Date(instant) : null;
}

function localDay(date: Date): string {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Whether a period gives a slot that starts within a day's bounds. */
function holdsSlot(
  period: IWorkTimePeriod | null | undefined,
  bounds: readonly [number, number],
  clock: BusinessClock,
  scratch: ITimeInterval[],
): boolean {
  const start = readInstant(period?.startTime);
  return writeSlotsOfDay(start, readInstant(period?.stopTime), bounds, clock, 0, scratch, 0) > 0;
}

const byStartText = (a: IWorkTimePeriod, b: IWorkTimePeriod): number =>
  a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0;

/**
 * The business clock and the 15-minute slots. A business-clock value is an instant's milliseconds
 * plus the business zone's offset at that instant, read with UTC fields. Unreadable dates give an
 * empty text or NaN, never an error.
 */
export class DateAndTimeHelpers {
  private static services: IDateAndTimeServices = defaultServices();
  // The text of the last offset written: the one-period builder may run thousands of times.
  private static offsetShown = NaN;
  private static offsetText = '';

  /** Replaces the web-view store and the clock; called without them, restores the app's own. */
  static useServices(services: Partial<IDateAndTimeServices> = {}): void {
    DateAndTimeHelpers.services = { ...defaultServices(), ...services };
  }

  /** YYYY-MM-DD on the device's calendar. */
  static getDateInFullFormat(date: TDateInput): string {
    const value = toDate(date);
    return value ? localDay(value) : '';
  }

  /** The device-calendar day before the given one, as YYYY-MM-DD. */
  static getDateInFullFormatDecrement(date: TDateInput): string {
    const value = toDate(date);
    if (!value) return '';
    value.setDate(value.getDate() - 1);
    return localDay(value);
  }

  /** DD-MM-YYYY on the device's calendar. */
  static getDateInFullFormatTwo(date: TDateInput): string {
    const value = toDate(date);
    if (!value) return '';
    return `${pad2(value.getDate())}-${pad2(value.getMonth() + 1)}-${pad4(value.getFullYear())}`;
  }

  /** HH:MM of the UTC fields. */
  static getTimeInFullFormat(date: TDateInput): string {
    const value = toDate(date);
    return value ? `${pad2(value.getUTCHours())}:${pad2(value.getUTCMinutes())}` : '';
  }

  /** The device-calendar day, a blank, and HH:MM of the UTC fields (the mix is what readers expect). */
  static getDateAndTimeInFullFormat(date: TDateInput): string {
    const value = toDate(date);
    if (!value) return '';
    return `${localDay(value)} ${pad2(value.getUTCHours())}:${pad2(value.getUTCMinutes())}`;
  }

  /**
   * The instant (a zone-less text read on the device's clock) plus the stored `timezoneOffset`.
   * Without a usable stored offset the device's own offset stands in, so no reader shows "NaN";
   * start-up writes the business's offset as soon as the branches answer arrives.
   */
  static getTimeInTenantTimezone(time: TDateInput): number {
    const stored = DateAndTimeHelpers.services.webViewStore.get(EWebViewKeys.TimezoneOffset);
    const instant = readInstant(time);
    const offset =
      stored !== null && OFFSET_TEXT.test(stored)
        ? Number(stored)
        : -new Date(instant).getTimezoneOffset() * 60_000;
    return instant + offset;
  }

  /**
   * The business clock without the stored offset: a zone-less text (a chosen start) keeps its
   * fields, an instant takes the zone's offset at that instant. Same result on every phone.
   */
  static getBusinessClockValue(
    time: TDateInput,
    tenantTimezone: string | null | undefined,
  ): number {
    return BusinessClock.of(tenantTimezone).businessValue(time);
  }

  /** Stores the business zone's offset now under `timezoneOffset`, as every slot build must first. */
  static writeTimezoneOffset(tenantTimezone: string | null | undefined): void {
    DateAndTimeHelpers.storeOffsetNow(BusinessClock.of(tenantTimezone));
  }

  /**
   * The day chooser's slots: every specialist's periods of `chosenDate`, merged, cut into slots.
   * Also stores the day and the merged periods for the screens that read them.
   */
  static get15MinIntervals(
    workTimes: IAvailableWorkTimes,
    chosenDate: string,
    tenantTimezone: string | null | undefined,
    chosenServices?: TTimedServices,
  ): ITimeInterval[] {
    const periods: IWorkTimePeriod[] = [];
    for (const days of Object.values(workTimes ?? {})) {
      const list: unknown = days?.[chosenDate];
      if (!Array.isArray(list)) continue;
      for (const period of list) if (period && typeof period === 'object') periods.push(period);
    }
    periods.sort(byStartText);
    const merged = DateAndTimeHelpers.generateCombinedIntervals(periods);
    const store = DateAndTimeHelpers.services.webViewStore;
    store.set(EWebViewKeys.ChosenDate, chosenDate);
    store.set(EWebViewKeys.CombinedIntervals, JSON.stringify(merged));
    return DateAndTimeHelpers.separateTo15TimeIntervals(
      merged,
      tenantTimezone,
      chosenServices,
      chosenDate,
    );
  }

  /**
   * The days of an answer that hold a slot on the business clock, disabled ones included: a day
   * listed only with free time past its own midnight is not one of them.
   */
  static getDaysWithSlots(
    workTimes: IAvailableWorkTimes | null | undefined,
    tenantTimezone: string | null | undefined,
  ): Set<string> {
    const days = new Set<string>();
    const clock = BusinessClock.of(tenantTimezone);
    const scratch: ITimeInterval[] = [];
    for (const byDay of Object.values(workTimes ?? {})) {
      if (!byDay || typeof byDay !== 'object') continue;
      for (const [day, list] of Object.entries(byDay)) {
        const bounds = days.has(day) || !Array.isArray(list) ? null : clock.dayBounds(day);
        if (bounds && list.some((period) => holdsSlot(period, bounds, clock, scratch))) {
          days.add(day);
        }
      }
    }
    return days;
  }

  /**
   * Merges periods sorted by `startTime` that overlap or touch, comparing the texts themselves.
   * A merged period is a copy of the first of its run with the run's latest stop; no periods give
   * one empty record.
   */
  static generateCombinedIntervals(periods: readonly IWorkTimePeriod[]): IWorkTimePeriod[] {
    const merged: IWorkTimePeriod[] = [];
    let run = { ...periods[0] } as IWorkTimePeriod;
    for (const period of periods) {
      if (!period) continue;
      if (period.startTime === run.startTime) {
        if (period.stopTime > run.stopTime) run.stopTime = period.stopTime;
      } else if (period.stopTime <= run.stopTime) {
        continue;
      } else if (period.startTime <= run.stopTime) {
        run.stopTime = period.stopTime;
      } else {
        merged.push(run);
        run = { ...period };
      }
    }
    merged.push(run);
    return merged;
  }

  /**
   * The slots of every period, in the periods' order. Given a day ("YYYY-MM-DD"), only the slots
   * that start on that business day: a slot's day is that of its own instant.
   */
  static separateTo15TimeIntervals(
    periods: readonly IWorkTimePeriod[],
    tenantTimezone: string | null | undefined,
    chosenServices?: TTimedServices,
    day?: string,
  ): ITimeInterval[] {
    const slots: ITimeInterval[] = [];
    if (!periods?.length) return slots;
    const clock = BusinessClock.of(tenantTimezone);
    // One write stands for one per period: nothing else runs, or writes the key, in between.
    DateAndTimeHelpers.storeOffsetNow(clock);
    const servicesMs = servicesTimeMs(chosenServices);
    const bounds = typeof day === 'string' ? clock.dayBounds(day) : null;
    for (const period of periods) {
      const start = readInstant(period?.startTime);
      const stop = readInstant(period?.stopTime);
      if (bounds) appendSlotsOfDay(start, stop, bounds, clock, servicesMs, slots);
      else appendSlots(start, stop, clock, servicesMs, slots);
    }
    return slots;
  }

  /** Appends the slots of one period to `list` and returns it. */
  static generateIntervalObjectWithTimezone(
    tenantTimezone: string | null | undefined,
    period: IWorkTimePeriod,
    list: ITimeInterval[],
    chosenServices?: TTimedServices,
  ): ITimeInterval[] {
    const clock = BusinessClock.of(tenantTimezone);
    DateAndTimeHelpers.storeOffsetNow(clock);
    const start = readInstant(period?.startTime);
    return appendSlots(
      start,
      readInstant(period?.stopTime),
      clock,
      servicesTimeMs(chosenServices),
      list,
    );
  }

  private static storeOffsetNow(clock: BusinessClock): void {
    const offset = clock.offsetAt(DateAndTimeHelpers.services.clock.now());
    if (offset !== offset) return;
    if (offset !== DateAndTimeHelpers.offsetShown) {
      DateAndTimeHelpers.offsetShown = offset;
      DateAndTimeHelpers.offsetText = String(offset);
    }
    DateAndTimeHelpers.services.webViewStore.set(
      EWebViewKeys.TimezoneOffset,
      DateAndTimeHelpers.offsetText,
    );
  }
}
