/*
 * Checks that the accessible-name tables are complete in every language and that the helpers read
 * the table of the language set at the time of the call.
 */
import { TranslateHelper } from 'vlm-common-components';
import { ACCESSIBLE_NAMES } from '../entities/common/accessible-names.constants';
import { accessibleName, accessibleNames } from './accessible-names.helper';

describe('accessible names', () => {
  it('gives every name in all three languages, none empty', () => {
    const names = Object.keys(ACCESSIBLE_NAMES.en);
    for (const table of Object.values(ACCESSIBLE_NAMES)) {
      // The order of the names counts too: each table must list them as the English one does.
      expect(Object.keys(table)).toEqual(names);
      expect(Object.values(table).every((text) => text.trim().length > 0)).toBe(true);
    }
  });

  it.each([
    ['en', 'Close', '3 of 5 stars'],
    ['ru', 'Закрыть', '3 из 5 звёзд'],
    ['ua', 'Закрити', '3 з 5 зірок'],
  ] as const)('follows the interface language %s', (language, close, star) => {
    TranslateHelper.setLanguage(language);
    expect(accessibleNames().close).toBe(close);
    expect(accessibleName('star', 3)).toBe(star);
  });
});
