/*
 * Checks text lookup, key flattening and language choice on TranslateHelper, whose texts and
 * current language are static and so shared by the tests below.
 */
import { TranslateHelper } from './translate.helper';

describe('TranslateHelper', () => {
  beforeAll(() => {
    TranslateHelper.setTranslations('en', { common: { yes: 'Yes' }, dates: { left: { d: 'd' } } });
    TranslateHelper.setTranslations('ua', { common: { yes: 'Так' } });
    TranslateHelper.setLanguage('ua');
  });

  // An undefined language falls back to the current one, "ua". Inherited names such as "toString"
  // must come back as plain missing keys.
  it.each([
    ['common.yes', undefined, 'Так'],
    ['common.yes', 'en', 'Yes'],
    ['dates.left.d', 'en', 'd'],
    ['common.missing', undefined, 'common.missing'],
    ['constructor', undefined, 'constructor'],
    ['toString', 'en', 'toString'],
  ] as const)('translate(%s, %s) is %s', (key, lang, text) => {
    expect(TranslateHelper.translate(key, '', lang)).toBe(text);
  });

  it('flattens the current language into dotted keys', () => {
    // The "dates" group was loaded for "en" alone, so it does not appear here.
    expect(TranslateHelper.getTranslations()).toEqual({ 'common.yes': 'Так' });
  });

  // Order decides: "ua" wins over "ru" because it comes first.
  it.each([
    [['de', undefined, 'ua', 'ru'], 'ua'],
    [[null, 'en', 'ru'], 'en'],
    [['xx'], undefined],
    [['constructor', 'toString', '__proto__', 'en'], 'en'],
  ])('the first supported of %j is %s', (candidates, expected) => {
    expect(TranslateHelper.getSupportedLanguage(candidates)).toBe(expected);
  });

  it('converts languages and locales both ways', () => {
    expect(TranslateHelper.getLocaleByLanguage('ua')).toBe('uk');
    expect(TranslateHelper.getLanguageByLocale('uk')).toBe('ua');
    expect(TranslateHelper.getLocaleByLanguage('ru')).toBe('ru');
  });
});
