/*
 * Checks which locale data `setLocale` hands to the framework's date formatter and which locale it
 * gives the date library. The data is loaded once for the block, while the framework's registry is
 * emptied before each test. A Russian or Ukrainian month name therefore shows that `setLocale`
 * registered the kept data again.
 */
import { formatDate } from '@angular/common';
import { ɵunregisterLocaleData as unregisterAllLocaleData } from '@angular/core';
import dayjs from 'dayjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { LanguageHelper } from './language.helper';

const SEPTEMBER_5 = new Date(2026, 8, 5);

describe('LanguageHelper.setLocale', () => {
  beforeAll(() =>
    Promise.all([ELanguages.RU, ELanguages.UA, ELanguages.EN].map(LanguageHelper.loadLocale)),
  );
  beforeEach(() => unregisterAllLocaleData());
  afterAll(() => {
    unregisterAllLocaleData();
    dayjs.locale('en');
  });

  it.each([
    [ELanguages.RU, 'ru', 'сентября'],
    [ELanguages.UA, 'uk', 'вересня'],
    [ELanguages.EN, 'en', 'September'],
  ])('%s makes the %s locale data available', (lang, locale, month) => {
    // The date library's locale follows the current language, not the argument of `setLocale`, so
    // the language has to be set first.
    TranslateHelper.setLanguage(lang);
    LanguageHelper.setLocale(lang);
    expect(formatDate(SEPTEMBER_5, 'd MMMM', locale)).toBe(`5 ${month}`);
    expect(dayjs.locale()).toBe(locale);
  });

  it('knows "ua" only as the uk locale', () => {
    TranslateHelper.setLanguage(ELanguages.UA);
    LanguageHelper.setLocale(ELanguages.UA);
    expect(() => formatDate(SEPTEMBER_5, 'MMMM', 'ua')).toThrow(/Missing locale data/);
    expect(() => formatDate(SEPTEMBER_5, 'MMMM', 'ru')).toThrow(/Missing locale data/);
  });

  // `de` has no loader and so no kept data: the call registers nothing and does not throw itself;
  // only formatting does.
  it('makes nothing available for an unknown language', () => {
    LanguageHelper.setLocale('de' as ELanguages);
    expect(() => formatDate(SEPTEMBER_5, 'MMMM', 'de')).toThrow(/Missing locale data/);
  });
});
