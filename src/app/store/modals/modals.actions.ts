/*
 * Declares the actions for opening a modal, closing the last one and telling that one has closed,
 * with type strings built from the modals store key.
 */
import { createAction, props } from '@ngrx/store';
import { getActionDescription } from 'vlm-common-components';
import type { IModalParams } from '../../shared/entities/common/modals.constants';
import { EModals } from '../../shared/entities/common/modals.enums';
import { EStoreModules } from '../../shared/entities/store/store.enums';

const desc = getActionDescription(EStoreModules.Modals);

/**
 * `closeLast` names no modal, while `closed` carries which one it was.
 */
export const ModalsActions = {
  open: createAction(desc('Open Modal'), props<{ modal: EModals; params?: IModalParams }>()),
  closeLast: createAction(desc('Close Last Modal')),
  closed: createAction(desc('Modal Is Closed'), props<{ modal: EModals }>()),
};
