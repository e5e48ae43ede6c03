// What the tests can switch: how the business looks and which endpoints misbehave.
//
// Switches (POST /__mock/scenario merges them; POST /__mock/reset restores the defaults):
//   branches            'several' | 'one' | 'none': the branches the branches list shows
//   needUpdateSettings  true | false: the flag of the branches answer
//   widgetLocale        null keeps the demo business's "ua"; any other value is the branches
//                       answer's widgetLocale as given
//   settings            the whole get-settings answer in place of the demo one
//   cities              null keeps the demo cities; 'none' an empty cityList, 'missing' none at
//                       all; 'long' renames them to long names of the city table (19, 21 and 23
//                       characters), one branch each
//   strayBranches       true adds two branches whose cityId matches no city (99, and the text "1")
//   tenantFields        fields of the branches answer set over the demo ones
//                       (e.g. { description: '', widgetLogo: null })
//   branchFields        branch id -> fields of that branch set over the demo ones
//                       (e.g. { 11: { logo: null, description: '<b>Hi</b>' } })
//   customerFields      fields set over the client record of get-customer-account-data
//                       (e.g. { birthDate: '07-05-2000' }); the stored record stays as it is
//   sms                 null, or a refusal of sendSMS:
//                         'too-early'   422 "Not enough time has elapsed to send the request"
//                         'forbidden'   403 "The client is blocked"
//                         'refused'     422 "The SMS gateway did not accept the message"
//                         'wrong-phone' 422 "Wrong phone number"
//                         'invalid'     422 "The given data was invalid."
//                         'exhausted'   429 "Exhausted attempts to verify a phone number within
//                                       24 hours"
//                         'bad-tenant'  400 "Bad tenant"
//   smsWait             seconds that a sent code asks the client to wait (waitingTimeOfSms)
//   code                null, or 'expired': check-code answers 422 "Verification code has
//                       expired" (any other code than "1234" always gets "Bad verification code")
//   lateNight           null, or a day "YYYY-MM-DD" on which every specialist is also free from
//                       23:00 to 01:30 of the next day (business clock); the period is listed
//                       under both days it touches, and a start in it on either day can be booked
//   freePeriod          null, or { start, stop } (ISO instants): every specialist is also free
//                       then; the period is listed under every business day it touches (e.g. a
//                       night of a daylight-saving change)
//   visitStarts         visit id -> ISO instant: the demo visit starts then instead (its length
//                       kept); applied again whenever the demo data is built anew
//   emptyWorkDay        null, or a day "YYYY-MM-DD" that get-available-work-times lists for every
//                       specialist with an empty period list
//   failures            endpoint -> { status, message } or { status, body, type }, answered
//                       unrouted (status 200 with a body is a fixed answer; a body of null is
//                       answered as JSON null; a text body goes as written, under the content
//                       type `type`, e.g. 'text/html'); an endpoint posted as null answers
//                       normally again
//   delays              endpoint -> milliseconds before the answer
//   extraBranches       entries added after the branches of the branches list, as given
//                       (e.g. a damaged one: { id: null, name: 'Broken' })
//   fileFailures        app file path ("/assets/i18n/ua.json") -> HTTP status, answered empty,
//                       or { status, body, type }, answered as a fixed answer of `failures` is
//   now                 an ISO instant that the server's "now" reads from this moment on (its
//                       clock then runs on); null reads the real clock. Setting it builds the
//                       demo data anew from that instant, so set it before anything else. The
//                       default is the MOCK_NOW environment variable, else the real clock.
// An endpoint key is the path after the application hash ("sendSMS",
// "notifications-mark-read/501"), or for the feedback widget "<hash>.<cache>".
import { pinClock } from './data/clock.mjs';
import { createDemoState } from './data/index.mjs';
import { setFreePeriod, setLateNight } from './data/staff.mjs';

const PINNED_AT_START = process.env.MOCK_NOW || null;

function defaults() {
  return {
    // 'several' | 'one' | 'none'
    branches: 'several',
    needUpdateSettings: false,
    // null: the demo business's own language
    widgetLocale: null,
    // The whole settings answer in place of the demo one, e.g. { mobileApplicationSettings: null }.
    settings: null,
    // null | 'none' | 'missing' | 'long'
    cities: null,
    strayBranches: false,
    // Fields set over the branches answer, and over single branches by id.
    tenantFields: {},
    branchFields: {},
    customerFields: {},
    sms: null,
    smsWait: 60,
    code: null,
    // A day whose night is free past midnight.
    lateNight: null,
    // Instants { start, stop } when all are free.
    freePeriod: null,
    // visit id -> ISO instant of its start
    visitStarts: {},
    // A day listed without free periods.
    emptyWorkDay: null,
    // endpoint -> { status, message } or { status, body, type }
    failures: {},
    // endpoint -> milliseconds
    delays: {},
    extraBranches: [],
    // app file path -> HTTP status, or { status, body, type }
    fileFailures: {},
    // ISO instant, or null for the real clock
    now: PINNED_AT_START,
  };
}

export const scenario = defaults();
pinClock(scenario.now);
setLateNight(scenario.lateNight);
setFreePeriod(scenario.freePeriod);
export let state = createDemoState();
export const log = [];

/** The demo data built anew from the clock, with the scenario's visit starts. */
function buildState() {
  const built = createDemoState();
  for (const [id, instant] of Object.entries(scenario.visitStarts ?? {})) {
    const visit = built.visits.find((entry) => entry.id === Number(id));
    const start = Date.parse(instant);
    if (!visit || Number.isNaN(start)) continue;
    visit.stop = start + (visit.stop - visit.start);
    visit.start = start;
  }
  return built;
}

export function resetAll() {
  Object.assign(scenario, defaults());
  for (const key of Object.keys(scenario)) if (!(key in defaults())) delete scenario[key];
  pinClock(scenario.now);
  setLateNight(scenario.lateNight);
  setFreePeriod(scenario.freePeriod);
  state = buildState();
  log.length = 0;
}

/** A readable instant for the `now` switch: null, or an ISO text that Date.parse reads. */
export function isInstantSwitch(value) {
  return value === null || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));
}

export function mergeScenario(changes) {
  if (changes && 'now' in changes) pinClock(changes.now);
  for (const [key, value] of Object.entries(changes ?? {})) {
    const isMap = key === 'failures' || key === 'delays' || key === 'fileFailures';
    if (isMap && value && typeof value === 'object') {
      Object.assign(scenario[key], value);
    } else {
      scenario[key] = value;
    }
  }
  if (changes && 'lateNight' in changes) setLateNight(scenario.lateNight);
  if (changes && 'freePeriod' in changes) setFreePeriod(scenario.freePeriod);
  if (changes && ('now' in changes || 'visitStarts' in changes)) state = buildState();
}
