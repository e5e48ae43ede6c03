/*
 * Checks DateAndTimeHelpers by handing it periods as texts and comparing the slots, merged
 * periods, date texts and stored values with ones written out by hand. The helper keeps its store
 * and clock in static state, so a test that reads stored values or depends on the current time
 * calls fakeServices first, and a hook puts the defaults back afterwards. Slot builds go through
 * slotsOf or get15MinIntervals, and shown flattens the result into short texts. Many checks run
 * inside onPhonesIn with one expected value for several zones, because business times must not
 * depend on the device.
 */
import { ITimeInterval, IWorkTimePeriod } from '../../api/models/visit.models';
import { EWebViewKeys } from '../entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from './date-and-time.helpers';
import { onPhonesIn } from './phone-zone.testing';

/**
 * The zones lie on both sides of UTC, with Kathmandu at a 45-minute offset and Kiritimati 14 hours
 * ahead. Code that read device-local fields would shift the hour, the quarter or even the day in
 * at least one of them.
 */
const PHONE_ZONES = [
  'UTC',
  'Europe/Kyiv',
  'America/New_York',
  'Asia/Kathmandu',
  'Pacific/Kiritimati',
];
const KYIV = 'Europe/Kyiv';

/**
 * Replaces both seams at once: an in-memory store and a clock frozen at `now`. The map is returned
 * live, so a test can read what the helper wrote and also change or delete a key between calls.
 */
function fakeServices(now: string) {
  const stored = new Map<string, string>();
  DateAndTimeHelpers.useServices({
    webViewStore: {
      // A Map answers undefined for an absent key, whereas the helper's check for a stored offset
      // compares with null.
      get: (key) => stored.get(key) ?? null,
      set: (key, value) => stored.set(key, value),
    },
    clock: { now: () => Date.parse(now) },
  });
  return stored;
}

/**
 * A disabled slot gets a trailing "!", so one string comparison covers both time and state: {
 * time: '09:30', disable: true } becomes '09:30!'.
 */
const shown = (slots: ITimeInterval[]): string[] =>
  slots.map((slot) => slot.time + (slot.disable ? '!' : ''));

/**
 * Builds an expected list of `count` quarter-hour starts. Entries from index `disabledFrom` on are
 * marked disabled; its default equals `count`, which marks none. For example, quarters('09:00', 5,
 * 3) gives 09:00, 09:15, 09:30, 09:45! and 10:00!.
 */
const quarters = (from: string, count: number, disabledFrom = count): string[] => {
  const [hours, minutes] = from.split(':').map(Number);
  return Array.from({ length: count }, (_, i) => {
    // Plain minute arithmetic that knows nothing of clock changes, so an expected list that
    // crosses one has to be joined from two calls.
    const minute = hours * 60 + minutes + i * 15;
    // The hour wraps at 24 so that a list may run past midnight: from 00:00, index 96 is minute
    // 1440, hour 24, shown as 00:00 again.
    const text = `${String(Math.floor(minute / 60) % 24).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
    return text + (i >= disabledFrom ? '!' : '');
  });
};

/**
 * Null minutes mean no services argument at all, while 0 passes a service that takes no time. The
 * empty list is new on each call, because the helper appends to the list it gets and repeated runs
 * would otherwise pile up.
 */
const slotsOf = (period: IWorkTimePeriod, minutes: number | null, zone: string | undefined) =>
  DateAndTimeHelpers.generateIntervalObjectWithTimezone(
    zone,
    period,
    [],
    minutes === null ? undefined : [{ duration: minutes }],
  );

describe('DateAndTimeHelpers', () => {
  // The services are static and outlive a test, so without this reset a frozen clock and a filled
  // store would carry over to the next one.
  afterEach(() => DateAndTimeHelpers.useServices());

  describe('slots of one period (Kyiv, summer, UTC+3), the same on every phone', () => {
    // The frozen moment is in summer like the periods, so the offset now and the offset at each
    // slot are both three hours here. The daylight-saving cases are the ones that tell the two
    // apart.
    beforeEach(() => fakeServices('2026-06-01T12:00:00Z'));

    // Each row holds a title, start, stop, service minutes and the expected slots. Starts round up
    // to a quarter and must lie before the stop; a slot is disabled when the services would end
    // after it. From 09:00 to 10:10 with 30 minutes, 09:30 ends at 10:00 and fits, 09:45 would end
    // at 10:15 and is disabled, and 10:00 is still listed. From 10:05 to 10:10 the first quarter
    // is 10:15, past the stop, so nothing is left.
    it.each<[string, string, string, number | null, string[]]>([
      [
        '09:00 to 12:00',
        '2026-06-10T09:00:00+03:00',
        '2026-06-10T12:00:00+03:00',
        null,
        quarters('09:00', 12),
      ],
      [
        '06:00 UTC written with Z',
        '2026-06-10T06:00:00Z',
        '2026-06-10T07:00:00Z',
        null,
        quarters('09:00', 4),
      ],
      [
        '09:07 to 10:00',
        '2026-06-10T09:07:00+03:00',
        '2026-06-10T10:00:00+03:00',
        null,
        quarters('09:15', 3),
      ],
      [
        'seconds past the hour',
        '2026-06-10T09:00:01.250+03:00',
        '2026-06-10T10:00:00+03:00',
        0,
        quarters('09:15', 3),
      ],
      [
        '09:00 to 10:10, 30 minutes',
        '2026-06-10T09:00:00+03:00',
        '2026-06-10T10:10:00+03:00',
        30,
        quarters('09:00', 5, 3),
      ],
      [
        '09:00 to 10:10, no services',
        '2026-06-10T09:00:00+03:00',
        '2026-06-10T10:10:00+03:00',
        null,
        quarters('09:00', 5),
      ],
      [
        'services longer than the period',
        '2026-06-10T09:00:00+03:00',
        '2026-06-10T09:30:00+03:00',
        45,
        quarters('09:00', 2, 0),
      ],
      ['10:05 to 10:10', '2026-06-10T10:05:00+03:00', '2026-06-10T10:10:00+03:00', null, []],
      [
        'a whole day',
        '2026-06-10T00:00:00+03:00',
        '2026-06-11T00:00:00+03:00',
        null,
        quarters('00:00', 96),
      ],
      [
        'across midnight',
        '2026-06-10T23:50:00+03:00',
        '2026-06-11T00:30:00+03:00',
        null,
        quarters('00:00', 2),
      ],
      [
        '25 hours',
        '2026-06-10T00:00:00+03:00',
        '2026-06-11T01:00:00+03:00',
        60,
        quarters('00:00', 100, 97),
      ],
      ['stop before start', '2026-06-10T10:00:00+03:00', '2026-06-10T09:00:00+03:00', null, []],
      ['an unreadable start', 'soon', '2026-06-10T10:00:00+03:00', null, []],
    ])('%s', (_, startTime, stopTime, minutes, expected) => {
      onPhonesIn(PHONE_ZONES, () =>
        expect(shown(slotsOf({ startTime, stopTime }, minutes, KYIV))).toEqual(expected),
      );
    });

    it('writes the zone offset before building, and appends to the list it is given', () => {
      // Called again although the hook has already done so, because the hook drops the returned
      // map and this test has to read it.
      const stored = fakeServices('2026-06-01T12:00:00Z');
      const list: ITimeInterval[] = [{ time: '08:00', disable: false }];
      const period = {
        startTime: '2026-06-10T09:00:00+03:00',
        stopTime: '2026-06-10T09:15:00+03:00',
      };
      // toBe checks identity: the caller's own array must come back, with the new slot after the
      // entry it already held.
      expect(DateAndTimeHelpers.generateIntervalObjectWithTimezone(KYIV, period, list)).toBe(list);
      expect(shown(list)).toEqual(['08:00', '09:00']);
      expect(stored.get(EWebViewKeys.TimezoneOffset)).toBe('10800000');
    });
  });

  describe('daylight-saving days in Kyiv', () => {
    // Kyiv changes its clocks at 01:00 UTC on both days. The spring period from 22:00Z to 03:00Z
    // is five real hours, hence 20 slots although the wall clock moves by six. The autumn one from
    // 21:00Z to 04:00Z is seven real hours, or 28 quarters, of which the four repeated ones are
    // dropped, leaving 24.
    it.each<[string, string, string, number | null, string[]]>([
      // 03:00 does not exist on 29 March: the hour after 02:45 is 04:00.
      [
        'spring, 00:00 to 06:00',
        '2026-03-28T22:00:00Z',
        '2026-03-29T03:00:00Z',
        null,
        [...quarters('00:00', 12), ...quarters('04:00', 8)],
      ],
      // Services are counted in real minutes across the change.
      [
        'spring, 02:00 to 05:00 with an hour',
        '2026-03-29T00:00:00Z',
        '2026-03-29T02:00:00Z',
        60,
        [...quarters('02:00', 4), ...quarters('04:00', 4, 1)],
      ],
      // 03:00 to 03:45 happen twice on 25 October: each start is offered once, the first.
      [
        'autumn, 00:00 to 06:00',
        '2026-10-24T21:00:00Z',
        '2026-10-25T04:00:00Z',
        null,
        [...quarters('00:00', 16), ...quarters('04:00', 8)],
      ],
      ['autumn, the repeated hour alone', '2026-10-25T01:00:00Z', '2026-10-25T02:00:00Z', null, []],
      [
        'autumn, from the repeated hour on, with an hour',
        '2026-10-25T01:30:00Z',
        '2026-10-25T03:00:00Z',
        60,
        quarters('04:00', 4, 1),
      ],
      [
        'a day after the change, built before it',
        '2026-03-30T09:00:00+03:00',
        '2026-03-30T10:00:00+03:00',
        null,
        quarters('09:00', 4),
      ],
      [
        'a day before the change, built after it',
        '2026-03-28T09:00:00+02:00',
        '2026-03-28T10:00:00+02:00',
        null,
        quarters('09:00', 4),
      ],
    ])('%s', (_, startTime, stopTime, minutes, expected) => {
      // The same rows run with the clock before the spring change and again after it. Slot times
      // must use the offset at each slot's own instant; using the offset in force now would move
      // them by an hour in one of the two runs.
      fakeServices('2026-03-20T12:00:00Z');
      onPhonesIn(PHONE_ZONES, () =>
        expect(shown(slotsOf({ startTime, stopTime }, minutes, KYIV))).toEqual(expected),
      );
      fakeServices('2026-04-20T12:00:00Z');
      onPhonesIn(['UTC', 'Asia/Tokyo'], () =>
        expect(shown(slotsOf({ startTime, stopTime }, minutes, KYIV))).toEqual(expected),
      );
    });

    // Offsets are stored as decimal text in milliseconds, negative west of Greenwich: New York in
    // January is five hours behind, so -5 × 3,600,000 gives -18000000.
    it.each([
      ['2026-03-20T12:00:00Z', KYIV, '7200000'],
      ['2026-04-20T12:00:00Z', KYIV, '10800000'],
      ['2026-01-15T12:00:00Z', 'America/New_York', '-18000000'],
      ['2026-01-15T12:00:00Z', 'UTC', '0'],
    ])('stores the offset in force now (%s, %s)', (now, zone, offset) => {
      const stored = fakeServices(now);
      // The period is in June whatever `now` is, so a winter offset in the store shows that the
      // value comes from the clock and not from the period.
      slotsOf({ startTime: '2026-06-10T09:00:00Z', stopTime: '2026-06-10T10:00:00Z' }, null, zone);
      expect(stored.get(EWebViewKeys.TimezoneOffset)).toBe(offset);
    });
  });

  it.each([undefined, '', 'Mars/Olympus'])(
    'a business zone %j falls back to the phone zone',
    (zone) => {
      const stored = fakeServices('2026-06-01T12:00:00Z');
      // With Tokyo as the phone zone, nine hours ahead, midnight UTC becomes 09:00 and the stored
      // offset is 9 × 3,600,000 = 32400000. The fallback therefore has to reach both the slots and
      // the store.
      onPhonesIn(['Asia/Tokyo'], () => {
        const period = { startTime: '2026-06-10T00:00:00Z', stopTime: '2026-06-10T00:30:00Z' };
        expect(shown(slotsOf(period, null, zone))).toEqual(['09:00', '09:15']);
        expect(stored.get(EWebViewKeys.TimezoneOffset)).toBe('32400000');
      });
    },
  );

  describe('merging one day', () => {
    // Merging compares the texts themselves, which matches time order here because each text has
    // the same UTC layout. Mixed offsets would break that.
    const p = (from: string, to: string): IWorkTimePeriod => ({
      startTime: `2026-06-10T${from}:00Z`,
      stopTime: `2026-06-10T${to}:00Z`,
    });

    // Rows are already sorted by start, as the merge requires. In the chain, 08:30 extends the run
    // to 10:00, the period ending at 09:45 lies inside and is skipped, and 10:00 touches the stop
    // and extends it to 10:30.
    it.each([
      [
        'a period inside a longer one with the same start',
        [p('09:00', '11:00'), p('09:00', '12:00')],
        [p('09:00', '12:00')],
      ],
      ['a period inside', [p('09:00', '12:00'), p('10:00', '11:00')], [p('09:00', '12:00')]],
      ['touching periods', [p('09:00', '10:00'), p('10:00', '11:00')], [p('09:00', '11:00')]],
      ['overlapping periods', [p('09:00', '10:30'), p('10:00', '11:00')], [p('09:00', '11:00')]],
      [
        'a gap',
        [p('09:00', '10:00'), p('10:15', '11:00')],
        [p('09:00', '10:00'), p('10:15', '11:00')],
      ],
      [
        'a chain',
        [p('08:00', '09:00'), p('08:30', '10:00'), p('09:30', '09:45'), p('10:00', '10:30')],
        [p('08:00', '10:30')],
      ],
    ])('%s', (_, periods, merged) => {
      expect(DateAndTimeHelpers.generateCombinedIntervals(periods)).toEqual(merged);
    });

    // A run starts as a shallow copy, so extra fields such as `room` survive and moving the stop
    // to 11:00 doesn't reach the caller's object.
    it('copies the first period of a run with its other fields and leaves the input alone', () => {
      const first = { ...p('09:00', '10:00'), room: 2 };
      const merged = DateAndTimeHelpers.generateCombinedIntervals([first, p('09:30', '11:00')]);
      expect(merged).toEqual([{ ...p('09:00', '11:00'), room: 2 }]);
      expect(first.stopTime).toBe('2026-06-10T10:00:00Z');
    });

    // The run is spread from the first element before the loop and pushed after it, so an empty
    // input still yields one record without times. Readers of the result must cope with that.
    it('gives one empty record for no periods', () => {
      expect(DateAndTimeHelpers.generateCombinedIntervals([])).toEqual([{}]);
    });
  });

  describe('one day for all specialists', () => {
    it('merges every specialist’s periods of the day, sorted, and stores the day', () => {
      const stored = fakeServices('2026-06-01T12:00:00Z');
      // The first specialist's period is the later one, so the result is right only if the periods
      // are sorted before merging. The entry for 9 June must be left out.
      const workTimes = {
        7: {
          '2026-06-10': [{ startTime: '2026-06-10T08:00:00Z', stopTime: '2026-06-10T08:30:00Z' }],
        },
        8: {
          '2026-06-09': [{ startTime: '2026-06-09T06:00:00Z', stopTime: '2026-06-09T07:00:00Z' }],
          '2026-06-10': [
            { startTime: '2026-06-10T06:00:00Z', stopTime: '2026-06-10T06:30:00Z' },
            { startTime: '2026-06-10T06:15:00Z', stopTime: '2026-06-10T06:45:00Z' },
          ],
        },
      };
      const slots = DateAndTimeHelpers.get15MinIntervals(workTimes, '2026-06-10', KYIV, [
        { duration: 30 },
      ]);
      // In Kyiv the merged periods are 09:00 to 09:45 and 11:00 to 11:30. With 30 minutes of
      // services, 09:15 just fits, while 09:30 and 11:15 would run over their own period's stop.
      expect(shown(slots)).toEqual(['09:00', '09:15', '09:30!', '11:00', '11:15!']);
      expect(stored.get(EWebViewKeys.ChosenDate)).toBe('2026-06-10');
      expect(JSON.parse(stored.get(EWebViewKeys.CombinedIntervals) ?? '')).toEqual([
        { startTime: '2026-06-10T06:00:00Z', stopTime: '2026-06-10T06:45:00Z' },
        { startTime: '2026-06-10T08:00:00Z', stopTime: '2026-06-10T08:30:00Z' },
      ]);
    });

    // Services may run past midnight, so the evening slots stay enabled: 23:45 plus an hour is
    // 00:45, before the winter stop of 01:30. On the autumn night the stop is the second 03:30;
    // the first 03:30 is exactly an hour earlier and fits, but the first 03:45 doesn't, hence
    // index 15.
    it.each<[string, string, string, string, string[], string[]]>([
      [
        'a winter night',
        '2026-12-29',
        '2026-12-29T21:00:00Z',
        '2026-12-29T23:30:00Z',
        quarters('23:00', 4),
        quarters('00:00', 6, 3),
      ],
      [
        'the night summer time starts (03:00 is 04:00)',
        '2027-03-27',
        '2027-03-27T21:00:00Z',
        '2027-03-28T02:00:00Z',
        quarters('23:00', 4),
        [...quarters('00:00', 12), ...quarters('04:00', 4, 1)],
      ],
      [
        'the night summer time ends (04:00 is 03:00 again: 03:00 to 03:45 are offered once)',
        '2026-10-24',
        '2026-10-24T20:00:00Z',
        '2026-10-25T01:30:00Z',
        quarters('23:00', 4),
        quarters('00:00', 16, 15),
      ],
    ])(
      'a period past midnight on %s offers each slot under its own day',
      (_, day, startTime, stopTime, evening, night) => {
        fakeServices('2026-06-01T12:00:00Z');
        // The next date is computed from UTC midnight, where a day is always 86,400,000 ms, so a
        // clock change in Kyiv or on the device can't shift it.
        const next = new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString();
        const period = { startTime, stopTime };
        // Listed under both days it touches, as under the day it starts on alone.
        const workTimes = { 7: { [day]: [period], [next.slice(0, 10)]: [period] } };
        const services = [{ duration: 60 }];
        expect(shown(DateAndTimeHelpers.get15MinIntervals(workTimes, day, KYIV, services))).toEqual(
          evening,
        );
        expect(
          shown(DateAndTimeHelpers.get15MinIntervals(workTimes, next.slice(0, 10), KYIV, services)),
        ).toEqual(night);
      },
    );

    // The merge turns no periods into one empty record, so the slot builder still gets a non-empty
    // list and writes the offset. That record has no readable times and gives no slots.
    it('gives no slots for a day without periods, yet stores all three keys', () => {
      const stored = fakeServices('2026-06-01T12:00:00Z');
      expect(DateAndTimeHelpers.get15MinIntervals({ 7: {} }, '2026-06-10', KYIV)).toEqual([]);
      expect(stored.get(EWebViewKeys.CombinedIntervals)).toBe('[{}]');
      expect(stored.get(EWebViewKeys.TimezoneOffset)).toBe('10800000');
    });
  });

  describe('date texts', () => {
    // Months count from zero, so the first row is 1 March 2024 and steps back to the leap day. The
    // dates are built and read on the same device calendar, so no fixed zone is needed.
    it.each([
      [new Date(2024, 2, 1), '2024-02-29'],
      [new Date(2025, 0, 1), '2024-12-31'],
      [new Date(2024, 4, 15), '2024-05-14'],
    ])('the day before %s is %s', (date, expected) => {
      expect(DateAndTimeHelpers.getDateInFullFormatDecrement(date)).toBe(expected);
    });

    it('takes the day from the phone’s calendar and the hours from UTC', () => {
      onPhonesIn(['Europe/Moscow'], () => {
        // 22:30 UTC on 5 September is already 01:30 on the 6th in Moscow, so a text that joins the
        // device's day with UTC hours shows the 6th with 22:30.
        const instant = new Date(Date.UTC(2023, 8, 5, 22, 30));
        expect(DateAndTimeHelpers.getDateAndTimeInFullFormat(instant)).toBe('2023-09-06 22:30');
        expect(DateAndTimeHelpers.getDateInFullFormat(instant)).toBe('2023-09-06');
        expect(DateAndTimeHelpers.getDateInFullFormatTwo(instant)).toBe('06-09-2023');
        expect(DateAndTimeHelpers.getTimeInFullFormat(instant)).toBe('22:30');
        // A text without a zone is read on the device's clock and keeps its day. Taken as UTC,
        // 23:30 would fall on the 6th in Moscow.
        expect(DateAndTimeHelpers.getDateInFullFormat('2023-09-05 23:30:00')).toBe('2023-09-05');
      });
    });

    it('gives an empty text for an unreadable date', () => {
      expect(DateAndTimeHelpers.getDateInFullFormat('someday')).toBe('');
      expect(DateAndTimeHelpers.getDateAndTimeInFullFormat(new Date(NaN))).toBe('');
    });
  });

  it('reads a chosen start as business wall clock and instants with their own offset', () => {
    onPhonesIn(PHONE_ZONES, () => {
      // A text without a zone keeps its fields. The two instants below lie on either side of the
      // change at 01:00 UTC: 01:15Z takes three hours and gives 04:15, while 00:15Z takes two and
      // gives 02:15.
      expect(DateAndTimeHelpers.getBusinessClockValue('2026-03-29 04:15:00', KYIV)).toBe(
        Date.UTC(2026, 2, 29, 4, 15),
      );
      expect(DateAndTimeHelpers.getBusinessClockValue('2026-03-29T01:15:00Z', KYIV)).toBe(
        Date.UTC(2026, 2, 29, 4, 15),
      );
      expect(DateAndTimeHelpers.getBusinessClockValue('2026-03-29T00:15:00Z', KYIV)).toBe(
        Date.UTC(2026, 2, 29, 2, 15),
      );
    });
  });

  it('converts to the business clock with the stored offset, else with the phone own one', () => {
    const stored = fakeServices('2026-06-01T12:00:00Z');
    onPhonesIn(['UTC', 'Asia/Kathmandu'], () => {
      // The callback leaves an offset in the shared map at its end, so each run must remove it
      // first to reach the fallback.
      stored.delete(EWebViewKeys.TimezoneOffset);
      // getTimezoneOffset counts minutes behind UTC, so the sign is flipped: Kathmandu reports
      // -345, which becomes +20,700,000 ms.
      const phoneOffset = -new Date('2026-06-10T06:00:00Z').getTimezoneOffset() * 60_000;
      expect(DateAndTimeHelpers.getTimeInTenantTimezone('2026-06-10T06:00:00Z')).toBe(
        Date.UTC(2026, 5, 10, 6) + phoneOffset,
      );
      // A stored text that isn't a whole number is treated like a missing one, so the device's
      // offset is used again instead of giving NaN.
      stored.set(EWebViewKeys.TimezoneOffset, 'three hours');
      expect(DateAndTimeHelpers.getTimeInTenantTimezone('2026-06-10T06:00:00Z')).toBe(
        Date.UTC(2026, 5, 10, 6) + phoneOffset,
      );
      stored.set(EWebViewKeys.TimezoneOffset, '10800000');
      expect(DateAndTimeHelpers.getTimeInTenantTimezone('2026-06-10T06:00:00Z')).toBe(
        Date.UTC(2026, 5, 10, 9),
      );
    });
    // A usable offset is still stored at this point, so the NaN comes from the unreadable date
    // alone and passes through the addition without an error.
    expect(DateAndTimeHelpers.getTimeInTenantTimezone('no date')).toBeNaN();
  });
});
