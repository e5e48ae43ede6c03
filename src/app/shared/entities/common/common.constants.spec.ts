/*
 * Checks the shared tables and settings against the exact texts they must give, including keys
 * that must give nothing. The label keys of the city table and the slot groups are held against
 * the translation key list, so a key absent there fails here. The phone mask and the date formats
 * run through the libraries themselves, so a pattern handed to the wrong formatter shows up as a
 * wrong text.
 */
import { formatDate } from '@angular/common';
import { maskitoTransform } from '@maskito/core';
import dayjs from 'dayjs';
import { LABEL_KEYS } from '../../../../assets/i18n/translations.enums';
import { APP_SETTINGS, VISIT_STATUSES } from './common.constants';
import { EDateFormats, EIntervalsListLabels, EVisitStatuses } from './common.enums';
import { COUNTRIES } from './countries.constants';
import { ECountriesList } from './countries.enums';

const KNOWN_LABELS = new Set<string>(LABEL_KEYS);

describe('visit statuses', () => {
  // On an ordinary object `constructor`, like `toString` among the cities, would find an inherited
  // function; the tables' null prototype makes both undefined.
  it.each([
    [EVisitStatuses.Recorded, 'statuses.recorded'],
    [EVisitStatuses.Approved, 'statuses.approved'],
    [EVisitStatuses.Refused, 'statuses.refused'],
    [EVisitStatuses.Came, 'statuses.came'],
    ['isNotCame', 'statuses.not-came'],
    [EVisitStatuses.Waiting, 'statuses.waiting'],
    ['isUnknown', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%j gives %j', (visitStatus, label) => {
    expect(VISIT_STATUSES[visitStatus]).toBe(label);
  });
});

describe('city table', () => {
  it('holds exactly the 164 cities, each with a key of the translation files', () => {
    const cities = Object.values(ECountriesList);
    expect(cities).toHaveLength(164);
    // Order counts too: the arrays are compared position by position, so the table must list the
    // cities as the enum does.
    expect(Object.keys(COUNTRIES)).toEqual(cities);
    expect(Object.values(COUNTRIES).filter((label) => !KNOWN_LABELS.has(label!))).toEqual([]);
  });

  it.each([
    ['Kryvyi Rih', 'cities.Kryvyi Rih'],
    ['Ivano-Frankivsk', 'cities.Ivano-Frankivsk'],
    ['Kyiv', 'cities.Kyiv'],
    ['KryvyiRih', undefined],
    ['kryvyi rih', undefined],
    ['Kryvyi  Rih', undefined],
    ['London', undefined],
    ['toString', undefined],
  ])('%j gives %j', (city, label) => {
    expect(COUNTRIES[city]).toBe(label);
  });

  it('cannot be changed', () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => ((COUNTRIES as Record<string, string>)['London'] = 'cities.London')).toThrow();
    expect(() => APP_SETTINGS.defaultPhoneMask.push('x')).toThrow();
  });
});

describe('label keys of the slot groups', () => {
  it('are keys of the translation files', () => {
    expect(Object.values(EIntervalsListLabels).filter((label) => !KNOWN_LABELS.has(label))).toEqual(
      [],
    );
  });
});

describe('phone mask', () => {
  const options = { mask: APP_SETTINGS.defaultPhoneMask };

  // Characters that fit no slot are dropped: `05a0b1` leaves 0501, shown as (050)1, and of twelve
  // digits the last two find no place.
  it.each([
    ['0501234567', '(050)123-4567'],
    ['050123456789', '(050)123-4567'],
    ['05a0b1', '(050)1'],
    ['abc', ''],
  ])('typing %j shows %j', (typed, shown) => {
    expect(maskitoTransform(typed, options)).toBe(shown);
  });
});

describe('date formats', () => {
  // 30 December 2024 lies in the first ISO week of 2025.
  const lastWeek = new Date(2024, 11, 30, 10, 5);

  it.each([
    [EDateFormats.DateShort, '30.12.24'],
    [EDateFormats.OnlyHours, '10:05'],
  ])('the platform formatter writes %j as %j', (format, shown) => {
    expect(formatDate(lastWeek, format, 'en')).toBe(shown);
  });

  // `DateShort` has no row here: dayjs reads `dd` as a short weekday name and would begin this
  // Monday with "Mo".
  it.each([
    [EDateFormats.FullWithoutTime, '2024-12-30'],
    [EDateFormats.FullWithDots, '30.12.24'],
    [EDateFormats.OnlyHours, '10:05'],
    [EDateFormats.StringMonth, '30 December'],
    [EDateFormats.StringMonthWithYear, '30 December 2024'],
    [EDateFormats.StringMonthWithYearShare, '30 December 2024'],
    [EDateFormats.Hours, '10:05'],
    [EDateFormats.FullWithDotsLongYear, '30.12.2024 10:05'],
    [EDateFormats.HumanDate, '30 December'],
  ])('the date library writes %j as %j', (format, shown) => {
    expect(dayjs(lastWeek).format(format)).toBe(shown);
  });
});
