import { ITimeInterval } from '../../api/models/visit.models';
import {
  firstDayOfMonth,
  generateDaysConfig,
  movedVisitStart,
  separateTimeIntervalsToGroups,
} from './choose-date.helpers';

const slot = (time: string, disable = false): ITimeInterval => Object.freeze({ time, disable });

describe('day settings', () => {
  const listed = (...days: string[]) => new Set(days);
  const disabledDays = (config: ReturnType<typeof generateDaysConfig>) =>
    config.flatMap((entry, i) => (entry.disable ? [i + 1] : []));

  it.each<[string, string, string[], string, number[]]>([
    // chosen day, today, listed days, what is checked, disabled day numbers
    [
      'on the 15th days 1 to 14 are disabled even when listed',
      '2026-12-15',
      ['2026-12-03', '2026-12-14', '2026-12-15', '2026-12-20'],
      '2026-12-15',
      [...Array.from({ length: 14 }, (_, i) => i + 1)].concat(
        Array.from({ length: 31 - 15 }, (_, i) => i + 16).filter((d) => d !== 20),
      ),
    ],
    [
      'on the 1st no day is disabled before today',
      '2026-12-01',
      ['2026-12-01', '2026-12-02'],
      '2026-12-01',
      Array.from({ length: 29 }, (_, i) => i + 3),
    ],
    [
      'the same month of another year is settled by the answers alone',
      '2027-12-04',
      ['2027-12-01', '2027-12-04'],
      '2026-12-15',
      Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => d !== 1 && d !== 4),
    ],
  ])('%s', (_case, chosen, days, today, disabled) => {
    const config = generateDaysConfig(chosen, listed(...days), today);
    expect(config).toHaveLength(31);
    expect(disabledDays(config)).toEqual(disabled);
  });

  it('gives each day its class, the chosen one " chosen-day", on local midnight', () => {
    const config = generateDaysConfig(
      '2026-02-10',
      listed('2026-02-10', '2026-02-11'),
      '2026-01-20',
    );
    expect(config).toHaveLength(28);
    expect(config[9]).toEqual({
      date: new Date(2026, 1, 10),
      disable: false,
      cssClass: ' chosen-day',
    });
    expect(config[10]).toEqual({ date: new Date(2026, 1, 11), disable: false, cssClass: '' });
    expect(config[0]).toEqual({
      date: new Date(2026, 1, 1),
      disable: true,
      cssClass: 'disable-day',
    });
  });

  it('counts a leap February and gives nothing for an unreadable day', () => {
    expect(generateDaysConfig('2028-02-01', listed(), '2026-01-01')).toHaveLength(29);
    expect(generateDaysConfig('soon', listed(), '2026-01-01')).toEqual([]);
  });
});

describe('grouping', () => {
  const captions = (slots: ITimeInterval[]) =>
    separateTimeIntervalsToGroups(slots).map((group) => [
      group.intervalLabel,
      group.intervalsList.map((entry) => entry.time),
    ]);

  it.each<[string, string[], [string[], string[], string[]]]>([
    [
      'splits at 11:45 and 17:45',
      ['11:45', '12:00', '17:45', '18:00', '23:45'],
      [['11:45'], ['12:00', '17:45'], ['18:00', '23:45']],
    ],
    ['puts evening starts only in the evening', ['19:00', '19:15'], [[], [], ['19:00', '19:15']]],
    [
      'never moves back: 12:00 then 11:30 both go to the day',
      ['12:00', '11:30'],
      [[], ['12:00', '11:30'], []],
    ],
    [
      'skips an empty group in one step',
      ['09:00', '20:00', '10:00'],
      [['09:00'], [], ['20:00', '10:00']],
    ],
    ['gives three empty groups for no starts', [], [[], [], []]],
  ])('%s', (_case, times, [morning, day, evening]) => {
    expect(captions(times.map((time) => slot(time)))).toEqual([
      ['day.morning', morning],
      ['day.day', day],
      ['day.evening', evening],
    ]);
  });

  it('keeps the shared frozen slot records as they are', () => {
    const shared = [slot('10:00', true)];
    const [morning] = separateTimeIntervalsToGroups(shared);
    expect(morning.intervalsList[0]).toBe(shared[0]);
  });
});

describe('the first request and a moved visit', () => {
  it.each([
    ['2026-12-27', '2026-12-01'],
    ['2027-01-31', '2027-01-01'],
  ])('a saved day %s asks for %s', (day, first) => {
    expect(firstDayOfMonth(day)).toBe(first);
  });

  it.each([
    // a late-evening start on Kyiv time, in winter and in summer
    ['2026-12-27T20:45:00Z', '2026-12-27 22:45:00'],
    ['2026-07-10T20:45:00Z', '2026-07-10 23:45:00'],
    ['2026-12-31T21:30:00.000Z', '2026-12-31 23:30:00'],
  ])('a visit at %s starts at %s on the business clock', (time, start) => {
    expect(movedVisitStart({ time }, 'Europe/Kyiv')).toBe(start);
  });

  it('gives null for a start it cannot read', () => {
    expect(movedVisitStart({ time: 'later' }, 'Europe/Kyiv')).toBeNull();
  });
});
