/*
 * Exercises the tenant slice without a store or effects: real action creators go straight through
 * the reducer, and the resulting states are read either directly or through the selectors. The
 * cases share one two-branch answer and start from the initial state, so none depends on another's
 * outcome.
 */
import { status } from '../../shared/entities/store/store.constants';
import { IBranch, ITenant } from '../../api/models/tenant.models';
import { TenantActions } from './tenant.actions';
import { initialTenantState, ITenantState, tenantReducer } from './tenant.reducer';
import { TenantSelectors } from './tenant.selectors';

/**
 * Two ids are enough here: the count must be 2, and a lookup can both hit (3) and miss (5). The
 * cast stands in for the remaining tenant fields.
 */
const answer = {
  branchesList: [{ id: 3 }, { id: 4 }] as IBranch[],
  cityList: [],
} as unknown as ITenant;
/**
 * The selectors start from a feature selector, so the state has to sit under the slice's feature
 * key.
 */
const root = (tenant: ITenantState) => ({ tenant });

describe('tenant slice', () => {
  it('keeps the branches answer and counts its branches', () => {
    const state = tenantReducer(
      initialTenantState,
      TenantActions.getTenant.succeeded({ payload: answer }),
    );
    expect(state.tenant).toBe(answer);
    expect(state.branchesLength).toBe(2);
  });

  it.each([
    ['requested of getTenant', TenantActions.getTenant.requested()],
    ['failed of getTenant', TenantActions.getTenant.failed({ error: 'x' })],
    ['an unknown action', { type: 'elsewhere' }],
  ])('%s leaves the slice as it was', (_case, action) => {
    // Identity, not equality: an equal copy would still make memoised selectors recompute.
    expect(tenantReducer(initialTenantState, action)).toBe(initialTenantState);
  });

  it('moves the settings request through its statuses', () => {
    const asked = tenantReducer(initialTenantState, TenantActions.getSetting.requested());
    expect(asked.appSettingsLoadingStatus).toEqual(status.loading);
    const answered = tenantReducer(
      asked,
      TenantActions.getSetting.succeeded({ payload: { color: '#1' } }),
    );
    expect(answered.appSettings).toEqual({ color: '#1' });
    expect(answered.appSettingsLoadingStatus).toEqual(status.loaded);
  });

  it.each([
    [3, { id: 3 }],
    [5, undefined],
    ['3' as unknown as number, undefined],
  ])('selectSomeBranch(%s) finds %o', (id, expected) => {
    const state = tenantReducer(
      initialTenantState,
      TenantActions.getTenant.succeeded({ payload: answer }),
    );
    expect(TenantSelectors.selectSomeBranch(id)(root(state))).toEqual(expected);
    // Before an answer arrives there is no branch list, so even id 3 finds nothing.
    expect(TenantSelectors.selectSomeBranch(id)(root(initialTenantState))).toBeUndefined();
  });

  it('reports the branches request as never loading', () => {
    expect(TenantSelectors.tenantLoadingStatus(root(initialTenantState))).toEqual(status.default);
  });

  // NgRx matches actions by their type text, so two creators sharing one would trigger each
  // other's handlers. The set drops duplicates and would come out smaller.
  it('gives distinct types to every action', () => {
    const types = [
      ...Object.values(TenantActions.getTenant),
      ...Object.values(TenantActions.getSetting),
      TenantActions.saveSessionToken,
      TenantActions.changeSettingsLanguage,
    ].map((creator) => creator.type);
    expect(new Set(types).size).toBe(types.length);
    expect(TenantActions.getSetting.requested.type.startsWith('Get Settings')).toBe(true);
  });
});
