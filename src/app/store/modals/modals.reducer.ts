import { createReducer, on } from '@ngrx/store';
import { nameOfFactory, set } from 'vlm-common-components';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ModalsActions } from './modals.actions';

export interface IModalsState {
  /** Open marks by modal id; an id without an entry is closed. */
  state: Partial<Record<EModals, boolean>>;
  /** How often each modal has been opened: a request from a modal belongs to its run. */
  runs: Partial<Record<EModals, number>>;
}

export const initialModalsState: IModalsState = {
  state: {},
  runs: {},
};

const field = nameOfFactory<IModalsState>();

export const modalsReducer = createReducer(
  initialModalsState,
  on(ModalsActions.open, (slice, { modal }) =>
    set(
      field('runs'),
      { ...slice.runs, [modal]: (slice.runs[modal] ?? 0) + 1 },
      set(field('state'), { ...slice.state, [modal]: true }, slice),
    ),
  ),
  on(ModalsActions.closed, (slice, { modal }) =>
    set(field('state'), { ...slice.state, [modal]: false }, slice),
  ),
);
