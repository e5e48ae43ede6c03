import { registerLocaleData } from '@angular/common';
import dayjs from 'dayjs';
import { TLanguage, TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { LOCALE_LOADERS, TLocaleData } from './locale-data.loader';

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
