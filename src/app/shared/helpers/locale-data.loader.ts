import { ELanguages } from '../../../assets/i18n/translations.enums';

/**
 * The date library's locale of each language ("ua" texts use the uk locale; English is built
 * in). A run needs one language, so each loads on demand instead of weighing on the first load.
 */
export const LOCALE_LOADERS: Record<ELanguages, () => Promise<unknown>> = {
  [ELanguages.EN]: () => Promise.resolve(),
  [ELanguages.RU]: () => import('dayjs/locale/ru'),
  [ELanguages.UA]: () => import('dayjs/locale/uk'),
};
