import { IWorkTimePeriod } from '../../api/models/visit.models';
import {
  BusinessClock,
  readInstant,
  readZonelessWallClock,
} from '../../shared/helpers/business-clock.helper';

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
 * The start is a wall-clock text of the business: it becomes an instant on the business's clock
 * of its own date, so a chosen day on the far side of a daylight-saving change is not an hour
 * off; the periods are instants, read as the slot builder reads them. A period that does not
 * hold the start gives no end, even when it is the only one: the stored periods may be another
 * day's.
 */
export function minutesLeftInPeriod(
  chosenStart: string,
  storedPeriods: string | null,
  clock: BusinessClock,
): number | null {
  const start = clock.instantOf(readZonelessWallClock(chosenStart));
  if (start !== start) return null;
  for (const period of readPeriods(storedPeriods)) {
    const from = readInstant(period.startTime);
    const to = readInstant(period.stopTime);
    if (from !== from || to !== to) return null;
    if (from <= start && start <= to) return (to - start) / MINUTE_MS;
  }
  return null;
}
