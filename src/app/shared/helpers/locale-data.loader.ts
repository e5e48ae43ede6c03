import { ELanguages } from '../../../assets/i18n/translations.enums';

export type TLocaleData = unknown[];

/**
 * The framework's date and number data of each language ("ua" texts use the uk locale), loading
 * with the date library's locale of the same name. A run needs one language, so each loads on
 * demand instead of weighing on the first load.
 */
export const LOCALE_LOADERS: Record<ELanguages, () => Promise<TLocaleData>> = {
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
