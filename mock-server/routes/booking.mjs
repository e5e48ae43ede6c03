// The SMS code, its check (which logs the client in) and the two kinds of booking.
//
// Demo SMS code: always "1234". Nothing is texted; any phone of the form 0XXXXXXXXX may ask.
// A known phone logs in its demo client, an unknown one becomes a new client.
import { randomUUID } from 'node:crypto';
import { serviceById } from '../data/catalog.mjs';
import { MINUTE, now, parseStartText } from '../data/clock.mjs';
import {
  accountView,
  customerByPhone,
  newVisit,
  phoneText,
  visitMinutes,
  visitView,
} from '../data/accounts.mjs';
import { notify } from '../data/notifications.mjs';
import { isFreeFor, specialistById } from '../data/staff.mjs';
import {
  CLIENT_COOKIE,
  currentCustomer,
  field,
  forClient,
  idOf,
  indexedValues,
  INVALID,
  ok,
  refuse,
  sessionKey,
  SLOT_TAKEN,
  tokenOf,
} from './common.mjs';

export const DEMO_SMS_CODE = '1234';

// scenario.sms -> [HTTP status, message]
const SMS_REFUSALS = {
  'too-early': [422, 'Not enough time has elapsed to send the request'],
  forbidden: [403, 'The client is blocked'],
  refused: [422, 'The SMS gateway did not accept the message'],
  'wrong-phone': [422, 'Wrong phone number'],
  invalid: [422, INVALID],
  exhausted: [429, 'Exhausted attempts to verify a phone number within 24 hours'],
  'bad-tenant': [400, 'Bad tenant'],
};
// scenario.code -> [HTTP status, message]
const CODE_REFUSALS = {
  expired: [422, 'Verification code has expired'],
};

/** The services of a booking, when every id is one the specialist offers; else null. */
function servicesFor(specialist, ids) {
  // A text that is no id arrives here as null and stays null, so it fails the check below just
  // like an id the catalog does not know.
  const services = ids.map((id) => (id === null ? null : serviceById(id)));
  // One unknown or foreign service rejects the whole list; nothing is dropped silently. The test
  // of s comes first because s.id would throw on a missing service.
  const offered = services.every((s) => s && specialist.serviceIds.includes(s.id));
  return offered ? services.map((s) => s.id) : null;
}

/**
 * Opens the session after a correct code. state.sessions maps a key to a client id, and
 * currentCustomer accepts either key written here: the new cookie or the app's token. The result
 * holds only headers and cookies, so check-code can spread it beside its body.
 */
function clientLogin(ctx, customer) {
  const { state } = ctx;
  const cookie = randomUUID();
  state.sessions[cookie] = customer.id;
  // The app keeps the token it already holds, so that token now stands for the client.
  const token = tokenOf(ctx);
  if (token) state.sessions[token] = customer.id;
  // Without a token in the request the header carries the cookie's value, which is already a key
  // in state.sessions, so the client can use it as its token from then on.
  return {
    headers: { 'X-Velmora-Kalvine-Client-App-Token': token ?? cookie },
    cookies: [`${CLIENT_COOKIE}=${cookie}; Path=/; HttpOnly; SameSite=Lax`],
  };
}

export const bookingRoutes = {
  'GET sendSMS': (ctx) => {
    const { query, scenario, state } = ctx;
    const refusal = SMS_REFUSALS[scenario.sms];
    // With the switch at null the table has no entry, so the request goes on to the phone checks.
    if (refusal) return refuse(...refusal);
    const phone = query.get('phone') ?? '';
    if (!phone) return refuse(422, INVALID);
    if (!/^0\d{9}$/.test(phone)) return refuse(422, 'Wrong phone number');
    // The key must be the one check-code computes, so both requests need the same token or
    // anonymous cookie. A second request under that key replaces the first, phone and name
    // included.
    state.pendingCodes[sessionKey(ctx)] = {
      phone,
      name: (query.get('name') ?? '').trim(),
      comment: query.get('comment') ?? '',
      sentAt: now(),
    };
    return { body: { waitingTimeOfSms: scenario.smsWait } };
  },

  'POST check-code': (ctx) => {
    const { body, scenario, state } = ctx;
    const refusal = CODE_REFUSALS[scenario.code];
    if (refusal) return refuse(...refusal);
    const key = sessionKey(ctx);
    const pending = state.pendingCodes[key];
    // String() lets a JSON number 1234 pass as well as the text. A wrong code leaves the pending
    // entry in place, so the client can try again without a new SMS.
    if (!pending || String(field(body, 'code') ?? '') !== DEMO_SMS_CODE) {
      return refuse(422, 'Bad verification code');
    }
    // A code works once: the same check sent again finds no entry and gets "Bad verification
    // code".
    delete state.pendingCodes[key];
    let customer = customerByPhone(state, pending.phone);
    // Only a new client takes the name typed with the phone, an empty one becoming null; a known
    // client keeps the stored record.
    if (!customer) {
      customer = {
        id: state.nextId.customer++,
        name: pending.name || null,
        phone_numbers: [{ value: phoneText(pending.phone) }],
        birthDate: null,
        email: null,
      };
      state.customers.push(customer);
    }
    return { body: accountView(state, customer), ...clientLogin(ctx, customer) };
  },

  'POST create-visit': forClient(({ body, query, state }, customer) => {
    // The body wins over the query, field by field; a field that is absent or null in the body is
    // looked up in the query.
    const value = (name) => field(body, name) ?? query.get(name);
    if (idOf(value('customerId')) !== customer.id) {
      return refuse(403, 'This action is unauthorized.');
    }
    const specialist = specialistById(idOf(value('specialistId')));
    const ids = Array.isArray(field(body, 'serviceIds'))
      ? field(body, 'serviceIds')
      : query.getAll('serviceIds');
    // An unknown specialist leaves serviceIds falsy, so the check below stops before it reads
    // specialist.branchId.
    const serviceIds = specialist && servicesFor(specialist, ids.map(idOf));
    const start = parseStartText(value('time'));
    if (!serviceIds || specialist.branchId !== idOf(value('branchId')) || start === null) {
      return refuse(422, INVALID);
    }
    // A start at 10:00 with services of 90 minutes in total gives a stop at 11:30.
    const stop = start + visitMinutes(serviceIds) * MINUTE;
    // No await stands between this check and the push below, so no other request can take the time
    // in between. Keep it that way.
    if (!isFreeFor(state, specialist, start, stop)) return refuse(422, SLOT_TAKEN);
    const visit = newVisit({
      id: state.nextId.visit++,
      customerId: customer.id,
      specialistId: specialist.id,
      serviceIds,
      start,
      status: 'isRecorded',
    });
    state.visits.push(visit);
    notify(state, visit, 'create');
    return { body: visitView(state, visit) };
  }),

  // A call-back request: the staff phone the client. It names no client; the session may.
  'POST create-admin-task-visit': (ctx) => {
    const { state } = ctx;
    const body = Array.isArray(ctx.body) ? ctx.body : [];
    const branchId = idOf(field(body, 'branchId'));
    const branch = state.branches.find((entry) => entry.id === branchId);
    // An absent specialist or time is allowed, but one that is sent must be valid. The raw texts
    // are kept so that isValid can tell undefined from a value that did not parse.
    const specialistText = field(body, 'specialistId');
    const specialist = specialistText === undefined ? null : specialistById(idOf(specialistText));
    const serviceIds = indexedValues(body, 'serviceIds').map(idOf);
    const timeText = field(body, 'time');
    const start = timeText === undefined ? null : parseStartText(timeText);
    const isValid =
      branch &&
      field(body, 'widgetHash') &&
      (specialistText === undefined || specialist?.branchId === branchId) &&
      serviceIds.every((id) => serviceById(id)) &&
      (timeText === undefined || start !== null);
    if (!isValid) return refuse(422, INVALID);
    const customer = currentCustomer(ctx);
    const task = {
      id: state.nextId.task++,
      branchId,
      specialistId: specialist?.id ?? null,
      serviceIds,
      time: timeText ?? null,
      customerId: customer?.id ?? null,
      createdAt: now(),
    };
    state.adminTasks.push(task);
    // With a specialist and a still free time, that time is held for the client until the call.
    const offered = specialist && servicesFor(specialist, serviceIds);
    // Without a time, start is null and counts as 0 in this sum; the start !== null test below
    // keeps that stop from being used.
    const stop = start + visitMinutes(serviceIds) * MINUTE;
    // When one of these conditions fails the task still stands and the answer is the same: only
    // the hold is left out.
    if (customer && offered && start !== null && isFreeFor(state, specialist, start, stop)) {
      const visit = newVisit({
        id: state.nextId.visit++,
        customerId: customer.id,
        specialistId: specialist.id,
        serviceIds: offered,
        start,
        status: 'isWaiting',
      });
      state.visits.push(visit);
      notify(state, visit, 'create');
    }
    return ok({ taskId: task.id });
  },
};
