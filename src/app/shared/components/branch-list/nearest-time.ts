import { DateAndTimeHelpers } from '../../helpers/date-and-time.helpers';

export interface INearestTime {
  /** The phone's own date, YYYY-MM-DD. */
  freeDay: string;
  /** The next quarter hour strictly after the current minute on the business clock, HH:MM. */
  freeHours: string;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * The nearest bookable time a branch card promises, from one reading of the clock. From 23:45 the
 * time reads "24:00" on the same day rather than rolling over to the next one.
 */
export function nearestTime(now: number): INearestTime {
  const business = new Date(DateAndTimeHelpers.getTimeInTenantTimezone(now));
  const hours = business.getUTCHours();
  const quarter = Math.floor(business.getUTCMinutes() / 15) + 1;
  return {
    freeDay: DateAndTimeHelpers.getDateInFullFormat(now),
    freeHours: quarter <= 3 ? `${pad2(hours)}:${15 * quarter}` : `${pad2(hours + 1)}:00`,
  };
}
