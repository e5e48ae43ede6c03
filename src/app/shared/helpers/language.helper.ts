import { registerLocaleData } from '@angular/common';
import dayjs from 'dayjs';
import { TLanguage, TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';

type TLocaleData = unknown[];

/**
 * The framework's date and number data of each language ("ua" texts use the uk locale) and the
 * date library's locale of the same name. A run needs one language, so each is loaded on demand
 * instead of weighing on the first load.
 */
const LOCALE_LOADERS: Record<ELanguages, () => Promise<TLocaleData>> = {
  [ELanguages.EN]: async () => (await import('@angular/common/locales/en')).default,
  [ELanguages.RU]: async () => {
    const [data] = await Promise.all([
      import('@angular/common/locales/ru'),
      import('dayjs/locale/ru'),
    ]);
    return data.default;
  },
  [ELanguages.UA]: async () => {
    const [data] = await Promise.all([
      import('@angular/common/locales/uk'),
      import('dayjs/locale/uk'),
    ]);
    return data.default;
  },
};

const LOADED = new Map<string, TLocaleData>();

export class LanguageHelper {
  /** Loads the locale data of the language once; an unknown language loads nothing. */
  static async loadLocale(lang: ELanguages | TLanguage): Promise<void> {
    if (LOADED.has(lang) || !Object.hasOwn(LOCALE_LOADERS, lang)) return;
    LOADED.set(lang, await LOCALE_LOADERS[lang as ELanguages]());
  }

  /**
   * Makes the language's loaded locale data available and follows the current language in zone
   * dates. Data not loaded yet (`loadLocale`) is not available.
   */
  static setLocale(lang: ELanguages | TLanguage): void {
    const data = LOADED.get(lang);
    if (data) registerLocaleData(data);
    const locale = TranslateHelper.getLocaleByLanguage(TranslateHelper.getCurrentLanguage());
    // The date library's zone functions share its one global locale.
    if (locale) dayjs.locale(locale);
  }
}
