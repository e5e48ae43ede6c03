import { TLanguage, TranslateHelper } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';

/**
 * Shows the English texts for the specs of one file, then gives the translation service its
 * language and English texts back: the service is shared by the spec files that run later.
 */
export function useEnglishTexts(): void {
  let language: TLanguage | null = null;
  let ownTexts: Record<string, string> = {};
  beforeAll(() => {
    language = TranslateHelper.getCurrentLanguage();
    TranslateHelper.setLanguage('en');
    ownTexts = TranslateHelper.getTranslations();
    TranslateHelper.setTranslations('en', en);
  });
  afterAll(() => {
    TranslateHelper.setTranslations('en', ownTexts);
    TranslateHelper.setLanguage(language as TLanguage);
  });
}
