import { TLanguage, TranslateHelper } from 'vlm-common-components';
import en from '../../../assets/i18n/en.json';

/**
 * Shows the English texts for the specs of one file, then gives the translation service its
 * language back: the service is shared by every spec file that runs after this one.
 */
export function useEnglishTexts(): void {
  let before: TLanguage | null = null;
  beforeAll(() => {
    before = TranslateHelper.getCurrentLanguage();
    TranslateHelper.setTranslations('en', en);
    TranslateHelper.setLanguage('en');
  });
  afterAll(() => TranslateHelper.setLanguage(before as TLanguage));
}
