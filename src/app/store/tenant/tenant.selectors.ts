import { createFeatureSelector, createSelector } from '@ngrx/store';
import { status } from '../../shared/entities/store/store.constants';
import { StoreModules } from '../../shared/entities/store/store.enums';
import { ITenantState } from './tenant.reducer';

const getState = createFeatureSelector<ITenantState>(StoreModules.Tenant);

const tenant = createSelector(getState, (state) => state.tenant);

// The branches request keeps no status of its own: home only ever sees the default preset.
const tenantLoadingStatus = createSelector(getState, () => status.default);

export const TenantSelectors = {
  tenant,
  tenantLength: createSelector(getState, (state) => state.branchesLength),
  /** The branch with exactly this id (a text id never matches), else undefined. */
  selectSomeBranch: (branchID: number) =>
    createSelector(tenant, (answer) =>
      Array.isArray(answer?.branchesList)
        ? answer.branchesList.find((branch) => branch.id === branchID)
        : undefined,
    ),
  tenantLoadingStatus,
  /** The business's time-zone name, on whose clock visits are read; null while unknown. */
  tenantTimezone: createSelector(tenant, (answer) =>
    typeof answer?.tenantTimezone === 'string' ? answer.tenantTimezone : null,
  ),
  sessionToken: createSelector(getState, (state) => state.sessionToken),
  appSettings: createSelector(getState, (state) => state.appSettings),
};
