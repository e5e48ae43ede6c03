import dayjs, { Dayjs } from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { TLocale, TranslateHelper } from 'vlm-common-components';
import { ELocales } from '../../../assets/i18n/translations.enums';
import { readInstant } from './business-clock.helper';

dayjs.extend(updateLocale);
dayjs.extend(localeData);
dayjs.extend(utc);
dayjs.extend(timezone);

/** A moment the date library reads: a date-time text, a date, milliseconds or a library value. */
export type TTempoInput = string | number | Date | Dayjs;

const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((month) => `dates.months-of.${month}`);

/** A day token followed by exactly one blank and the full month name: the genitive case. */
const DAY_BEFORE_FULL_MONTH = /[Dd] MMMM/;

type TMonthNames = (date: Dayjs, format: string) => string;
/** How the library's locale data gives full month names: a list, or a rule by the format. */
type TLibraryMonths = readonly string[] | TMonthNames;

const FULL_MONTH = /MMMM/g;

/** The library reads an absent date as now and rolls 30 February over into March. */
export function isReadableDate(date: TTempoInput | null | undefined): date is TTempoInput {
  if (date === null || date === undefined) return false;
  if (typeof date === 'string') return Number.isFinite(readInstant(date));
  return typeof date !== 'number' || Number.isFinite(date);
}

/**
 * The date library, with the genitive month names of the translation files for ru and uk.
 * A locale's own data comes with `LanguageHelper.loadLocale`, before `setLocale`.
 */
export class TempoHelper {
  /** Locale to the twelve genitive month names of its translation file. */
  static readonly MONTHS_OF: Partial<Record<TLocale, string[]>> = {};
  /** Locale to the library's own (nominative) month names; an entry marks a prepared locale. */
  static readonly DEFAULT_MONTH_OF: Partial<Record<TLocale, string[]>> = {};
  /** Locale to the library's own full-month rule, kept from before `setLocale` replaced it. */
  static readonly LIBRARY_MONTHS_OF: Partial<Record<TLocale, TLibraryMonths>> = {};

  /** Takes an `ELocales` code or what `getLocaleByLanguage` gives; an absent locale changes nothing. */
  static setLocale(locale: ELocales | TLocale | null | undefined): void {
    if (!locale) return;
    dayjs.locale(locale);
    if (locale === ELocales.EN || TempoHelper.DEFAULT_MONTH_OF[locale]) return;
    TempoHelper.updateMonthTranslations(locale);
    TempoHelper.DEFAULT_MONTH_OF[locale] = [...dayjs.localeData().months()];
    const own: unknown = dayjs.Ls[locale]?.months;
    if (own) TempoHelper.LIBRARY_MONTHS_OF[locale] = own as TLibraryMonths;
    const months: TMonthNames & { s?: string[] } = (date, format) => {
      const names = DAY_BEFORE_FULL_MONTH.test(format)
        ? TempoHelper.MONTHS_OF[locale]
        : TempoHelper.DEFAULT_MONTH_OF[locale];
      return names?.[date.month()] ?? '';
    };
    // The library lists a locale's month names through `s` when `months` is a rule.
    months.s = TempoHelper.DEFAULT_MONTH_OF[locale];
    dayjs.updateLocale(locale, { months });
  }

  /**
   * `date` in the device's zone (a zone-less text keeps its digits), in the current locale; the
   * empty text for a date that cannot be read, an absent one included (never "now").
   */
  static formatDate(date: TTempoInput | null | undefined, format: string): string {
    if (!isReadableDate(date)) return '';
    const value = dayjs(date);
    return value.isValid() ? value.format(format) : '';
  }

  /** `date` read as UTC (a zone-less text counts as UTC), on the device's clock. */
  static getLocalDate(date?: TTempoInput | null): Dayjs {
    return dayjs.utc(date).local();
  }

  /** A business-clock value (read with UTC fields) in the current locale; '' for NaN. */
  static formatWallClock(value: number, format: string): string {
    return Number.isFinite(value) ? dayjs.utc(value).format(format) : '';
  }

  /**
   * A business-clock value (read with UTC fields) in `locale`, with the full month names of the
   * library's own locale data, the Unicode CLDR forms (in ru and uk the lower-case genitive inside
   * a date), never the translation files'; '' for NaN. A locale not loaded reads as the current one.
   */
  static formatWallClockInLocale(value: number, format: string, locale: string): string {
    if (!Number.isFinite(value)) return '';
    const date = dayjs.utc(value).locale(locale);
    const name = date.locale() as TLocale;
    const months: unknown = TempoHelper.LIBRARY_MONTHS_OF[name] ?? dayjs.Ls[name]?.months;
    const month =
      typeof months === 'function'
        ? (months as TMonthNames)(date, format)
        : ((months as readonly string[] | undefined)?.[date.month()] ?? '');
    // The name goes in as escaped text, so the rule set up for the translation files is not asked.
    return date.format(format.replace(FULL_MONTH, `[${month}]`));
  }

  static updateMonthTranslations(locale: ELocales | TLocale): void {
    const language = TranslateHelper.getLanguageByLocale(locale);
    TempoHelper.setMonthTranslations(
      locale,
      MONTH_KEYS.map((key) => TranslateHelper.translate(key, undefined, language)),
    );
  }

  static setMonthTranslations(locale: ELocales | TLocale, months: string[]): void {
    TempoHelper.MONTHS_OF[locale] = months;
  }
}
