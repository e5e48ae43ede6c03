/*
 * Checks how the specialists answer becomes days with 15-minute slots and a `disable` flag per
 * specialist. Periods arrive as instants and the chosen start as business wall-clock text, so the
 * cases centre on comparing the two in Kyiv time. They cover overlapping periods, the edges of a
 * period, a daylight-saving jump, a period past midnight and unreadable `freeTimes`. The mapper
 * also stores a timezone offset on the side, which the tests read from a map that takes the place
 * of the web-view store.
 */
import { EWebViewKeys } from '../shared/entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from '../shared/helpers/date-and-time.helpers';
import { IApiSpecialist, IApiSpecialistList, IWorkTimePeriod } from './models/visit.models';
import { VisitApiMapper } from './visit.api.mapper';
import { onPhonesIn } from '../shared/helpers/phone-zone.testing';
const KYIV = 'Europe/Kyiv';

/**
 * The offset +03:00 is Kyiv summer time, so this helper suits the June days only. The March and
 * December cases spell their instants out in UTC.
 */
const kyivPeriod = (day: string, from: string, to: string): IWorkTimePeriod => ({
  startTime: `${day}T${from}:00+03:00`,
  stopTime: `${day}T${to}:00+03:00`,
});

const specialist = (id: number, freeTimes: Record<string, IWorkTimePeriod[]>): IApiSpecialist => ({
  id,
  name: `Specialist ${id}`,
  advertisingName: `S${id}`,
  averageRate: 4.5,
  feedbackCount: 3,
  position: { id: 1 },
  freeTimes,
});

const answer = (...specialistsList: IApiSpecialist[]): IApiSpecialistList => ({
  specialistsList,
  positionList: [{ id: 1, name: 'Stylist' }],
});

describe('VisitApiMapper.mapSpecialistList', () => {
  let stored: Map<string, string>;

  // A new map for each test keeps an offset written by one from satisfying another. The clock is
  // held at a summer moment, so results do not depend on the day of the run.
  beforeEach(() => {
    stored = new Map();
    DateAndTimeHelpers.useServices({
      webViewStore: {
        get: (key) => stored.get(key) ?? null,
        set: (key, value) => stored.set(key, value),
      },
      clock: { now: () => Date.parse('2026-06-01T12:00:00Z') },
    });
  });
  afterEach(() => DateAndTimeHelpers.useServices());

  // With 30 minutes of services, 09:00 fits the first period up to 09:30 exactly, while 09:15
  // would end at 09:45 and is disabled. The second period enables 09:15 again. The later date
  // comes first because date keys keep the order in which they were added.
  it('turns the day map into days with slots, in key order, keeping every other field', () => {
    const periods = [
      kyivPeriod('2026-06-11', '09:00', '09:30'),
      kyivPeriod('2026-06-11', '09:15', '09:45'),
    ];
    const mapped = VisitApiMapper.mapSpecialistList(
      answer(
        specialist(7, {
          '2026-06-11': periods,
          '2026-06-10': [kyivPeriod('2026-06-10', '18:00', '18:15')],
        }),
      ),
      KYIV,
      [{ duration: 30 }],
      null,
    );
    expect(mapped.positionList).toEqual([{ id: 1, name: 'Stylist' }]);
    const [mappedSpecialist] = mapped.specialistsList;
    expect(mappedSpecialist).toMatchObject({ id: 7, name: 'Specialist 7', averageRate: 4.5 });
    expect(mappedSpecialist.freeTimes.map((day) => day.date)).toEqual(['2026-06-11', '2026-06-10']);
    expect(mappedSpecialist.freeTimes[0].list).toBe(periods);
    // The periods of one day are neither sorted nor merged: overlaps repeat labels.
    expect(mappedSpecialist.freeTimes[0].intervals).toEqual([
      { time: '09:00', disable: false },
      { time: '09:15', disable: true },
      { time: '09:15', disable: false },
      { time: '09:30', disable: true },
    ]);
    // Three hours in milliseconds, stored as text: 3 × 3,600,000.
    expect(stored.get(EWebViewKeys.TimezoneOffset)).toBe('10800000');
  });

  // A period holds its start but not its stop: 11:59 is in, 12:00 is out. One matching period is
  // enough, so 14:30 counts although the first period misses it. Without a chosen start the value
  // is NaN, the check is skipped and the specialist stays disabled.
  it.each([
    ['at the start of a period', '2026-06-10 09:00:00', false],
    ['just before its stop', '2026-06-10 11:59:00', false],
    ['at its stop', '2026-06-10 12:00:00', true],
    ['inside the second period', '2026-06-10 14:30:00', false],
    ['between periods', '2026-06-10 13:00:00', true],
    ['on another day', '2026-06-11 10:00:00', true],
    ['with no chosen start', null, true],
  ])('a chosen start %s gives disable %s, on every phone', (_, chosenDate, disable) => {
    const periods = [
      kyivPeriod('2026-06-10', '09:00', '12:00'),
      kyivPeriod('2026-06-10', '14:00', '15:00'),
    ];
    // Both sides of the comparison are on the business clock, so the same answer is expected under
    // four different device zones.
    onPhonesIn(['UTC', KYIV, 'America/Los_Angeles', 'Asia/Tokyo'], () => {
      const mapped = VisitApiMapper.mapSpecialistList(
        answer(specialist(7, { '2026-06-10': periods })),
        KYIV,
        undefined,
        chosenDate,
      );
      expect(mapped.specialistsList[0].disable).toBe(disable);
    });
  });

  it('compares the chosen start on the business clock across a daylight-saving change', () => {
    // 29 March: 02:00 to 05:00 in Kyiv spans the jump from 03:00 to 04:00.
    const period = { startTime: '2026-03-29T00:00:00Z', stopTime: '2026-03-29T02:00:00Z' };
    // Start and stop each need their own offset. 00:00Z is 02:00 at +2 hours, and 02:00Z is 05:00
    // at +3 hours. Using the start's offset for both would end the period at 04:00 and wrongly
    // refuse 04:45.
    const map = (chosen: string) =>
      VisitApiMapper.mapSpecialistList(
        answer(specialist(7, { '2026-03-29': [period] })),
        KYIV,
        [],
        chosen,
      ).specialistsList[0].disable;
    expect([
      map('2026-03-29 02:00:00'),
      map('2026-03-29 04:45:00'),
      map('2026-03-29 05:00:00'),
    ]).toEqual([false, false, true]);
  });

  // Spreading a null payload adds nothing, so only the empty list remains. With a payload, its
  // other fields such as `positionList` are kept.
  it.each([
    ['no answer', null, { specialistsList: [] }],
    [
      'an answer without specialists',
      { positionList: [] },
      { positionList: [], specialistsList: [] },
    ],
  ])('maps %s to an empty list', (_, payload, expected) => {
    expect(
      VisitApiMapper.mapSpecialistList(payload as unknown as IApiSpecialistList, KYIV),
    ).toEqual(expected);
  });

  // The offset is written at the first day that has a period, so an answer with none must leave
  // the key unset. `freeTimes` as an empty list reads like an empty map.
  it('writes no offset for an answer without any period', () => {
    const noDays = specialist(8, {});
    const emptyArray = {
      ...specialist(9, {}),
      freeTimes: [] as unknown as Record<string, IWorkTimePeriod[]>,
    };
    const mapped = VisitApiMapper.mapSpecialistList(
      answer(noDays, emptyArray),
      KYIV,
      undefined,
      '2026-06-10 09:00:00',
    );
    expect(mapped.specialistsList.map((s) => [s.freeTimes, s.disable])).toEqual([
      [[], true],
      [[], true],
    ]);
    expect(stored.has(EWebViewKeys.TimezoneOffset)).toBe(false);
  });

  // The sound specialist 8 stands beside the broken one to prove that the rest is still mapped.
  // `Object.keys` would throw on null or undefined, and would turn a text or a list into days
  // named '0', '1' and so on.
  it.each([
    ['without freeTimes', undefined],
    ['with null freeTimes', null],
    ['with a text for freeTimes', 'soon'],
    ['with a list of periods for freeTimes', [kyivPeriod('2026-06-10', '09:00', '10:00')]],
  ])('keeps a specialist %s as one with no free day, and the rest of the list', (_, freeTimes) => {
    const free = specialist(8, { '2026-06-10': [kyivPeriod('2026-06-10', '09:00', '10:00')] });
    const broken = { ...specialist(9, {}), freeTimes } as unknown as IApiSpecialist;
    const mapped = VisitApiMapper.mapSpecialistList(
      answer(free, broken),
      KYIV,
      undefined,
      '2026-06-10 09:00:00',
    );
    expect(mapped.specialistsList.map((s) => [s.id, s.freeTimes.length, s.disable])).toEqual([
      [8, 1, false],
      [9, 0, true],
    ]);
  });

  // The server lists the same night period under both dates. Kyiv is at +2 hours in December, so
  // 21:00Z is 23:00 and 23:30Z is 01:30 the next day.
  describe('a free period past midnight (23:00 to 01:30 Kyiv, winter)', () => {
    const night = { startTime: '2026-12-29T21:00:00Z', stopTime: '2026-12-29T23:30:00Z' };
    const morning = { startTime: '2026-12-30T07:00:00Z', stopTime: '2026-12-30T08:00:00Z' };
    const mapped = (chosen: string | null, minutes = 0) =>
      VisitApiMapper.mapSpecialistList(
        answer(specialist(7, { '2026-12-29': [night], '2026-12-30': [night, morning] })),
        KYIV,
        minutes ? [{ duration: minutes }] : undefined,
        chosen,
      ).specialistsList[0];
    // Writes a slot as its time, with `!` behind a disabled one, so that a day compares as a short
    // list of texts.
    const shown = (day: { intervals: { time: string; disable: boolean }[] }) =>
      day.intervals.map((slot) => slot.time + (slot.disable ? '!' : ''));

    // For 60 minutes of services, 23:45 ends at 00:45 and still fits, which it would not if the
    // period were cut at midnight. 00:30 ends exactly at 01:30 and fits; 00:45 does not.
    it('lists each slot under its own day, fitted against the period’s real stop', () => {
      const [evening, next] = mapped(null, 60).freeTimes;
      expect(shown(evening)).toEqual(['23:00', '23:15', '23:30', '23:45']);
      expect(shown(next)).toEqual([
        ...['00:00', '00:15', '00:30', '00:45!', '01:00!', '01:15!'],
        ...['09:00', '09:15!', '09:30!', '09:45!'],
      ]);
    });

    // The flag is checked against whole periods, not against one day's slots. 00:15 on the 30th
    // lies inside the night, 00:15 on the 29th comes before it starts, and 01:30 is its stop.
    it.each([
      ['2026-12-30 00:15:00', false],
      ['2026-12-29 23:30:00', false],
      ['2026-12-29 00:15:00', true],
      ['2026-12-30 01:30:00', true],
    ])('a chosen start %s leaves the specialist disabled: %s', (chosen, disabled) => {
      expect(mapped(chosen).disable).toBe(disabled);
    });
  });
});
