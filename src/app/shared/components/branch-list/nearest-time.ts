import { visitClock } from '../../helpers/visit-clock.helper';

export interface INearestTime {
  /** The business's date, YYYY-MM-DD. */
  freeDay: string;
  /** The next quarter hour strictly after the current minute on the business clock, HH:MM. */
  freeHours: string;
}

const QUARTER_MS = 15 * 60_000;

const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/**
 * The nearest bookable time a branch card promises, from one reading of the clock, day and time
 * both on the business's clock (its zone, else the stored offset, else the phone's). From 23:45
 * the time reads "24:00" on the same day rather than rolling over to the next one.
 */
export function nearestTime(
  now: number,
  tenantTimezone?: string | null,
  storedOffset?: string | null,
): INearestTime {
  const clock = visitClock(tenantTimezone, storedOffset);
  const value = clock.businessValue(now);
  if (!Number.isFinite(value)) return { freeDay: '', freeHours: '' };
  // The quarter hour is counted in real time and then read on the clock: on a night of a
  // daylight-saving change the wall clock skips or repeats an hour.
  const next = new Date(clock.businessValue(now - modulo(value, QUARTER_MS) + QUARTER_MS));
  const freeDay = new Date(value).toISOString().slice(0, 10);
  const sameDay = next.toISOString().slice(0, 10) === freeDay;
  return { freeDay, freeHours: sameDay ? next.toISOString().slice(11, 16) : '24:00' };
}
