// Business-level reads: the branches list with the anonymous session, and the settings.
import { randomBytes } from 'node:crypto';
import { LONG_CITIES, SETTINGS, STRAY_BRANCHES, tenantAnswer } from '../data/business.mjs';

const SESSION_COOKIE = 'klv_session';

function branchesFor(state, scenario) {
  if (scenario.branches === 'none') return [];
  const shown = scenario.branches === 'one' ? state.branches.slice(0, 1) : state.branches;
  return shown.map((branch) => ({ ...branch, ...scenario.branchFields?.[branch.id] }));
}

/** The city switches: no cities, long city names, branches of no city. */
function shapeCities(body, scenario) {
  // The answer's branches are the server's own records: change copies only.
  body.branchesList = structuredClone(body.branchesList);
  if (scenario.cities === 'none') body.cityList = [];
  if (scenario.cities === 'missing') delete body.cityList;
  if (scenario.cities === 'long') {
    body.cityList = LONG_CITIES.map(({ id, name }) => ({ id, name }));
    for (const branch of body.branchesList) {
      const city = LONG_CITIES.find(({ branchId }) => branchId === branch.id);
      if (city) branch.cityId = city.id;
    }
  }
  if (scenario.strayBranches === true) body.branchesList.push(...structuredClone(STRAY_BRANCHES));
}

export const tenantRoutes = {
  // Every start gets an anonymous session of its own; a code check later ties it to the client.
  'GET get-branches-list': ({ state, scenario }) => {
    const token = `anon-${randomBytes(10).toString('hex')}`;
    const body = {
      ...tenantAnswer(branchesFor(state, scenario), scenario.needUpdateSettings, token),
      ...scenario.tenantFields,
    };
    if (scenario.widgetLocale !== null) body.widgetLocale = scenario.widgetLocale;
    shapeCities(body, scenario);
    return {
      body,
      cookies: [`${SESSION_COOKIE}=${token.slice(-8)}; Path=/; HttpOnly; SameSite=Lax`],
    };
  },
  'GET get-settings': ({ scenario }) => ({
    body: scenario.settings ?? SETTINGS,
  }),
};
