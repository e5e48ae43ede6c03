/*
 * Builds selectors that read one modal's open mark or its current run from the modals slice. Each
 * kind has its own module-level map, filled on the first request for an id, so callers asking for
 * the same id share one instance.
 */
import { createFeatureSelector, createSelector, MemoizedSelector } from '@ngrx/store';
import { EModals } from '../../shared/entities/common/modals.constants';
import { EStoreModules } from '../../shared/entities/store/store.enums';
import { IModalsState } from './modals.reducer';

const getState = createFeatureSelector<IModalsState>(EStoreModules.Modals);

const byModal = new Map<EModals, MemoizedSelector<object, boolean>>();

/** One memoised selector per id, so repeated reads share it. */
function modalState(modal: EModals): MemoizedSelector<object, boolean> {
  let selector = byModal.get(modal);
  if (!selector) {
    // An id without an entry gives undefined, which the comparison turns into false.
    selector = createSelector(getState, (slice) => slice.state[modal] === true);
    byModal.set(modal, selector);
  }
  return selector;
}

const runs = new Map<EModals, MemoizedSelector<object, IModalRun>>();

/** Which opening of the modal shows now, and whether it is still open. */
export interface IModalRun {
  run: number;
  isOpen: boolean;
}

function modalRun(modal: EModals): MemoizedSelector<object, IModalRun> {
  let selector = runs.get(modal);
  if (!selector) {
    // The projector returns a new object, so subscribers hear again after a slice change that
    // concerns another modal.
    selector = createSelector(getState, (slice) => ({
      run: slice.runs?.[modal] ?? 0,
      isOpen: slice.state[modal] === true,
    }));
    runs.set(modal, selector);
  }
  return selector;
}

export const ModalsSelectors = {
  modalState,
  modalRun,
};
