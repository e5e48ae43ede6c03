import dayjs from 'dayjs';
import { TLanguage, TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { LOCALE_LOADERS } from './locale-data.loader';

const LOADED = new Set<string>();

export class LanguageHelper {
  /** Loads the date library's locale of the language once; an unknown language loads nothing. */
  static async loadLocale(lang: ELanguages | TLanguage): Promise<void> {
    if (LOADED.has(lang) || !Object.hasOwn(LOCALE_LOADERS, lang)) return;
    await LOCALE_LOADERS[lang as ELanguages]();
    LOADED.add(lang);
  }

  /**
   * Follows the current language in zone dates. The app formats no date or number through the
   * framework's locale data (the share text reads the date library's), so none is registered.
   */
  static setLocale(_lang: ELanguages | TLanguage): void {
    const locale = TranslateHelper.getLocaleByLanguage(TranslateHelper.getCurrentLanguage());
    // The date library's zone functions share its one global locale.
    if (locale) dayjs.locale(locale);
  }
}
