/*
 * Checks how many minutes remain between a chosen start and the end of the free period holding it.
 * Each case stores an offset, passes the periods as JSON text, and runs under three phone zones
 * with one expected result, so the device's zone must not matter.
 */
import { EWebViewKeys } from '../../shared/entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from '../../shared/helpers/date-and-time.helpers';
import { onPhoneIn } from '../../shared/helpers/phone-zone.testing';
import { minutesLeftInPeriod } from './services-gap';

// Kyiv in June: UTC+3. Periods come as instants, the chosen start as the business's wall clock.
const KYIV_OFFSET = String(3 * 3_600_000);
const period = (from: string, to: string) => ({
  startTime: `2026-06-10T${from}:00+03:00`,
  stopTime: `2026-06-10T${to}:00+03:00`,
});

/** The same check on phones in three zones, the business's own among them. */
function onEveryPhone(check: () => void) {
  for (const zone of ['Europe/Kyiv', 'UTC', 'America/New_York']) onPhoneIn(zone, check);
}

function storeWith(offset: string | null) {
  const stored = new Map<string, string>();
  // A null offset leaves the key unset, which is how the missing offset case is made.
  if (offset !== null) stored.set(EWebViewKeys.TimezoneOffset, offset);
  DateAndTimeHelpers.useServices({
    webViewStore: { get: (key) => stored.get(key) ?? null, set: (k, v) => stored.set(k, v) },
  });
}

describe('minutes left in the free period of the chosen start', () => {
  afterEach(() => DateAndTimeHelpers.useServices());

  // Both ends of a period are inclusive and the first match wins. A start at 12:00 therefore
  // belongs to 10:00-12:00 and gives 0, not the 120 minutes of the next period.
  it.each([
    ['14:00 in 13:00-15:30', '14:00', [period('13:00', '15:30')], 90],
    ['the start on the period start', '13:00', [period('13:00', '15:30')], 150],
    ['on the first period stop', '12:00', [period('10:00', '12:00'), period('12:00', '14:00')], 0],
    [
      'the second of two periods',
      '15:00',
      [period('10:00', '12:00'), period('14:00', '16:00')],
      60,
    ],
    [
      'two periods, neither holding it',
      '13:00',
      [period('10:00', '12:00'), period('14:00', '16:00')],
      null,
    ],
    ['one period not holding it', '16:00', [period('13:00', '15:30')], null],
    ['no period', '14:00', [], null],
  ])('%s', (_, start, periods, minutes) => {
    onEveryPhone(() => {
      storeWith(KYIV_OFFSET);
      expect(minutesLeftInPeriod(`2026-06-10 ${start}:00`, JSON.stringify(periods))).toBe(minutes);
    });
  });

  // Unusable stored data must give null, meaning no known gap, rather than throw or give 0, which
  // would mean no time left.
  it.each([
    ['no stored offset', null, JSON.stringify([period('13:00', '15:30')])],
    ['no stored periods', KYIV_OFFSET, null],
    ['stored periods that are not JSON', KYIV_OFFSET, '[{'],
    ['stored periods that are not a list', KYIV_OFFSET, '{"startTime":"x"}'],
  ])('gives no gap with %s', (_, offset, periods) => {
    onEveryPhone(() => {
      storeWith(offset);
      expect(minutesLeftInPeriod('2026-06-10 14:00:00', periods)).toBeNull();
    });
  });
});
