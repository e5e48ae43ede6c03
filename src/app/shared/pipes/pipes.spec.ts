/*
 * Pins down the display pipes by calling transform on plain instances, with no Angular test bed.
 * Most cases are tables of input and expected output, weighted towards empty, null and malformed
 * values. The duration and time suites also depend on state outside the pipe, the current language
 * and the stored timezone offset, so they set these up themselves.
 */
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import { IService, ISpecialist } from '../../api/models/visit.models';
import { DateAndTimeHelpers } from '../helpers/date-and-time.helpers';
import { ArrayFilterPipePipe } from './array-filter-pipe.pipe';
import { DigitBreakPipe } from './digit-break.pipe';
import { GetTimeFromMinPipe } from './get-time-from-mins.pipe';
import { NameBreakPipe } from './name-break.pipe';
import { PositionFilterPipePipe } from './position-filter-pipe.pipe';
import { SearchByNamePipePipe } from './search-by-name-pipe';
import { ShortSpecialistNamePipe } from './short-specialist-name.pipe';
import { ShowTimeWithTimezonePipe } from './show-time-with-timezone.pipe';

/**
 * The Russian number format separates groups with a no-break space, which looks like a plain space
 * in a failure message but does not equal one.
 */
const NBSP = '\u00a0';
/**
 * Folds line breaks and indents into single spaces, so the duration cases can compare the wording
 * apart from the layout.
 */
const collapsed = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();

describe('arrayFilterPipe', () => {
  const pipe = new ArrayFilterPipePipe();
  const branches = [
    { id: 1, cityId: 3 },
    { id: 2, cityId: '3' },
    { id: 3, cityId: 4 },
  ];

  // toBe checks identity: a copy with equal items would fail.
  it.each([[''], [null], [undefined]])('with the key %j gives the very list', (key) => {
    expect(pipe.transform(branches, key, 3)).toBe(branches);
  });

  it('keeps only strictly equal fields, in order', () => {
    // Branch 2 holds the text '3', so the strict comparison with the number 3 leaves it out.
    expect(pipe.transform(branches, 'cityId', 3)).toEqual([{ id: 1, cityId: 3 }]);
    // A null item is skipped rather than throwing.
    expect(pipe.transform([null as never, ...branches], 'cityId', 4)).toEqual([branches[2]]);
    expect(pipe.transform(null, 'cityId', 3)).toBeNull();
  });
});

describe('searchByNamePipe', () => {
  const pipe = new SearchByNamePipePipe();
  const service = (advertisingName: string) => ({ advertisingName }) as IService;
  const services = [service('Haircut'), service('Hair colouring'), service('Манікюр')];

  // Matching ignores case, looks anywhere in the name and does not trim the query: a lone space
  // finds the one name containing a space, and 'haircut ' finds nothing.
  it.each([
    ['CUT', ['Haircut']],
    ['IR', ['Haircut', 'Hair colouring']],
    [' ', ['Hair colouring']],
    ['НІК', ['Манікюр']],
    ['haircut ', []],
  ])('%j finds %j', (query, names) => {
    expect(pipe.transform(services, query)?.map((s) => s.advertisingName)).toEqual(names);
  });

  it('gives the very list for an empty query and skips records without a name', () => {
    expect(pipe.transform(services, '')).toBe(services);
    expect(pipe.transform(services, null)).toBe(services);
    const nameless = [{} as IService, service('Haircut')];
    expect(pipe.transform(nameless, 'hair')).toEqual([nameless[1]]);
  });
});

describe('positionFilterPipe', () => {
  const pipe = new PositionFilterPipePipe();
  const specialist = (id: number, positionId: number | null, firstDay?: string) =>
    ({
      id,
      position: positionId === null ? undefined : { id: positionId, name: 'P' },
      freeTimes: firstDay ? [{ date: firstDay, list: [], intervals: [] }] : [],
    }) as unknown as ISpecialist;
  // Covers a different position, no position, an empty and an undefined freeTimes, and two
  // specialists sharing a first day.
  const list = [
    specialist(1, 7, '2026-09-07'),
    specialist(2, 8, '2026-09-01'),
    specialist(3, 7),
    specialist(4, 7, '2026-09-03'),
    specialist(5, null, '2026-09-01'),
    { ...specialist(6, 7), freeTimes: undefined } as unknown as ISpecialist,
    specialist(7, 7, '2026-09-03'),
  ];

  // These values mean no position is chosen, so even the sorting by free day is left out.
  it.each([[0], [null], [undefined], ['']])('with %j gives the very list, unsorted', (value) => {
    expect(pipe.transform(list, value)).toBe(list);
  });

  it('keeps one position, earliest first free day first, no free day last', () => {
    const before = [...list];
    // Position 7 leaves 1, 3, 4, 6 and 7. Specialists 4 and 7 tie on 3 September and keep their
    // list order, 1 follows with 7 September, and 3 and 6, with no free day, close the list.
    expect(pipe.transform(list, 7)?.map((s) => s.id)).toEqual([4, 7, 1, 3, 6]);
    // A text id matches nothing, as position ids are compared strictly.
    expect(pipe.transform(list, '7')).toEqual([]);
    // Guards against sorting the caller's array in place.
    expect(list).toEqual(before);
  });
});

describe('shortSpecialistName', () => {
  const pipe = new ShortSpecialistNamePipe();
  // Initials come from the first two words at most, keep their case, and treat tabs and outer
  // spaces as separators.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Anna', 'A'],
    ['Anna Maria Petrenko', 'AM'],
    ['  anna\tpetrenko ', 'ap'],
  ])('%j gives %j', (name, initials) => {
    expect(pipe.transform(name)).toBe(initials);
  });
});

describe('nameBreak', () => {
  const pipe = new NameBreakPipe();
  // Splitting on a single space makes the second part of 'Anna  Petrenko' empty, so the name
  // counts as having no second word and returns unchanged.
  it.each([
    ['Anna', 'Anna'],
    ['Anna  Petrenko', 'Anna  Petrenko'],
    ['', ''],
    [null, null],
    ['Anna Petrenko', '\n  Anna\n  Petrenko'],
    ['Anna Maria Petrenko', '\n  Anna\n  Maria'],
  ])('%j gives %j', (name, text) => {
    expect(pipe.transform(name)).toBe(text);
  });
});

describe('digitBreak', () => {
  const pipe = new DigitBreakPipe();
  // Numbers are rounded to at most three decimals, while a text such as '1500' passes through
  // ungrouped.
  it.each([
    [null, null],
    [undefined, null],
    [0, '0'],
    [900, '900'],
    [1500, `1${NBSP}500`],
    [1000000, `1${NBSP}000${NBSP}000`],
    [1234.5, `1${NBSP}234,5`],
    [12.3456, '12,346'],
    [0.1234, '0,123'],
    [2.0005, '2,001'],
    [-1500, `-1${NBSP}500`],
    ['1500', '1500'],
    // Not an amount: nothing, rather than the locale's "не число" or "∞".
    [Number.NaN, null],
    [Infinity, null],
    [{} as never, null],
  ])('%j shows as %j', (digits, text) => {
    expect(pipe.transform(digits)).toBe(text);
  });
});

describe('getTimeFromMin', () => {
  const pipe = new GetTimeFromMinPipe();
  beforeAll(() => {
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setTranslations('ru', ru);
  });

  it.each([
    [0, ''],
    [45, '45 м.'],
    [60, '1 h.'],
    [90, '1 h. 30 м.'],
    [125, '2 h. 5 м.'],
    [1.5, '1.5 м.'],
    ['90', '1 h. 30 м.'],
    [-30, ''],
    [null, ''],
    [undefined, ''],
    ['soon', ''],
  ])('%j minutes read %j, on two lines', (duration, text) => {
    TranslateHelper.setLanguage('en');
    const result = pipe.transform(duration);
    expect(collapsed(result)).toBe(text);
    // Two line breaks give three pieces, the first of them empty, and this holds even when there
    // is no duration to show.
    expect(result.split('\n')).toHaveLength(3);
  });

  it('takes the labels of the current language', () => {
    TranslateHelper.setLanguage('ru');
    expect(collapsed(pipe.transform(90))).toBe('1 ч. 30 м.');
  });
});

describe('showTimeWithTimezone', () => {
  const pipe = new ShowTimeWithTimezonePipe();
  // Stands in for the web view store. It starts empty, so the first check below runs without a
  // stored offset.
  const stored = new Map<string, string>();
  beforeAll(() =>
    DateAndTimeHelpers.useServices({
      webViewStore: { get: (key) => stored.get(key) ?? null, set: () => undefined },
    }),
  );
  afterAll(() => DateAndTimeHelpers.useServices());

  it('moves a time by the stored business offset, else by the phone own offset', () => {
    // getTimezoneOffset counts minutes behind UTC, hence the minus: a phone at UTC+3 reports -180,
    // which becomes 10,800,000 ms. Adding that to the instant lets toISOString print the phone's
    // wall clock.
    const phoneOffset = -new Date('2026-09-05T07:00:00Z').getTimezoneOffset() * 60_000;
    const phoneClock = new Date(Date.parse('2026-09-05T07:00:00Z') + phoneOffset);
    // The phone's own minutes too: some zones stand half an hour off the hour.
    expect(pipe.transform('2026-09-05T07:00:00Z')).toMatch(
      new RegExp(` ${phoneClock.toISOString().slice(11, 16)}$`),
    );
    // The offset is stored as text in milliseconds; three hours turn 07:00 UTC into 10:00.
    stored.set('timezoneOffset', String(3 * 3600_000));
    // The day is read on the phone's calendar: from 4 to 6 September, by the phone's zone.
    expect(pipe.transform('2026-09-05T07:00:00Z')).toMatch(/^2026-09-0[4-6] 10:00$/);
    expect(pipe.transform(null)).toBe('');
  });
});
