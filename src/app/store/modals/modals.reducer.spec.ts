/*
 * Feeds actions straight into the reducer and reads the marks through the selector's projector, so
 * no store is needed.
 */
import { EModals } from '../../shared/entities/common/modals.constants';
import { ModalsActions } from './modals.actions';
import { initialModalsState, modalsReducer } from './modals.reducer';
import { ModalsSelectors } from './modals.selectors';

/**
 * The projector takes the slice itself and skips the feature lookup, so the slice need not be
 * wrapped in a root state.
 */
const read = (slice: typeof initialModalsState, modal: EModals) =>
  ModalsSelectors.modalState(modal).projector(slice);

describe('modals slice', () => {
  it('starts with every modal closed', () => {
    for (const modal of Object.values(EModals)) {
      expect(read(initialModalsState, modal)).toBe(false);
    }
  });

  it('marks a modal open on open and closed on closed, leaving the other marks', () => {
    const withVisit = modalsReducer(
      initialModalsState,
      ModalsActions.open({ modal: EModals.VisitDetails, params: { readStatus: false } }),
    );
    const withRating = modalsReducer(withVisit, ModalsActions.open({ modal: EModals.RateVisit }));
    expect(read(withRating, EModals.RateVisit)).toBe(true);
    expect(read(withRating, EModals.VisitDetails)).toBe(true);
    expect(read(withRating, EModals.CancelVisit)).toBe(false);

    const closed = modalsReducer(withRating, ModalsActions.closed({ modal: EModals.RateVisit }));
    expect(read(closed, EModals.RateVisit)).toBe(false);
    expect(read(closed, EModals.VisitDetails)).toBe(true);
    // The marks are copied on each change; altering them in place would also rewrite the earlier
    // state.
    expect(withRating.state).not.toBe(closed.state);
  });

  it.each([
    ['closeLast', ModalsActions.closeLast()],
    ['an unknown action', { type: 'elsewhere' }],
  ])('%s leaves the slice as it was', (_name, action) => {
    // Without a matching handler the reducer returns the very object it was given, so toBe holds.
    expect(modalsReducer(initialModalsState, action)).toBe(initialModalsState);
  });

  it('hands out one memoised selector per id', () => {
    // A fresh selector per call would start with an empty cache and share nothing between readers.
    expect(ModalsSelectors.modalState(EModals.CancelVisit)).toBe(
      ModalsSelectors.modalState(EModals.CancelVisit),
    );
  });
});
