/*
 * Keeps the open marks of the modals slice, copying the others whenever one changes.
 */
import { createReducer, on } from '@ngrx/store';
import { nameOfFactory, set } from 'vlm-common-components';
import { EModals } from '../../shared/entities/common/modals.constants';
import { ModalsActions } from './modals.actions';

export interface IModalsState {
  /** Open marks by modal id; an id without an entry is closed. */
  state: Partial<Record<EModals, boolean>>;
}

export const initialModalsState: IModalsState = {
  state: {},
};

const field = nameOfFactory<IModalsState>();

/**
 * closeLast has no handler: a mark falls only when closed arrives with the id, and it then stays
 * as an explicit false.
 */
export const modalsReducer = createReducer(
  initialModalsState,
  on(ModalsActions.open, (slice, { modal }) =>
    set(field('state'), { ...slice.state, [modal]: true }, slice),
  ),
  on(ModalsActions.closed, (slice, { modal }) =>
    set(field('state'), { ...slice.state, [modal]: false }, slice),
  ),
);
