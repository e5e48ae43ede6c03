import { ITimeInterval } from '../../api/models/visit.models';
import { readInstant, readZonelessWallClock, TDateInput } from './date-text.helper';

export { readInstant, readZonelessWallClock } from './date-text.helper';
export type { TDateInput } from './date-text.helper';

/** Chosen services or the service lines of a moved visit: only their minutes are read. */
export type TTimedServices = readonly { readonly duration?: number | null }[] | null | undefined;

export const SLOT_STEP_MS = 15 * 60_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const QUARTERS_A_DAY = 96;
/** Longer than any daylight-saving change of the time-zone database (two hours at most). */
const CHANGE_REACH_MS = 3 * 60 * MINUTE_MS;

const pad2 = (value: number): string => (value < 10 ? '0' : '') + value;

/** "HH:MM" of every minute of a day, so slot labels cost a lookup. */
const MINUTE_LABELS: readonly string[] = Array.from(
  { length: 24 * 60 },
  (_, minute) => `${pad2(Math.floor(minute / 60))}:${pad2(minute % 60)}`,
);

/**
 * One shared, frozen slot record per minute of the day and state: a large specialists answer holds
 * hundreds of thousands of slots, and building each anew dominates the mapping's time and memory.
 */
const ENABLED_SLOTS: readonly ITimeInterval[] = MINUTE_LABELS.map((time) =>
  Object.freeze({ time, disable: false }),
);
const DISABLED_SLOTS: readonly ITimeInterval[] = MINUTE_LABELS.map((time) =>
  Object.freeze({ time, disable: true }),
);

const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

const minuteOfDay = (value: number): number => Math.floor(modulo(value, DAY_MS) / MINUTE_MS);

/** "HH:MM" of a business-clock value read with UTC fields. */
export function clockLabel(value: number): string {
  return MINUTE_LABELS[minuteOfDay(value)];
}

/** Total minutes of the services in milliseconds; lines without a usable duration count 0. */
export function servicesTimeMs(services: TTimedServices): number {
  let minutes = 0;
  for (const service of services ?? []) minutes += Number(service?.duration) || 0;
  return minutes * MINUTE_MS;
}

/** The part of the platform's Temporal API that the clock reads; this TypeScript lacks its types. */
interface ITemporal {
  Instant: {
    fromEpochMilliseconds(instant: number): {
      toZonedDateTimeISO(zone: string): { offsetNanoseconds: number };
    };
  };
}

/**
 * The zone's offset at an instant, through Temporal where the platform has it: it reads the
 * time-zone database without the tens of milliseconds that the first date formatter of a run
 * costs. Null without Temporal, or for a zone it does not know.
 */
function temporalOffsets(zone: string): ((instant: number) => number) | null {
  const temporal = (globalThis as { Temporal?: ITemporal }).Temporal;
  if (!temporal) return null;
  const offsetAt = (instant: number) =>
    temporal.Instant.fromEpochMilliseconds(instant).toZonedDateTimeISO(zone).offsetNanoseconds /
    1e6;
  try {
    offsetAt(0);
  } catch {
    return null;
  }
  return offsetAt;
}

/**
 * A day on which the zone's offset changes: `before` until the instant `at`, `after` from it.
 * A change back repeats the wall times of [at, repeatUntil); the day after such a change, when
 * the repeat runs on past its midnight, gets an entry of its own with `at` at its start.
 */
interface IOffsetShift {
  at: number;
  before: number;
  after: number;
  repeatUntil: number;
}

/**
 * The UTC offsets of one time zone, by instant. The time-zone database is slow to ask, so offsets
 * are kept per UTC day; a day whose two ends differ is searched once for its shift to the minute.
 */
export class BusinessClock {
  private static readonly zones = new Map<string, BusinessClock | null>();
  private readonly days = new Map<number, number | IOffsetShift>();
  private readonly midnights = new Map<number, number>();
  private readonly dayBoundsOf = new Map<string, readonly [number, number] | null>();
  private lastDay = NaN;
  private lastEntry: number | IOffsetShift = NaN;
  private otherDay = NaN;
  private otherEntry: number | IOffsetShift = NaN;

  private constructor(private readonly rawOffset: (instant: number) => number) {}

  /**
   * The clock of a zone of the time-zone database. An absent or unknown zone gives the phone's own
   * zone, built anew each time since the phone may travel.
   */
  static of(zone: string | null | undefined): BusinessClock {
    return BusinessClock.known(zone) ?? BusinessClock.ofPhone();
  }

  /** The clock of a zone of the time-zone database; null for an absent or unknown zone. */
  static known(zone: string | null | undefined): BusinessClock | null {
    if (typeof zone !== 'string' || !zone) return null;
    if (!BusinessClock.zones.has(zone)) BusinessClock.zones.set(zone, BusinessClock.forZone(zone));
    return BusinessClock.zones.get(zone) ?? null;
  }

  /** The phone's own zone, daylight saving included. */
  static ofPhone(): BusinessClock {
    return new BusinessClock((instant) => -new Date(instant).getTimezoneOffset() * MINUTE_MS || 0);
  }

  /** A clock that is always the given offset (ms, east positive) ahead of UTC. */
  static fixed(offsetMs: number): BusinessClock {
    return new BusinessClock(() => offsetMs);
  }

  private static forZone(zone: string): BusinessClock | null {
    const temporal = temporalOffsets(zone);
    if (temporal) return new BusinessClock(temporal);
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      return null;
    }
    return new BusinessClock((instant) => {
      const fields: Record<string, number> = {};
      for (const part of format.formatToParts(instant)) fields[part.type] = Number(part.value);
      const wall = Date.UTC(
        fields['year'],
        fields['month'] - 1,
        fields['day'],
        fields['hour'] % 24,
        fields['minute'],
        fields['second'],
      );
      return wall - (instant - modulo(instant, 1000));
    });
  }

  /** The zone's offset in ms (east positive) at an instant; NaN for NaN. */
  offsetAt(instant: number): number {
    if (!Number.isFinite(instant)) return NaN;
    const entry = this.dayEntry(Math.floor(instant / DAY_MS));
    if (typeof entry === 'number') return entry;
    return instant < entry.at ? entry.before : entry.after;
  }

  /**
   * The offset when it holds all through [from, to] and no wall time in it repeats an earlier
   * one, else NaN.
   */
  steadyOffset(from: number, to: number): number {
    const first = Math.floor(from / DAY_MS);
    const last = Math.floor(to / DAY_MS);
    const entry = this.dayEntry(first);
    let offset: number;
    if (typeof entry === 'number') offset = entry;
    // On the day of a shift, a period wholly on one side of it keeps one offset.
    else if (from >= entry.repeatUntil && from >= entry.at) offset = entry.after;
    else if (first === last && to < entry.at) return entry.before;
    else return NaN;
    for (let day = first + 1; day <= last; day++) {
      if (this.dayEntry(day) !== offset || day - first > 400) return NaN;
    }
    return offset;
  }

  /**
   * Business-clock value of a moment. A zone-less text is already business wall clock and keeps its
   * fields; instants are shifted by the offset in force at that instant.
   */
  businessValue(time: TDateInput | null | undefined): number {
    const wall = readZonelessWallClock(time);
    if (wall === wall) return wall;
    const instant = readInstant(time);
    return instant + this.offsetAt(instant);
  }

  /**
   * Whether the wall time of an instant was already read earlier: the hour after a change back.
   * Such a start cannot be named by a wall-clock text, which means its first reading.
   */
  isRepeated(instant: number): boolean {
    const entry = this.dayEntry(Math.floor(instant / DAY_MS));
    return typeof entry !== 'number' && instant >= entry.at && instant < entry.repeatUntil;
  }

  /**
   * The instant at which this clock reads the business-clock value `wall`: of a wall time that
   * a change back repeats, the first; of one that a change forward skips, the instant as read
   * with the offset before the change.
   */
  instantOf(wall: number): number {
    // Twice, so that a guess on the far side of a change settles.
    const settled = wall - this.offsetAt(wall - this.offsetAt(wall));
    const earlier = wall - this.offsetAt(settled - CHANGE_REACH_MS);
    return earlier < settled && earlier + this.offsetAt(earlier) === wall ? earlier : settled;
  }

  /** The instants [first, end) of a business day "YYYY-MM-DD"; null for any other text. */
  dayBounds(day: string): readonly [number, number] | null {
    // Every specialist of an answer lists the same few days.
    let bounds = this.dayBoundsOf.get(day);
    if (bounds === undefined) {
      const midnight = day.length === 10 ? readZonelessWallClock(day) : NaN;
      bounds =
        midnight === midnight
          ? [this.instantOf(midnight), this.instantOf(midnight + DAY_MS)]
          : null;
      this.dayBoundsOf.set(day, bounds);
    }
    return bounds;
  }

  private dayEntry(day: number): number | IOffsetShift {
    // Periods of one answer come day after day: most asks are for the day asked before, or for
    // today's, which every build of one period asks for first.
    if (day === this.lastDay) return this.lastEntry;
    let entry = day === this.otherDay ? this.otherEntry : this.days.get(day);
    if (entry === undefined) {
      entry = this.buildEntry(day);
      this.days.set(day, entry);
    }
    this.otherDay = this.lastDay;
    this.otherEntry = this.lastEntry;
    this.lastDay = day;
    this.lastEntry = entry;
    return entry;
  }

  private buildEntry(day: number): number | IOffsetShift {
    const dayStart = day * DAY_MS;
    const before = this.midnightOffset(day);
    const after = this.midnightOffset(day + 1);
    if (before !== after) {
      const at = this.shiftInstant(dayStart, before);
      return { at, before, after, repeatUntil: at + Math.max(0, before - after) };
    }
    // The hour that a change back late on the day before repeats may run on into this day.
    const earlier = this.midnightOffset(day - 1);
    if (earlier <= before) return before;
    const repeatUntil = this.shiftInstant(dayStart - DAY_MS, earlier) + earlier - before;
    return repeatUntil > dayStart ? { at: dayStart, before, after, repeatUntil } : before;
  }

  /** The offset at 00:00 UTC of a day; each is shared by the day before and the day itself. */
  private midnightOffset(day: number): number {
    let offset = this.midnights.get(day);
    if (offset === undefined) {
      offset = this.rawOffset(day * DAY_MS);
      this.midnights.set(day, offset);
    }
    return offset;
  }

  /** First whole minute of the day from which the offset is no longer `before`. */
  private shiftInstant(dayStart: number, before: number): number {
    let low = 0;
    let high = DAY_MS / MINUTE_MS;
    while (high - low > 1) {
      const middle = (low + high) >> 1;
      if (this.rawOffset(dayStart + middle * MINUTE_MS) === before) low = middle;
      else high = middle;
    }
    return dayStart + high * MINUTE_MS;
  }
}

/**
 * Appends the 15-minute slots of one free period [start, stop) given as instants. Slots lie on the
 * business's quarter hours and each is labelled with the offset in force at its own instant, so a
 * daylight-saving change inside the data moves no label. A slot is disabled when the services,
 * done back to back from it, would end after the stop. Slot records are shared and frozen.
 */
export function appendSlots(
  start: number,
  stop: number,
  clock: BusinessClock,
  servicesMs: number,
  into: ITimeInterval[],
): ITimeInterval[] {
  writeSlots(start, stop, clock, servicesMs, into, into.length);
  return into;
}

/**
 * Writes the slots of one period as `appendSlots` does, from index `at` on, and returns the index
 * after the last one written. Entries past that index are left as they were, so a caller may
 * reuse one list as scratch space and copy out the part it needs.
 */
export function writeSlots(
  start: number,
  stop: number,
  clock: BusinessClock,
  servicesMs: number,
  into: ITimeInterval[],
  at: number,
): number {
  if (!(start < stop)) return at;
  const latestStart = stop - servicesMs;
  const offset = clock.steadyOffset(start, stop);
  if (offset !== offset) return writeShiftingSlots(start, stop, clock, latestStart, into, at);
  // Counted in whole quarters of the business day, so the loop below does no date arithmetic.
  const startValue = start + offset;
  const dayStart = Math.floor(startValue / DAY_MS) * DAY_MS;
  let quarter = Math.ceil((startValue - dayStart) / SLOT_STEP_MS);
  const first = dayStart + quarter * SLOT_STEP_MS - offset;
  const count = Math.ceil((stop - first) / SLOT_STEP_MS);
  const enabled =
    first > latestStart ? 0 : Math.min(count, Math.floor((latestStart - first) / SLOT_STEP_MS) + 1);
  quarter %= QUARTERS_A_DAY;
  for (let i = 0; i < count; i++) {
    into[at++] = i < enabled ? ENABLED_SLOTS[quarter * 15] : DISABLED_SLOTS[quarter * 15];
    if (++quarter === QUARTERS_A_DAY) quarter = 0;
  }
  return at;
}

/**
 * Appends the slots of a period that start on one business day, [first, end) as `dayBounds`
 * gives it: a period past midnight offers its later slots under the next day only. Each slot
 * keeps its fit check against the period's own stop.
 */
export function appendSlotsOfDay(
  start: number,
  stop: number,
  bounds: readonly [number, number],
  clock: BusinessClock,
  servicesMs: number,
  into: ITimeInterval[],
): ITimeInterval[] {
  writeSlotsOfDay(start, stop, bounds, clock, servicesMs, into, into.length);
  return into;
}

/** `appendSlotsOfDay` writing from `at` on, as `writeSlots` does; gives the next free index. */
export function writeSlotsOfDay(
  start: number,
  stop: number,
  [first, end]: readonly [number, number],
  clock: BusinessClock,
  servicesMs: number,
  into: ITimeInterval[],
  at: number,
): number {
  const until = Math.min(stop, end);
  return writeSlots(Math.max(start, first), until, clock, servicesMs - (stop - until), into, at);
}

/**
 * The slow road, for a period during which the zone's offset changes or whose wall times repeat
 * earlier ones.
 */
function writeShiftingSlots(
  start: number,
  stop: number,
  clock: BusinessClock,
  latestStart: number,
  into: ITimeInterval[],
  at: number,
): number {
  const offGrid = modulo(start + clock.offsetAt(start), SLOT_STEP_MS);
  for (
    let slot = offGrid === 0 ? start : start + SLOT_STEP_MS - offGrid;
    slot < stop;
    slot += SLOT_STEP_MS
  ) {
    // Each wall-clock start once, the first: a start text cannot name the second.
    if (clock.isRepeated(slot)) continue;
    const minute = minuteOfDay(slot + clock.offsetAt(slot));
    into[at++] = slot > latestStart ? DISABLED_SLOTS[minute] : ENABLED_SLOTS[minute];
  }
  return at;
}
