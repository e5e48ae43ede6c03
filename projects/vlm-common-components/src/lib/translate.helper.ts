import { HttpClient } from '@angular/common/http';

export type TLanguage = 'en' | 'ru' | 'ua';
export type TLocale = 'en' | 'ru' | 'uk';

/** A translation file: groups of texts, nested to any depth. */
export interface ITranslationsTree {
  [key: string]: string | ITranslationsTree;
}

const LOCALE_BY_LANGUAGE: Record<TLanguage, TLocale> = { en: 'en', ru: 'ru', ua: 'uk' };

function flatten(tree: ITranslationsTree, prefix = '', into: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') into[key] = value;
    else if (value && typeof value === 'object') flatten(value, key, into);
  }
  return into;
}

/** The app-wide translation service: holds the loaded texts and the current language. */
export class TranslateHelper {
  private static http: HttpClient | null = null;
  private static version = '';
  private static language: TLanguage | null = null;
  private static readonly texts = new Map<TLanguage, Record<string, string>>();

  static initService(http: HttpClient, releaseVersion: string): void {
    TranslateHelper.http = http;
    TranslateHelper.version = releaseVersion;
  }

  static get releaseVersion(): string {
    return TranslateHelper.version;
  }

  static get httpClient(): HttpClient | null {
    return TranslateHelper.http;
  }

  static setLanguage(language: TLanguage): void {
    TranslateHelper.language = language;
  }

  static getCurrentLanguage(): TLanguage | null {
    return TranslateHelper.language;
  }

  static setTranslations(language: TLanguage, tree: ITranslationsTree): void {
    TranslateHelper.texts.set(language, flatten(tree));
  }

  static getLocaleByLanguage(language: TLanguage | null | undefined): TLocale | undefined {
    return language ? LOCALE_BY_LANGUAGE[language] : undefined;
  }

  static getLanguageByLocale(locale: TLocale | null | undefined): TLanguage | undefined {
    const entry = Object.entries(LOCALE_BY_LANGUAGE).find(([, value]) => value === locale);
    return entry?.[0] as TLanguage | undefined;
  }

  /** The first candidate that is one of the app's languages. */
  static getSupportedLanguage(candidates: (string | null | undefined)[]): TLanguage | undefined {
    return candidates.find((c): c is TLanguage => !!c && Object.hasOwn(LOCALE_BY_LANGUAGE, c));
  }

  /** Every text of the current language under its full dotted key. */
  static getTranslations(): Record<string, string> {
    const current = TranslateHelper.language;
    return { ...(current ? TranslateHelper.texts.get(current) : undefined) };
  }

  /** The key's text in `language` (else the current one); a missing key reads as itself. */
  static translate(key: string, _params?: unknown, language?: TLanguage): string {
    const lang = language ?? TranslateHelper.language;
    const texts = lang ? TranslateHelper.texts.get(lang) : undefined;
    // Own texts only: a key such as "constructor" must not answer with an inherited member.
    return texts && Object.hasOwn(texts, key) ? texts[key] : key;
  }
}
