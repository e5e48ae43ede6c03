import { IWorkTimePeriod } from '../../api/models/visit.models';
import { readZonelessWallClock } from '../../shared/helpers/business-clock.helper';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';

const MINUTE_MS = 60_000;

function readPeriods(stored: string | null): IWorkTimePeriod[] {
  if (!stored) return [];
  try {
    const periods: unknown = JSON.parse(stored);
    return Array.isArray(periods) ? periods.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

/**
 * Minutes from the chosen start to the end of the stored free period that holds it, or null.
 * The start is a wall-clock text of the business, so its fields are the business clock; the
 * periods are instants, brought onto that clock by the stored offset. A period that does not
 * hold the start gives no end, even when it is the only one: the stored periods may be another
 * day's.
 */
export function minutesLeftInPeriod(
  chosenStart: string,
  storedPeriods: string | null,
): number | null {
  // Without the business's offset the periods cannot be read on its clock; the device's own
  // offset would match only on a phone in the business's zone.
  if (!DateAndTimeHelpers.hasStoredOffset()) return null;
  const start = readZonelessWallClock(chosenStart);
  if (start !== start) return null;
  for (const period of readPeriods(storedPeriods)) {
    const from = DateAndTimeHelpers.getTimeInTenantTimezone(period.startTime);
    const to = DateAndTimeHelpers.getTimeInTenantTimezone(period.stopTime);
    if (from !== from || to !== to) return null;
    if (from <= start && start <= to) return (to - start) / MINUTE_MS;
  }
  return null;
}
