// Business-level reads: the branches list with the anonymous session, and the settings.
import { ANONYMOUS_TOKEN, SETTINGS, tenantAnswer } from '../data/business.mjs';

const SESSION_COOKIE = 'klv_session';

function branchesFor(state, scenario) {
  if (scenario.branches === 'none') return [];
  if (scenario.branches === 'one') return state.branches.slice(0, 1);
  return state.branches;
}

export const tenantRoutes = {
  'GET get-branches-list': ({ state, scenario }) => ({
    body: tenantAnswer(branchesFor(state, scenario), scenario.needUpdateSettings),
    cookies: [`${SESSION_COOKIE}=${ANONYMOUS_TOKEN.slice(-8)}; Path=/; HttpOnly; SameSite=Lax`],
  }),
  'GET get-settings': ({ scenario }) => ({
    body: scenario.settings ?? SETTINGS,
  }),
};
