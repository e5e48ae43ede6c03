// The logged-in client's own records: profile, account with visits, cancelling, moving, removal.
import { accountView, customerView, visitOf, visitView } from '../data/accounts.mjs';
import { isDayText, now, parseStartText, today } from '../data/clock.mjs';
import { notify } from '../data/notifications.mjs';
import { isBusy, isFreeFor, specialistById } from '../data/staff.mjs';
import { field, forClient, idOf, INVALID, ok, refuse, SLOT_TAKEN } from './common.mjs';

const REFUSE_REASONS = [
  'REFUSE_DONT_HAVE_TIME',
  'REFUSE_TIME_IS_WRONG',
  'REFUSE_NEED_IS_GONE',
  'REFUSE_NO_TIME_EXPLAIN',
];

/** The profile fields of the form that are present, checked; null when one is not acceptable. */
function profileChanges(body) {
  // Holds only the fields the form sent, so merging it later leaves the rest of the profile as it
  // was.
  const changes = {};
  const name = field(body, 'name');
  if (name !== undefined) {
    // Trimming comes before the check, so a name of spaces alone is refused.
    changes.name = String(name).trim();
    if (!changes.name || changes.name.length > 100) return null;
  }
  const birthDate = field(body, 'birthDate');
  if (birthDate !== undefined) {
    // The form writes day first and the record year first: '07-03-1990' becomes '1990-03-07'. Text
    // of another shape leaves null here, which isDayText turns down.
    const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(birthDate);
    changes.birthDate = parts && `${parts[3]}-${parts[2]}-${parts[1]}`;
    // Both sides are YYYY-MM-DD, so comparing them as text compares the dates; today itself
    // passes.
    if (!isDayText(changes.birthDate) || changes.birthDate > today()) return null;
  }
  const email = field(body, 'email');
  if (email !== undefined) {
    changes.email = String(email).trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(changes.email)) return null;
  }
  return changes;
}

/** Only a visit still ahead and still booked can be cancelled or moved. */
function isChangeable(visit) {
  return isBusy(visit) && visit.start > now();
}

export const accountRoutes = {
  'POST update-profile': forClient(({ body }, customer) => {
    // Every field is checked before the first is written, so one bad value leaves the whole
    // profile unchanged. A form with no profile fields yields an empty object, which is truthy and
    // passes.
    const changes = profileChanges(body);
    if (!changes || !field(body, 'widgetHash')) return refuse(422, INVALID);
    Object.assign(customer, changes);
    return { body: customerView(customer) };
  }),

  'GET get-customer-account-data': forClient(({ query, state, scenario }, customer) => {
    if (idOf(query.get('customerId')) !== customer.id) {
      return refuse(403, 'This action is unauthorized.');
    }
    const body = accountView(state, customer);
    // Applied last, so the scenario's values win over the account's own fields of the same name.
    Object.assign(body.customer, scenario.customerFields);
    return { body };
  }),

  'POST visit-refuse': forClient(({ body, state }, customer) => {
    const visit = visitOf(state, customer, field(body, 'visitId'));
    if (!visit) return refuse(404, 'Visit not found');
    const reason = field(body, 'reason');
    if (!REFUSE_REASONS.includes(reason)) return refuse(422, INVALID);
    if (!isChangeable(visit)) return refuse(422, 'The visit can no longer be cancelled');
    // This status is not among the busy ones, so the slot becomes free for booking again and a
    // second cancel fails isChangeable.
    visit.status = 'isRefused';
    visit.refuseReason = reason;
    notify(state, visit, 'refuse');
    return { body: visitView(state, visit, 'refuse') };
  }),

  'POST visit-transfer': forClient(({ body, state }, customer) => {
    const visit = visitOf(state, customer, field(body, 'visitId'));
    if (!visit) return refuse(404, 'Visit not found');
    const start = parseStartText(field(body, 'time'));
    // Compared with null because a valid start is a number of milliseconds.
    if (start === null) return refuse(422, INVALID);
    if (!isChangeable(visit)) return refuse(422, 'The visit can no longer be moved');
    // The visit keeps its length: one from 10:00 to 11:00 moved to 15:30 ends at 16:30.
    const stop = start + (visit.stop - visit.start);
    const specialist = specialistById(visit.specialistId);
    // The visit's own id is left out of the clash check; otherwise moving 10:00-11:00 to 10:30
    // would collide with itself. A start in the past is refused here too, since free time begins
    // at the next quarter hour from now.
    if (!isFreeFor(state, specialist, start, stop, visit.id)) return refuse(422, SLOT_TAKEN);
    visit.start = start;
    visit.stop = stop;
    notify(state, visit, 'transfer');
    return { body: visitView(state, visit, 'transfer') };
  }),

  // The client goes with their visits, notifications, push tokens and sessions.
  'POST remove-account': forClient(({ state }, customer) => {
    const mine = (entry) => entry.customerId === customer.id;
    // Customers are matched by their own id, the other lists by customerId. Each list is replaced
    // by a new array, so code must read it through `state` and not hold on to an old reference.
    state.customers = state.customers.filter((entry) => entry.id !== customer.id);
    state.visits = state.visits.filter((entry) => !mine(entry));
    state.notifications = state.notifications.filter((entry) => !mine(entry));
    state.pushTokens = state.pushTokens.filter((entry) => !mine(entry));
    // One client can hold several sessions, and all of them end here. Object.entries takes a
    // snapshot, so deleting inside the loop skips none.
    for (const [key, id] of Object.entries(state.sessions)) {
      if (id === customer.id) delete state.sessions[key];
    }
    return ok();
  }),
};
