// Business-level reads: the branches list with the anonymous session, and the settings.
import { randomBytes } from 'node:crypto';
import { SETTINGS, tenantAnswer } from '../data/business.mjs';

const SESSION_COOKIE = 'klv_session';

function branchesFor(state, scenario) {
  const extra = Array.isArray(scenario.extraBranches) ? scenario.extraBranches : [];
  if (scenario.branches === 'none') return [...extra];
  if (scenario.branches === 'one') return [...state.branches.slice(0, 1), ...extra];
  return [...state.branches, ...extra];
}

export const tenantRoutes = {
  // Every start gets an anonymous session of its own; a code check later ties it to the client.
  'GET get-branches-list': ({ state, scenario }) => {
    const token = `anon-${randomBytes(10).toString('hex')}`;
    const body = tenantAnswer(branchesFor(state, scenario), scenario.needUpdateSettings, token);
    if (scenario.widgetLocale !== null) body.widgetLocale = scenario.widgetLocale;
    return {
      body,
      cookies: [`${SESSION_COOKIE}=${token.slice(-8)}; Path=/; HttpOnly; SameSite=Lax`],
    };
  },
  'GET get-settings': ({ scenario }) => ({
    body: scenario.settings ?? SETTINGS,
  }),
};
