/*
 * Runs the reducer directly from the initial state, with no store. The succeeded actions must each
 * change one field, and the requested or unknown ones none.
 */
import { ELanguages } from '../../../assets/i18n/translations.enums';
import { CommonActions } from './common.actions';
import { commonReducer, initialCommonState } from './common.reducer';

describe('commonReducer', () => {
  it.each([
    ['appInit succeeded', CommonActions.appInit.succeeded(), { initialized: true, lang: null }],
    [
      'setLanguage succeeded',
      CommonActions.setLanguage.succeeded({ lang: ELanguages.UA }),
      { initialized: false, lang: 'ua' },
    ],
  ])('%s changes one field', (_name, action, expected) => {
    // The expected value is the whole slice, so an unwanted change to the other field fails too.
    expect(commonReducer(initialCommonState, action)).toEqual(expected);
  });

  it.each([
    ['appInit requested', CommonActions.appInit.requested()],
    ['setLanguage requested', CommonActions.setLanguage.requested({ lang: ELanguages.EN })],
    ['an unknown action', { type: 'elsewhere' }],
  ])('%s leaves the slice as it was', (_name, action) => {
    // Identity, not equality: an equal copy would fail here, since a new reference makes selectors
    // run again.
    expect(commonReducer(initialCommonState, action)).toBe(initialCommonState);
  });

  it('gives distinct types to every action', () => {
    const types = [
      CommonActions.appInit.requested.type,
      CommonActions.appInit.succeeded.type,
      CommonActions.setLanguage.requested.type,
      CommonActions.setLanguage.succeeded.type,
      CommonActions.setLanguage.failed.type,
      CommonActions.saveAppSettings.type,
    ];
    // A Set drops duplicates, so two actions sharing a type would give 5 against 6.
    expect(new Set(types).size).toBe(types.length);
  });
});
