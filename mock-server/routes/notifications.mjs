// The client's notification list, read marks, one visit by id, and the push registration.
import { visitOf, visitView } from '../data/accounts.mjs';
import { now } from '../data/clock.mjs';
import { notificationView } from '../data/notifications.mjs';
import { field, forClient, idOf, INVALID, ok, refuse } from './common.mjs';

export const notificationRoutes = {
  'GET notifications': forClient(({ state }, customer) => ({
    body: state.notifications
      .filter((entry) => entry.customerId === customer.id)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((entry) => notificationView(state, entry))
      .filter((entry) => entry.visit),
  })),

  // The id travels in the path and again in the body, as a number or as a text.
  'POST notifications-mark-read/*': forClient(({ body, endpoint, state }, customer) => {
    const id = idOf(endpoint.slice(endpoint.indexOf('/') + 1));
    const bodyId = field(body, 'notificationId');
    if (bodyId !== undefined && idOf(bodyId) !== id) return refuse(422, INVALID);
    const notification = state.notifications.find(
      (entry) => entry.id === id && entry.customerId === customer.id,
    );
    if (!notification) return refuse(404, 'Notification not found');
    notification.isRead = true;
    return ok();
  }),

  'GET visit': forClient(({ query, state }, customer) => {
    const visit = visitOf(state, customer, idOf(query.get('visitId')));
    return visit ? { body: visitView(state, visit) } : refuse(404, 'Visit not found');
  }),

  'POST set-token': forClient(({ body, state }, customer) => {
    const token = field(body, 'token');
    const deviceId = field(body, 'deviceId');
    if (typeof token !== 'string' || !token) return refuse(422, INVALID);
    if (deviceId !== undefined && typeof deviceId !== 'string') return refuse(422, INVALID);
    // One registration per device (or per token without one): a new token replaces the old.
    state.pushTokens = state.pushTokens.filter(
      (entry) => entry.token !== token && (deviceId === undefined || entry.deviceId !== deviceId),
    );
    state.pushTokens.push({
      token,
      deviceId: deviceId ?? null,
      customerId: customer.id,
      at: now(),
    });
    return ok();
  }),
};
