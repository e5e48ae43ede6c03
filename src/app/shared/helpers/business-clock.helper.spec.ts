/*
 * Checks zone offsets, the conversion from wall time to instant and slot building around
 * daylight-saving changes. A stubbed Temporal feeds the clock known offsets, and the same zone
 * read through the date formatter must agree with it. Clocks are cached by the exact zone text and
 * keep the source they were built with, so a stub has to be in place before the first `of` for a
 * name.
 */
import { appendSlots, BusinessClock } from './business-clock.helper';

/** Temporal as the platforms that have it answer, worked out here with the date formatter. */
function fakeTemporal(calls: string[]) {
  const offsetOf = (instant: number, zone: string) => {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
    // A zero offset is written as plain "GMT", which leaves `sign` undefined and gives 0;
    // "GMT-05:00" gives 300 minutes, then the minus.
    const [, sign, hours, minutes] = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? '') ?? [];
    const ms = sign ? (Number(hours) * 60 + Number(minutes)) * 60_000 : 0;
    return sign === '-' ? -ms : ms;
  };
  return {
    Instant: {
      fromEpochMilliseconds: (instant: number) => ({
        toZonedDateTimeISO: (zone: string) => {
          calls.push(zone);
          return { offsetNanoseconds: offsetOf(instant, zone) * 1e6 };
        },
      }),
    },
  };
}

describe('BusinessClock', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Every 10 minutes over two days around New York's spring change, 2026-03-08 07:00 UTC.
  const instants = Array.from(
    { length: 288 },
    (_, i) => Date.parse('2026-03-07T12:00:00Z') + i * 600_000,
  );

  it('reads offsets through Temporal where the platform has it, as the date formatter gives them', () => {
    const calls: string[] = [];
    vi.stubGlobal('Temporal', fakeTemporal(calls));
    const throughTemporal = BusinessClock.of('America/New_York');
    // The probe made while the clock is built has already asked for the zone, which proves that
    // Temporal was chosen.
    expect(calls).toContain('America/New_York');
    vi.unstubAllGlobals();
    // Another spelling of the zone, so a clock of its own, built without Temporal.
    const throughFormatter = BusinessClock.of('america/new_york');

    expect(instants.map((at) => throughTemporal.offsetAt(at))).toEqual(
      instants.map((at) => throughFormatter.offsetAt(at)),
    );
    expect(throughTemporal.offsetAt(Date.parse('2026-03-08T06:59:00Z'))).toBe(-5 * 3_600_000);
    expect(throughTemporal.offsetAt(Date.parse('2026-03-08T07:00:00Z'))).toBe(-4 * 3_600_000);
  });

  it('gives the phone own clock for a zone Temporal does not know', () => {
    vi.stubGlobal('Temporal', fakeTemporal([]));
    // Temporal's probe throws, then the date formatter refuses the name as well, so `of` falls
    // back to the phone's zone.
    const clock = BusinessClock.of('Mars/Olympus');
    const now = Date.parse('2026-07-01T12:00:00Z');
    // `toBe` tells -0 from 0, so `|| 0` is needed on a device running at UTC.
    expect(clock.offsetAt(now)).toBe(-new Date(now).getTimezoneOffset() * 60_000 || 0);
  });

  describe('the hour a change back repeats', () => {
    const HOUR = 3_600_000;
    const at = (text: string) => Date.parse(text);
    const wall = (text: string) => Date.parse(`${text}Z`);

    it.each([
      // 03:30 on 31 October 2027 in Kyiv is 00:30 UTC in summer time and 01:30 UTC after.
      ['the first reading of a repeated wall time', '2027-10-31T03:30', '2027-10-31T00:30:00Z'],
      ['a wall time just before the repeat', '2027-10-31T02:45', '2027-10-30T23:45:00Z'],
      ['a wall time after it', '2027-10-31T04:00', '2027-10-31T02:00:00Z'],
      [
        'a wall time of the spring night, after the jump',
        '2027-03-28T04:00',
        '2027-03-28T01:00:00Z',
      ],
      [
        'a skipped wall time, read with the offset before the jump',
        '2027-03-28T03:30',
        '2027-03-28T01:30:00Z',
      ],
    ])('instantOf gives %s', (_, text, instant) => {
      // For 03:30 in October the guess settles on 01:30 UTC at +2; the offset three hours before
      // that, +3, gives 00:30 UTC, which also reads 03:30 and wins as the earlier.
      expect(BusinessClock.of('Europe/Kyiv').instantOf(wall(text))).toBe(at(instant));
    });

    it('knows the repeated instants, also where the repeat runs on past midnight UTC', () => {
      // A zone two hours ahead that goes back to one hour at 23:30 UTC on 1 January 2030.
      const shift = at('2030-01-01T23:30:00Z');
      const offsetOf = (instant: number) => (instant < shift ? 2 : 1) * HOUR;
      vi.stubGlobal('Temporal', {
        Instant: {
          fromEpochMilliseconds: (instant: number) => ({
            toZonedDateTimeISO: () => ({ offsetNanoseconds: offsetOf(instant) * 1e6 }),
          }),
        },
      });
      // The clock holds on to the stubbed object, so the stub can go at once.
      const clock = BusinessClock.of('Test/Back-at-23:30-UTC');
      vi.unstubAllGlobals();
      // Hours past 24 run into 2 January: the repeat lasts from 23:30 to 00:30 UTC, its end
      // excluded, and so spans two day entries.
      const repeated = ['23:15', '23:30', '23:45', '24:15', '24:30'].map((time) => {
        const [hours, minutes] = time.split(':').map(Number);
        return clock.isRepeated(at('2030-01-01T00:00:00Z') + hours * HOUR + minutes * 60_000);
      });
      expect(repeated).toEqual([false, true, true, true, false]);
      expect(clock.instantOf(wall('2030-01-02T00:45'))).toBe(at('2030-01-01T22:45:00Z'));
      // Twelve quarter hours lie in these three hours; the four from 23:30 to 00:15 UTC repeat
      // 00:30 to 01:15 and are skipped, which leaves eight labels without a duplicate.
      const slots = appendSlots(
        at('2030-01-01T22:00:00Z'),
        at('2030-01-02T01:00:00Z'),
        clock,
        0,
        [],
      );
      expect(slots.map((slot) => slot.time)).toEqual([
        ...['00:00', '00:15', '00:30', '00:45', '01:00', '01:15'],
        ...['01:30', '01:45'],
      ]);
    });
  });
});
