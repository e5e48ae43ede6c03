/*
 * Holds the branches answer, the number of its branches, the session token and the business
 * settings with their request status. Handlers write one field at a time through a shared setter,
 * while the settings request gets its handlers from a library helper.
 */
import { createReducer, on } from '@ngrx/store';
import { getApiActionReducers, nameOfFactory, set } from 'vlm-common-components';
import { ITenant, ITenantSettings } from '../../api/models/tenant.models';
import { LoadingStatus } from '../../shared/entities/store/store.constants';
import { TenantActions } from './tenant.actions';

export interface ITenantState {
  tenant?: ITenant;
  branchesLength?: number;
  appSettings?: ITenantSettings;
  appSettingsLoadingStatus?: LoadingStatus;
  sessionToken?: string | null;
}

export const initialTenantState: ITenantState = {};

const field = nameOfFactory<ITenantState>();
const requestReducers = getApiActionReducers<ITenantState>();

/**
 * A branch list that isn't an array counts as 0, so an undefined branchesLength means no answer
 * has been stored yet.
 */
export const tenantReducer = createReducer(
  initialTenantState,
  // Both handlers of the branches answer apply, in this order.
  on(TenantActions.getTenant.succeeded, (state, { payload }) =>
    set(field('tenant'), payload, state),
  ),
  on(TenantActions.getTenant.succeeded, (state, { payload }) =>
    set(
      field('branchesLength'),
      Array.isArray(payload?.branchesList) ? payload.branchesList.length : 0,
      state,
    ),
  ),
  on(TenantActions.saveSessionToken, (state, { token }) =>
    set(field('sessionToken'), token, state),
  ),
  ...requestReducers(TenantActions.getSetting, field('appSettings')),
);
