import { from, Observable, of } from 'rxjs';
import type { TLanguage } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import type { DateAndTimeHelpers } from './date-and-time.helpers';
import type { LanguageHelper } from './language.helper';
import { LOCALE_LOADERS } from './locale-data.loader';
import type { TempoHelper } from './tempo.helper';

export interface IDateHelpers {
  LanguageHelper: typeof LanguageHelper;
  TempoHelper: typeof TempoHelper;
}

let helpers: IDateHelpers | null = null;
let businessClock: typeof DateAndTimeHelpers | null = null;

const importBusinessClock = () =>
  import('./date-and-time.helpers').then((module) => (businessClock = module.DateAndTimeHelpers));
const loadedLanguages = new Set<string>();

/**
 * The date helpers with the locale data of a language. They load with the language's texts
 * rather than with the app, since the first screen needs neither before those texts are there;
 * once loaded, they are handed over at once.
 */
export function loadDates(lang: TLanguage): Observable<IDateHelpers> {
  if (helpers && loadedLanguages.has(lang)) return of(helpers);
  return from(
    (async () => {
      // The business clock comes too, so it is there before the first screen reads it. The
      // language's locale data starts loading at once rather than after the helper that keeps it.
      const localeData = Object.hasOwn(LOCALE_LOADERS, lang)
        ? LOCALE_LOADERS[lang as ELanguages]()
        : undefined;
      localeData?.catch(() => undefined);
      const [language, tempo] = await Promise.all([
        import('./language.helper'),
        import('./tempo.helper'),
        importBusinessClock(),
      ]);
      await language.LanguageHelper.loadLocale(lang);
      helpers = { LanguageHelper: language.LanguageHelper, TempoHelper: tempo.TempoHelper };
      loadedLanguages.add(lang);
      return helpers;
    })(),
  );
}

/** The business clock's helpers, loaded with the first language; once loaded, handed over at once. */
export function loadBusinessClock(): Observable<typeof DateAndTimeHelpers> {
  return businessClock ? of(businessClock) : from(importBusinessClock());
}
