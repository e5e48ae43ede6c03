// Business-level reads: the branches list with the anonymous session, and the settings.
import { randomBytes } from 'node:crypto';
import { SETTINGS, tenantAnswer } from '../data/business.mjs';

const SESSION_COOKIE = 'klv_session';

function branchesFor(state, scenario) {
  if (scenario.branches === 'none') return [];
  const shown = scenario.branches === 'one' ? state.branches.slice(0, 1) : state.branches;
  return shown.map((branch) => ({ ...branch, ...scenario.branchFields?.[branch.id] }));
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
    return {
      body,
      cookies: [`${SESSION_COOKIE}=${token.slice(-8)}; Path=/; HttpOnly; SameSite=Lax`],
    };
  },
  'GET get-settings': ({ scenario }) => ({
    body: scenario.settings ?? SETTINGS,
  }),
};
