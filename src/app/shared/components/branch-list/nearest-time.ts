import { visitClockValue } from '../../helpers/visit-clock.helper';

export interface INearestTime {
  /** The business's date, YYYY-MM-DD. */
  freeDay: string;
  /** The next quarter hour strictly after the current minute on the business clock, HH:MM. */
  freeHours: string;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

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
  const value = visitClockValue(now, tenantTimezone, storedOffset);
  if (!Number.isFinite(value)) return { freeDay: '', freeHours: '' };
  const business = new Date(value);
  const hours = business.getUTCHours();
  const quarter = Math.floor(business.getUTCMinutes() / 15) + 1;
  return {
    freeDay: business.toISOString().slice(0, 10),
    freeHours: quarter <= 3 ? `${pad2(hours)}:${15 * quarter}` : `${pad2(hours + 1)}:00`,
  };
}
