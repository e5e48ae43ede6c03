/*
 * Pins the loading-status presets that come from the component library, and checks that copies
 * made by getLoadingStatus can be changed without reaching the preset behind them.
 */
import { getLoadingStatus, status } from './store.constants';
import { ELoadingStatus } from './store.enums';

describe('loading status presets', () => {
  // A missing text and an empty one both fall back to the general message; any other text here
  // passes through unchanged.
  it.each([
    ['no failure', undefined, 'Something went wrong'],
    ['an empty text', '', 'Something went wrong'],
    ['a server text', 'Bad verification code', 'Bad verification code'],
  ])('error with %s keeps %j', (_case, failure, expected) => {
    expect(status.error(failure)).toEqual({ loading: false, loaded: false, error: expected });
  });

  it('error keeps an error record itself', () => {
    const failure = { status: 500, error: { message: 'down' } };
    // Identity is checked, so the record must be neither copied nor turned into text.
    expect(status.error(failure).error).toBe(failure);
  });

  it('fixed presets hold their values and cannot be changed', () => {
    expect(status.default).toEqual({ loading: false, loaded: false, error: null });
    expect(status.loading).toEqual({ loading: true, loaded: false, error: null });
    expect(status.loaded).toEqual({ loading: false, loaded: true, error: null });
    expect(Object.isFrozen(status.default)).toBe(true);
  });

  it('getLoadingStatus hands out independent copies of the default preset', () => {
    const first = getLoadingStatus(ELoadingStatus.Default);
    const second = getLoadingStatus(ELoadingStatus.Default);
    // Spreading a frozen preset gives an unfrozen object, so this write succeeds.
    first.loading = true;
    expect(second.loading).toBe(false);
    expect(status.default.loading).toBe(false);
    expect(first).not.toBe(second);
  });
});
