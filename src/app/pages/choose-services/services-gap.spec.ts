import { BusinessClock } from '../../shared/helpers/business-clock.helper';
import { minutesLeftInPeriod } from './services-gap';
import { onPhonesIn } from '../../shared/helpers/phone-zone.testing';

const HOUR_MS = 3_600_000;
const KYIV = BusinessClock.known('Europe/Kyiv')!;
// Kyiv in June: UTC+3. Periods come as instants, the chosen start as the business's wall clock.
const period = (from: string, to: string, day = '2026-06-10', zone = '+03:00') => ({
  startTime: `${day}T${from}:00${zone}`,
  stopTime: `${day}T${to}:00${zone}`,
});
const stored = (...periods: object[]) => JSON.stringify(periods);

describe('minutes left in the free period of the chosen start', () => {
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
  ])('%s, on any phone', (_, start, periods, minutes) => {
    onPhonesIn(['Europe/Kyiv', 'UTC', 'America/New_York'], () => {
      for (const clock of [KYIV, BusinessClock.fixed(3 * HOUR_MS)]) {
        expect(minutesLeftInPeriod(`2026-06-10 ${start}:00`, stored(...periods), clock)).toBe(
          minutes,
        );
      }
    });
  });

  // Kyiv moves from UTC+2 to UTC+3 on 28 March 2027 and back on 31 October 2027.
  it.each([
    ['after the spring change', '2027-03-29', '+03:00', 90],
    ['before the spring change', '2027-03-27', '+02:00', 90],
    ['after the autumn change', '2027-11-01', '+02:00', 90],
  ])('a chosen day %s reads its periods on that day’s offset', (_, day, zone, minutes) => {
    const periods = stored(period('13:00', '15:30', day, zone));
    expect(minutesLeftInPeriod(`${day} 14:00:00`, periods, KYIV)).toBe(minutes);
  });

  it('a period across the spring change does not count the hour the clock skips', () => {
    // 02:00 to 05:00 on the wall clock of 28 March 2027 is two hours long.
    const periods = stored({
      startTime: '2027-03-28T02:00:00+02:00',
      stopTime: '2027-03-28T05:00:00+03:00',
    });
    expect(minutesLeftInPeriod('2027-03-28 02:00:00', periods, KYIV)).toBe(120);
    expect(minutesLeftInPeriod('2027-03-28 04:00:00', periods, KYIV)).toBe(60);
  });

  it.each([
    ['no stored periods', null],
    ['stored periods that are not JSON', '[{'],
    ['stored periods that are not a list', '{"startTime":"x"}'],
    ['a period without times', stored({ startTime: null })],
  ])('gives no gap with %s', (_, periods) => {
    expect(minutesLeftInPeriod('2026-06-10 14:00:00', periods, KYIV)).toBeNull();
  });

  it('gives no gap for a start that is no wall-clock text', () => {
    expect(minutesLeftInPeriod('soon', stored(period('13:00', '15:30')), KYIV)).toBeNull();
  });
});
