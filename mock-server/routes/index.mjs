// Every answered endpoint, by area ('api' for the booking server, 'feedback' for the widget).
import { accountRoutes } from './account.mjs';
import { bookingRoutes } from './booking.mjs';
import { catalogRoutes } from './catalog.mjs';
import { feedbackRoutes } from './feedback.mjs';
import { notificationRoutes } from './notifications.mjs';
import { tenantRoutes } from './tenant.mjs';

const AREAS = {
  api: [tenantRoutes, catalogRoutes, bookingRoutes, accountRoutes, notificationRoutes],
  feedback: [feedbackRoutes],
};

/**
 * The handler of "METHOD endpoint"; an endpoint may end with "/*" to take a path argument,
 * and "METHOD *" takes any endpoint of its area.
 */
export function findRoute(area, method, endpoint) {
  for (const table of AREAS[area] ?? []) {
    const exact = table[`${method} ${endpoint}`];
    if (exact) return exact;
    const head = endpoint.split('/')[0];
    const wildcard = table[`${method} ${head}/*`];
    if (wildcard && endpoint.includes('/')) return wildcard;
    const any = table[`${method} *`];
    if (any) return any;
  }
  return null;
}
