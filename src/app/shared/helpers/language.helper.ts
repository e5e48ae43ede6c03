import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeRu from '@angular/common/locales/ru';
import localeUk from '@angular/common/locales/uk';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import 'dayjs/locale/uk';
import { TLanguage, TranslateHelper } from 'vlm-common-components';
import { ELanguages } from '../../../assets/i18n/translations.enums';

/** The framework's date and number data of each language: "ua" texts use the uk locale. */
const FRAMEWORK_LOCALE_DATA: Record<ELanguages, unknown[]> = {
  [ELanguages.EN]: localeEn,
  [ELanguages.RU]: localeRu,
  [ELanguages.UA]: localeUk,
};

export class LanguageHelper {
  /** Makes the language's locale data available and follows the current language in zone dates. */
  static setLocale(lang: ELanguages | TLanguage): void {
    const data = (FRAMEWORK_LOCALE_DATA as Partial<Record<string, unknown[]>>)[lang];
    if (data) registerLocaleData(data);
    const locale = TranslateHelper.getLocaleByLanguage(TranslateHelper.getCurrentLanguage());
    // The date library's zone functions share its one global locale.
    if (locale) dayjs.locale(locale);
  }
}
