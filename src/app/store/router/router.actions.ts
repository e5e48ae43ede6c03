import { createAction, props } from '@ngrx/store';
import { getActionDescription } from 'vlm-common-components';
import { StoreModules } from '../../shared/entities/store/store.enums';

/** A screen's path text, or its segments: a path followed by an id for the routes with one. */
export type TRouterUrl = string | readonly (string | number)[];

const desc = getActionDescription(StoreModules.Router);

export const RouterActions = {
  go: createAction(desc('go'), props<{ url: TRouterUrl }>()),
  back: createAction(desc('back navigation')),
  exit: createAction(desc('exit navigation')),
};
