/*
 * Checks month names by locale and format, and how zone-less and UTC times read on phones in
 * different zones. The real translation files supply the genitive names and the date library the
 * nominative ones. The library's current locale and the helper's month tables are shared state, so
 * each test sets its locale before formatting.
 */
import { TranslateHelper } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import ua from '../../../assets/i18n/ua.json';
import { ELanguages, ELocales } from '../../../assets/i18n/translations.enums';
import { LanguageHelper } from './language.helper';
import { TempoHelper } from './tempo.helper';
import { onPhonesIn } from './phone-zone.testing';

const SEPTEMBER_5 = '2026-09-05 12:00:00';

describe('TempoHelper', () => {
  beforeAll(async () => {
    // `setLocale` copies the month names of the library's current locale, so the ru and uk data
    // must be there before the first call; otherwise it would copy another locale's names.
    await Promise.all([ELanguages.RU, ELanguages.UA].map(LanguageHelper.loadLocale));
    TranslateHelper.setTranslations(ELanguages.EN, en);
    TranslateHelper.setTranslations(ELanguages.RU, ru);
    TranslateHelper.setTranslations(ELanguages.UA, ua);
    // Spec files share one run: another may have prepared a locale from a smaller file.
    TempoHelper.updateMonthTranslations(ELocales.RU);
    // The month rule looks up `MONTHS_OF` at each formatting, so refilling it also reaches a
    // locale that is already prepared.
    TempoHelper.updateMonthTranslations(ELocales.UK);
  });
  afterAll(() => TempoHelper.setLocale(ELocales.EN));

  // One blank between the day and `MMMM` picks the translation file's capitalised genitive; two
  // blanks miss the pattern and give the library's lower-case nominative. `MMM` does not go
  // through the month rule at all.
  it.each([
    [ELocales.RU, 'D MMMM', '5 Сентября'],
    [ELocales.RU, 'D MMMM YYYY', '5 Сентября 2026'],
    [ELocales.RU, 'DD MMMM, HH:mm', '05 Сентября, 12:00'],
    [ELocales.RU, 'MMMM YYYY', 'сентябрь 2026'],
    [ELocales.RU, 'MMMM', 'сентябрь'],
    [ELocales.RU, 'D  MMMM', '5  сентябрь'],
    [ELocales.RU, 'D MMM', '5 сент.'],
    [ELocales.UK, 'D MMMM', '5 Вересня'],
    [ELocales.UK, 'MMMM YYYY', 'вересень 2026'],
    [ELocales.EN, 'D MMMM', '5 September'],
    [ELocales.EN, 'MMMM YYYY', 'September 2026'],
  ])('in %s, "%s" reads %s', (locale, format, expected) => {
    TempoHelper.setLocale(locale);
    expect(TempoHelper.formatDate(SEPTEMBER_5, format)).toBe(expected);
  });

  it('prepares a locale once: later translations do not change its month names', () => {
    TempoHelper.setLocale(ELocales.RU);
    TranslateHelper.setTranslations(ELanguages.RU, {
      dates: { 'months-of': { September: 'Changed' } },
    });
    // Leaving the locale and coming back runs `setLocale` for ru again; its `DEFAULT_MONTH_OF`
    // entry makes it return before it reads the changed translation.
    TempoHelper.setLocale(ELocales.EN);
    TempoHelper.setLocale(ELocales.RU);
    expect(TempoHelper.formatDate(SEPTEMBER_5, 'D MMMM')).toBe('5 Сентября');
    TranslateHelper.setTranslations(ELanguages.RU, ru);
  });

  it('formats a zone-less start with its own digits on every phone', () => {
    TempoHelper.setLocale(ELocales.EN);
    onPhonesIn(['UTC', 'Europe/Kyiv', 'America/New_York', 'Asia/Kathmandu'], () => {
      expect(TempoHelper.formatDate('2023-09-06 10:00:00', 'HH:mm')).toBe('10:00');
      expect(TempoHelper.formatDate('2023-09-06 10:00:00', 'YYYY-MM-DD')).toBe('2023-09-06');
    });
  });

  // The first two rows carry no zone and count as UTC: 07:00 becomes 10:00 in Moscow (+3). New
  // York in September is at -4, hence 03:00.
  it.each([
    ['Europe/Moscow', '2023-09-06 07:00:00', '6 September 10:00'],
    ['UTC', '2023-09-06 07:00:00', '6 September 07:00'],
    ['America/New_York', '2023-09-06T07:00:00Z', '6 September 03:00'],
  ])('shows a server time on a phone in %s', (zone, time, expected) => {
    TempoHelper.setLocale(ELocales.EN);
    onPhonesIn([zone], () =>
      expect(TempoHelper.getLocalDate(time).format('D MMMM HH:mm')).toBe(expected),
    );
  });
});
