/*
 * Checks how a visit's moment turns into the digits of the business clock, and that the phone's
 * own zone counts only as the last resort. The tables follow the helper's order of choice: a known
 * zone, then the stored offset, then the phone. The value under test is an epoch shifted by the
 * clock's offset, so it is read back through UTC fields.
 */
import { readStoredOffset, visitClockValue } from './visit-clock.helper';
import { onPhonesIn } from './phone-zone.testing';

const HOUR = 3_600_000;
const KYIV = 'Europe/Kyiv';
/**
 * Offsets on both sides of UTC, up to +14 hours and one of 5:45, so a result that leaned on the
 * device zone would differ between them.
 */
const PHONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kathmandu'];
/** The business-clock value as "YYYY-MM-DD HH:MM", or "NaN". */
const wall = (value: number) =>
  Number.isFinite(value) ? new Date(value).toISOString().slice(0, 16).replace('T', ' ') : 'NaN';

describe('the clock of a visit', () => {
  it.each([
    ['10800000', 3 * HOUR],
    ['-18000000', -5 * HOUR],
    [' 19800000 ', 5.5 * HOUR],
    [null, null],
    [undefined, null],
    ['', null],
    ['soon', null],
    ['1.5', null],
  ])('reads the stored offset %j as %j', (stored, expected) => {
    expect(readStoredOffset(stored)).toBe(expected);
  });

  // Kyiv moves from +2 to +3 at 01:00 UTC on 28 March 2027, so 00:30Z reads 02:30 while 01:00Z
  // already reads 04:00.
  it.each([
    // The zone's offset of the visit's own date, not of today nor the stored one.
    ['2026-12-29T07:30:00Z', '2026-12-29 09:30'],
    ['2026-06-10T07:30:00Z', '2026-06-10 10:30'],
    ['2027-03-28T00:30:00Z', '2027-03-28 02:30'],
    ['2027-03-28T01:00:00Z', '2027-03-28 04:00'],
    ['2026-12-31T22:30:00Z', '2027-01-01 00:30'],
    // A zone-less text is business wall clock already.
    ['2026-12-29 23:45:00', '2026-12-29 23:45'],
    ['2026-12-29T09:30:00+02:00', '2026-12-29 09:30'],
  ])('with the business zone known, %s reads %s on every phone', (time, expected) => {
    onPhonesIn(PHONES, () => {
      // The stored offset contradicts Kyiv on purpose: if it were used, 07:30Z in December would
      // read 23:30 of the day before.
      expect(wall(visitClockValue(time, KYIV, String(-8 * HOUR)))).toBe(expected);
    });
  });

  it.each([
    ['no zone', undefined],
    ['an unknown zone', 'Mars/Olympus'],
  ])('with %s, the stored offset holds, on every phone', (_, zone) => {
    onPhonesIn(PHONES, () => {
      expect(wall(visitClockValue('2026-06-10T07:30:00Z', zone, '7200000'))).toBe(
        '2026-06-10 09:30',
      );
    });
  });

  it('with neither a zone nor a stored offset, reads the phone zone of that date', () => {
    onPhonesIn(['America/Los_Angeles'], () => {
      // Los Angeles is 8 hours behind UTC in December and 7 in June; "soon" is no whole number, so
      // it counts as no stored offset.
      expect(wall(visitClockValue('2026-12-29T07:30:00Z', null, null))).toBe('2026-12-28 23:30');
      expect(wall(visitClockValue('2026-06-10T07:30:00Z', null, 'soon'))).toBe('2026-06-10 00:30');
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a word', 'soon'],
    ['an impossible day', '2026-02-30 10:00:00'],
    ['a thirteenth month', '2026-13-01T10:00:00Z'],
    ['a record', { time: '2026-12-29T07:30:00Z' }],
    ['not a number', Number.NaN],
  ])('reads a time that is %s as no time, never as now', (_, time) => {
    expect(visitClockValue(time, KYIV, null)).toBeNaN();
  });
});
