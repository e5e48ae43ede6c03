import { TLanguage, TranslateHelper } from 'vlm-common-components';

const LANGUAGES: TLanguage[] = ['en', 'ru', 'ua'];

/**
 * Lets a test file set texts of its own and gives the app-wide texts and language back after
 * each test: test files share one module state, so later files must find what they left.
 */
export function keepTranslations(): void {
  let language: TLanguage | null = null;
  const saved = new Map<TLanguage, Record<string, string>>();
  beforeEach(() => {
    language = TranslateHelper.getCurrentLanguage();
    for (const each of LANGUAGES) {
      TranslateHelper.setLanguage(each);
      saved.set(each, TranslateHelper.getTranslations());
    }
    if (language) TranslateHelper.setLanguage(language);
  });
  afterEach(() => {
    for (const [each, texts] of saved) TranslateHelper.setTranslations(each, texts);
    // No language before the test means none after it, or later files read this one's texts.
    TranslateHelper.setLanguage(language as TLanguage);
  });
}
