// Every answered endpoint, by area ('api' for the booking server, 'feedback' for the widget).
import { tenantRoutes } from './tenant.mjs';

const AREAS = {
  api: [tenantRoutes],
  feedback: [],
};

/** The handler of "METHOD endpoint"; an endpoint may end with "/*" to take a path argument. */
export function findRoute(area, method, endpoint) {
  for (const table of AREAS[area] ?? []) {
    const exact = table[`${method} ${endpoint}`];
    if (exact) return exact;
    const head = endpoint.split('/')[0];
    const wildcard = table[`${method} ${head}/*`];
    if (wildcard && endpoint.includes('/')) return wildcard;
  }
  return null;
}
