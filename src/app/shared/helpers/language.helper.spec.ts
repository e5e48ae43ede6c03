/*
 * Checks against the date library's global state that a locale is registered only on request and
 * then becomes current; registrations outlast each test, so the absence check on `uk` has to run
 * before anything loads it.
 */
import dayjs from 'dayjs';
import { TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { LanguageHelper } from './language.helper';

/**
 * Months count from zero here: 8 is September.
 */
const SEPTEMBER_5 = new Date(2026, 8, 5);

describe('LanguageHelper', () => {
  afterAll(() => dayjs.locale('en'));

  it('loads the date library’s locale of a language once it is asked for', async () => {
    expect(dayjs.Ls['uk']).toBeUndefined();
    await LanguageHelper.loadLocale(ELanguages.UA);
    expect(dayjs.Ls['uk']).toBeDefined();
    // "ua" texts read the uk locale; there is no locale of that name.
    expect(dayjs.Ls['ua']).toBeUndefined();
  });

  it.each([
    [ELanguages.RU, 'ru', 'сентября'],
    [ELanguages.UA, 'uk', 'вересня'],
    [ELanguages.EN, 'en', 'September'],
  ])('%s makes the %s locale the date library’s', async (lang, locale, month) => {
    await LanguageHelper.loadLocale(lang);
    // `setLocale` ignores its argument and reads the current language, so this must come first.
    TranslateHelper.setLanguage(lang);
    LanguageHelper.setLocale(lang);
    expect(dayjs.locale()).toBe(locale);
    // A day before `MMMM` selects the genitive in ru and uk: "сентября", not "сентябрь".
    expect(dayjs(SEPTEMBER_5).format('D MMMM')).toBe(`5 ${month}`);
  });

  it('loads nothing for an unknown language and leaves the locale as it was', async () => {
    TranslateHelper.setLanguage(ELanguages.EN);
    LanguageHelper.setLocale(ELanguages.EN);
    // `de` is no key of `LOCALE_LOADERS`, so this returns before any import.
    await LanguageHelper.loadLocale('de' as ELanguages);
    expect(dayjs.Ls['de']).toBeUndefined();
    expect(dayjs.locale()).toBe('en');
  });
});
