// The stand-in server over HTTP: the booking road, account changes, the widget and the switches.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { instantToWall } from './data/clock.mjs';
import { WIDGET_STRUCTURE } from './data/notifications.mjs';

/**
 * The server takes the segment after the prefix as the application hash and answers 404 unless it
 * is exactly 20 letters and digits, so a changed hash must keep that length. The final slash lets
 * `call` append a bare endpoint name.
 */
const API = '/b/tazir/app-client/v1/T3stHash0123456789ab/';
/**
 * For the widget, the whole text after "/ajax/" is the endpoint key, so hash and cache are joined
 * by a dot just as the server looks them up.
 */
const WIDGET = `/ajax/${WIDGET_STRUCTURE.wfStructureHash}.${WIDGET_STRUCTURE.wfStructureCache}`;
/**
 * The phone of demo client 40; a login with it finds the existing record, with its visits and
 * notifications, instead of creating a client.
 */
const ANNA = '0671234567';
/**
 * Filled in by the `before` hook. The tests share this one child process and its state, so they
 * have to run one after another.
 */
let server;
let origin;

/**
 * Listening on port 0 makes the system choose a free port, which is read while the probe still
 * listens and handed on once it is closed.
 */
async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address();
  probe.close();
  // Closing is asynchronous: returning before this event could give the child a port that the
  // probe still holds.
  await once(probe, 'close');
  return port;
}

/** A stand-in server of its own on a free port, with `env` added; resolves with its origin. */
async function startServer(env = {}) {
  const port = await freePort();
  const script = fileURLToPath(new URL('./server.mjs', import.meta.url));
  // PORT stands last, so it wins over a value inherited or passed in `env`. Standard output is
  // piped because the ready line is read from it; the child's errors go straight to the test
  // output.
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('127.0.0.1') && resolve());
    child.once('exit', (code) => reject(new Error(`The server stopped with ${code}`)));
  });
  return { child, origin: `http://127.0.0.1:${port}` };
}

// The outer parentheses are needed, since a statement that begins with a brace would be read as a
// block and not as an assignment to the two shared variables.
before(async () => {
  ({ child: server, origin } = await startServer());
});

after(() => server.kill());

// Default switches and fresh demo data before each test are what make fixed ids and counts below
// hold, such as id 1000 for the first new client. The returned promise makes the runner wait for
// the reset.
beforeEach(() => fetch(`${origin}/__mock/reset`, { method: 'POST' }));

/** One request as the app makes it: the token header, a raw query, a JSON or multipart body. */
async function call(method, path, { token, query, json, form } = {}) {
  // Node lowercases incoming header names, so this spelling matches the server's lowercase
  // constant. Without a token the request counts as anonymous: fetch keeps no cookies between
  // calls, so the session cookie of the branches answer never comes back.
  const headers = token
    ? { 'X-Velmora-Kalvine-Client-App-Token': token }
    : { 'X-Requested-With': 'XMLHttpRequest' };
  let body;
  if (json) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form) {
    // No content type is set here, because fetch writes the multipart one itself with the boundary
    // it has chosen. The form is a list of pairs, which keeps the order of the fields.
    body = new FormData();
    for (const [name, value] of form) body.append(name, value);
  }
  // A path with a leading slash is used from the origin on, e.g. "/__mock/state"; a bare name such
  // as "notifications" goes behind the API prefix. The query is appended as written, so callers
  // must encode whatever needs it.
  const address = `${origin}${path.startsWith('/') ? path : API + path}${query ? `?${query}` : ''}`;
  const answer = await fetch(address, { method, headers, body });
  // The body is always parsed as JSON, so an empty or HTML answer would throw here; tests that
  // expect one use fetch directly.
  return { status: answer.status, body: await answer.json() };
}

/**
 * Changes are merged: a switch set earlier in the same test stays on until it is posted again. The
 * answer is returned, so a caller can also check that a value was refused.
 */
const scenario = (changes) => call('POST', '/__mock/scenario', { json: changes });

/**
 * The order matters: the branches answer hands out the token, sendSMS ties the phone to it, and
 * check-code turns that same token into a client session. The name counts for a phone not yet
 * known, as with the new client below.
 */
async function login(phone, name = '') {
  const { body: tenant } = await call('GET', 'get-branches-list');
  // Each branches answer carries a newly made random token under this key, so two logins never
  // share a session.
  const token = tenant.HUaaxlueGbjiqtdBwouinIwtUrlze;
  await call('GET', 'sendSMS', { token, query: `phone=${phone}&name=${name}&comment=` });
  const { body: account } = await call('POST', 'check-code', { token, json: { code: '1234' } });
  return { token, account };
}

/** The start text the app sends for the beginning of a free period. */
function startOf(period) {
  // Periods come as UTC instants while bookings are sent in the business's wall time. In winter,
  // two hours ahead of UTC, 2026-12-29T21:00:00Z becomes "2026-12-29 23:00:00".
  const { day, time } = instantToWall(Date.parse(period.startTime));
  return `${day} ${time}:00`;
}

/**
 * The start belongs to the period and the stop doesn't: 21:00 to 23:30 holds 21:00 but not 23:30.
 * Comparing as text works because the instants share one UTC format. A day missing from the answer
 * arrives as undefined and counts as having no free period.
 */
const holds = (periods = [], instant) =>
  periods.some((p) => p.startTime <= instant && instant < p.stopTime);

test('a booking: code, visit, account, refusal, notifications', async () => {
  // The steps of `login` are written out here because the answers in between are checked as well.
  const { body: tenant } = await call('GET', 'get-branches-list');
  const token = tenant.HUaaxlueGbjiqtdBwouinIwtUrlze;
  const sms = await call('GET', 'sendSMS', { token, query: `phone=${ANNA}&name=&comment=` });
  assert.deepEqual(sms, { status: 200, body: { waitingTimeOfSms: 60 } });
  // A wrong code doesn't use up the texted one: the right code is accepted straight afterwards
  // under the same token.
  const wrong = await call('POST', 'check-code', { token, json: { code: '4321' } });
  assert.deepEqual(wrong, { status: 422, body: { message: 'Bad verification code' } });
  const { status, body: account } = await call('POST', 'check-code', {
    token,
    json: { code: '1234' },
  });
  assert.equal(status, 200);
  assert.deepEqual(Object.keys(account), ['customer', 'visitsFuture', 'visitsPrevious']);
  assert.equal(account.customer.name, 'Anna Petrenko');

  // The indexed names form one list, asking for specialists who do both services in branch 11.
  const { body: list } = await call('GET', 'get-specialist-list', {
    token,
    query: 'serviceIds[0]=11&serviceIds[1]=13&branchId=11',
  });
  const specialist = list.specialistsList[0];
  // The free times map a day to its periods, so they are flattened before the search. A period of
  // at least 105 minutes (6,300,000 ms) leaves room for the two services together.
  const period = Object.values(specialist.freeTimes)
    .flat()
    .find((p) => Date.parse(p.stopTime) - Date.parse(p.startTime) >= 105 * 60_000);
  const booking = {
    json: { serviceIds: [11, 13], customerId: 40, specialistId: specialist.id, branchId: 11 },
  };
  booking.json.time = startOf(period);
  // The same request is sent twice. The first takes the time, so the second has to meet the
  // refusal for a slot that is gone.
  const created = await call('POST', 'create-visit', { token, ...booking });
  assert.equal(created.status, 200);
  const taken = await call('POST', 'create-visit', { token, ...booking });
  assert.deepEqual(taken.body, { message: 'The selected time is no longer available' });

  // The account is read again, which shows that the visit was stored and not merely echoed by the
  // create answer. Its sum is that of both services, 750 + 550 = 1300.
  const fresh = await call('GET', 'get-customer-account-data', { token, query: 'customerId=40' });
  const visit = fresh.body.visitsFuture.find((entry) => entry.id === created.body.id);
  assert.equal(visit.status, 'isRecorded');
  assert.equal(visit.time, period.startTime);
  assert.equal(visit.sum, 750 + 550);

  const refused = await call('POST', 'visit-refuse', {
    token,
    json: { visitId: visit.id, reason: 'REFUSE_NEED_IS_GONE' },
  });
  assert.equal(refused.body.status, 'isRefused');
  assert.deepEqual(
    refused.body.services.map(({ name, price }) => [name, price]),
    [
      ["Women's haircut", 750],
      ['Blow-dry styling', 550],
    ],
  );
  // A refused visit stays among the future ones with its status changed; it isn't dropped from the
  // list.
  const later = await call('GET', 'get-customer-account-data', { token, query: 'customerId=40' });
  assert.equal(later.body.visitsFuture.find((entry) => entry.id === visit.id).status, 'isRefused');

  // The list is sorted newest first, with the higher id first when two entries share a moment, so
  // the refusal comes before the creation.
  const { body: notes } = await call('GET', 'notifications', { token });
  const own = notes.filter((entry) => entry.visitId === visit.id).map((entry) => entry.type);
  assert.deepEqual(own, ['refuse', 'create']);
});

test('a moved visit frees its own time only when it is left out, then moves', async () => {
  const { token, account } = await login(ANNA);
  const visit = account.visitsFuture.find((entry) => entry.status === 'isApproved');
  // The free times are keyed by business day, so the UTC instant is converted first; cutting the
  // date out of its text would give the wrong day near midnight.
  const day = instantToWall(Date.parse(visit.time)).day;
  const id = visit.specialist.id;
  const query = `branchId=${visit.branch.id}&visitDate=${day}&specialistId=${id}`;
  // The two requests differ in excludeVisitId alone. Without it the visit blocks its own time;
  // with it that time counts as free, which is what lets a client shift a visit within its present
  // slot.
  const busy = (await call('GET', 'get-available-work-times', { query })).body;
  const free = (
    await call('GET', 'get-available-work-times', {
      query: `${query}&excludeVisitId=${visit.id}`,
    })
  ).body;
  assert.equal(holds(busy[id][day], visit.time), false);
  assert.equal(holds(free[id][day], visit.time), true);

  // Taking a day other than the visit's own keeps the new time clear of the old one, so the last
  // check can't be upset by an overlap.
  const [, periods] = Object.entries(busy[id]).find(([other]) => other !== day);
  const moved = await call('POST', 'visit-transfer', {
    token,
    json: { visitId: visit.id, time: startOf(periods[0]) },
  });
  assert.equal(moved.body.time, periods[0].startTime);
  // The transfer answer names its service fields serviceName and servicePrice, whereas the refusal
  // answer in the first test has name and price. The comparison covers the order of the keys too.
  assert.deepEqual(Object.keys(moved.body.services[0]), [
    'id',
    'serviceName',
    'servicePrice',
    'duration',
  ]);
  // Asked again without the exclusion, the old time is now free, so the visit was moved and not
  // copied.
  const after = (await call('GET', 'get-available-work-times', { query })).body;
  assert.equal(holds(after[id][day], visit.time), true);
});

test('a new phone becomes a client; without a client token the account answers 401', async () => {
  assert.equal((await call('GET', 'get-customer-account-data')).status, 401);
  // An unknown phone creates a client with the first free id, 1000, and the name sent with the SMS
  // request. The local number 0931112233 comes back in international form as +380931112233.
  const { token, account } = await login('0931112233', 'Olha');
  assert.deepEqual(account, {
    customer: {
      id: 1000,
      name: 'Olha',
      phone_numbers: [{ value: '+380931112233' }],
      birthDate: null,
      email: null,
    },
    visitsFuture: [],
    visitsPrevious: [],
  });
  // The birth date is sent day first and returned year first: 10-05-1990 becomes 1990-05-10, the
  // tenth of May. The name isn't in the form and keeps its value.
  const profile = await call('POST', 'update-profile', {
    token,
    form: [
      ['birthDate', '10-05-1990'],
      ['email', 'olha@example.com'],
      ['widgetHash', 'T3stHash0123456789ab'],
    ],
  });
  assert.equal(profile.body.birthDate, '1990-05-10');
  assert.equal(profile.body.name, 'Olha');
  assert.equal((await call('POST', 'remove-account', { token, json: {} })).status, 200);
  // The token is unchanged, but it no longer leads to a client, so the answer is 401 as for a
  // stranger and not a "not found".
  const gone = await call('GET', 'get-customer-account-data', { token, query: 'customerId=1000' });
  assert.deepEqual(gone, { status: 401, body: { message: 'Unauthenticated.' } });
});

test('notifications are marked read, and the rating questionnaire takes its answer', async () => {
  const { token } = await login(ANNA);
  // The id comes from the path. The body may leave its own notificationId out, as here; one that
  // differs from the path would be refused with 422.
  assert.equal(
    (await call('POST', 'notifications-mark-read/504', { token, json: {} })).status,
    200,
  );
  const { body: notes } = await call('GET', 'notifications', { token });
  assert.equal(notes.find((entry) => entry.id === 504).isRead, true);
  assert.equal((await call('GET', 'visit', { token, query: 'visitId=9001' })).body.id, 9001);

  // The form has to be fetched before it is answered, because the answer repeats its token and
  // builds field names from its question and item ids.
  const { body: form } = await call('GET', WIDGET, { token });
  const answer = [
    [`csat[${form.questions[0].id}]`, '5'],
    ['_token', form.token],
    [`comment[${form.item.id}]`, 'Lovely'],
    ['wfContactPhone', form.item.wfContactPhone],
  ];
  assert.equal((await call('POST', WIDGET, { token, form: answer })).status, 200);
  // The control path shows what the server stored. The rating was sent as the text "5" and must be
  // kept as the number 5, since the strict comparison tells them apart.
  const { body: state } = await call('GET', '/__mock/state');
  assert.deepEqual([state.ratings[0].rate, state.ratings[0].comment], [5, 'Lovely']);
  assert.equal((await call('GET', '/ajax/unknown.1', { token })).status, 404);
});

test('hands out the rating push of each form, and both forms take an answer', async () => {
  const { token } = await login(ANNA);
  // Without a visitId the push is the one for visit 8001.
  const first = await call('GET', '/__mock/feedback-push');
  assert.equal(first.status, 200);
  assert.equal(first.body.type, 'feedback');
  assert.equal(first.body.visitId, '8001');
  assert.deepEqual(JSON.parse(first.body.feedbackData), WIDGET_STRUCTURE);
  const second = await call('GET', '/__mock/feedback-push?visitId=8002');
  assert.equal(second.body.visitId, '8002');
  // The nested parts of a push travel as JSON text, like feedbackData, and have to be parsed
  // before use; visitId is text as well, "8002" and not 8002.
  for (const field of ['branch', 'specialist', 'visit']) {
    assert.equal(typeof JSON.parse(second.body[field]), 'object');
  }
  assert.notEqual(JSON.parse(second.body.specialist).advertisingName, undefined);
  // Visit 9001 exists, as the previous test reads it, yet there is no rating push for it.
  assert.equal((await call('GET', '/__mock/feedback-push?visitId=9001')).status, 404);

  // The address is built from the push itself, the way a receiver would reach the second form, and
  // not from the WIDGET constant.
  const { wfStructureHash, wfStructureCache } = JSON.parse(second.body.feedbackData);
  const address = `/ajax/${wfStructureHash}.${wfStructureCache}`;
  const { body: form } = await call('GET', address, { token });
  const answer = [
    [`csat[${form.questions[0].id}]`, '3'],
    ['_token', form.token],
    [`comment[${form.item.id}]`, ''],
    ['wfContactPhone', form.item.wfContactPhone],
  ];
  assert.equal((await call('POST', address, { token, form: answer })).status, 200);
  const { body: state } = await call('GET', '/__mock/state');
  // The whole list is compared: one entry, for visit 8002, with the empty comment kept as an empty
  // text.
  assert.deepEqual(
    state.ratings.map(({ visitId, rate, comment }) => [visitId, rate, comment]),
    [[8002, 3, '']],
  );
});

/**
 * Each row holds the switch, the endpoint that must refuse, its status and its message.
 */
const SWITCHES = [
  [{ sms: 'too-early' }, 'sendSMS', 422, 'Not enough time has elapsed to send the request'],
  [{ sms: 'forbidden' }, 'sendSMS', 403, 'The client is blocked'],
  [{ sms: 'refused' }, 'sendSMS', 422, 'The SMS gateway did not accept the message'],
  [{ sms: 'wrong-phone' }, 'sendSMS', 422, 'Wrong phone number'],
  [{ sms: 'bad-tenant' }, 'sendSMS', 400, 'Bad tenant'],
  [{ code: 'expired' }, 'check-code', 422, 'Verification code has expired'],
];

// One test per row, so the reset hook runs between them and no switch leaks into the next row.
for (const [changes, endpoint, status, message] of SWITCHES) {
  test(`${JSON.stringify(changes)} makes ${endpoint} refuse with ${status}`, async () => {
    await scenario(changes);
    // The SMS request is made for the check-code row too, since a code has to be texted before it
    // can be checked. Neither call has a token, so both fall under the same "anonymous" key.
    const sms = await call('GET', 'sendSMS', { query: `phone=${ANNA}&name=&comment=` });
    const answer =
      endpoint === 'sendSMS' ? sms : await call('POST', 'check-code', { json: { code: '1234' } });
    assert.deepEqual(answer, { status, body: { message } });
  });
}

test('emptyWorkDay lists a day without free periods for every specialist', async () => {
  await scenario({ emptyWorkDay: '2031-05-06' });
  const query = `branchId=11&visitDate=2031-05-06`;
  const answer = (await call('GET', 'get-available-work-times', { query })).body;
  // With an empty answer the loop below would pass without checking anything, so several
  // specialists are required first.
  assert.ok(Object.keys(answer).length > 1);
  for (const days of Object.values(answer)) assert.deepEqual(days['2031-05-06'], []);
});

test('lateNight frees 23:00 to 01:30 under both days it touches; a start after midnight books', async () => {
  // The clock is pinned three days before the night, so the dates below don't depend on the day of
  // the run.
  await scenario({ now: '2026-12-26T07:00:00Z', lateNight: '2026-12-29' });
  // Kyiv is two hours ahead of UTC in December: 23:00 on the 29th is 21:00Z, and 01:30 on the 30th
  // is 23:30Z, still the 29th in UTC.
  const night = { startTime: '2026-12-29T21:00:00Z', stopTime: '2026-12-29T23:30:00Z' };
  const { body: times } = await call('GET', 'get-available-work-times', {
    query: 'branchId=11&serviceIds[0]=11&visitDate=2026-12-29',
  });
  // The period isn't cut at midnight. It stands whole as the last of the 29th and again as the
  // first of the 30th, while the 28th must hold nothing that ends after 23:00 local time.
  for (const days of Object.values(times)) {
    assert.deepEqual(days['2026-12-29'].at(-1), night);
    assert.deepEqual(days['2026-12-30'][0], night);
    assert.ok(!days['2026-12-28']?.some((p) => p.stopTime > '2026-12-28T21:00:00Z'));
  }
  const { body: listed } = await call('GET', 'get-specialist-list', {
    query: 'branchId=11&serviceIds[0]=11&visitDate=2026-12-30',
  });
  assert.deepEqual(listed.specialistsList[0].freeTimes['2026-12-30'][0], night);

  const { token } = await login(ANNA);
  const booking = { customerId: 40, specialistId: 101, branchId: 11, serviceIds: [11] };
  // 01:15 on the 30th is 23:15Z on the 29th, inside the night though its local date is the second
  // of the two days.
  const created = await call('POST', 'create-visit', {
    token,
    json: { ...booking, time: '2026-12-30 01:15:00' },
  });
  assert.equal(created.status, 200);
  assert.equal(created.body.time, '2026-12-29T23:15:00Z');
  // The night stops at 01:30, and a stop is no longer part of a period, so a start there is
  // refused.
  const late = await call('POST', 'create-visit', {
    token,
    json: { ...booking, time: '2026-12-30 01:30:00' },
  });
  assert.equal(late.status, 422);

  // This switch changes the free periods without building the demo data anew, so the visit booked
  // above remains; the check looks for the start of the night on each listed day.
  await scenario({ lateNight: null });
  const { body: after } = await call('GET', 'get-available-work-times', {
    query: 'branchId=11&serviceIds[0]=11&visitDate=2026-12-29',
  });
  for (const days of Object.values(after)) {
    assert.ok(
      !Object.values(days)
        .flat()
        .some((p) => p.startTime === night.startTime),
    );
  }
});

test('freePeriod frees a night of the change back for all; its repeated hour books as the first', async () => {
  // 02:00 to 07:00 in Kyiv on 31 October 2027, when 03:00 to 03:59 happen twice.
  const freePeriod = { start: '2027-10-30T23:00:00Z', stop: '2027-10-31T04:00:00Z' };
  // The night lasts five hours. Local time is three hours ahead of UTC before the change at 01:00Z
  // and two after it, so 23:00Z reads 02:00 and 04:00Z reads 06:00. Visit 9001 is put at its very
  // start, and the demo data is rebuilt after the clock and the period are set.
  await scenario({
    now: '2027-10-29T10:00:00Z',
    freePeriod,
    visitStarts: { 9001: freePeriod.start },
  });
  const { body: times } = await call('GET', 'get-available-work-times', {
    query: 'branchId=11&serviceIds[0]=11&visitDate=2027-10-31',
  });
  // Specialist 102 has no visit in it, so the night must appear for that day as one unbroken
  // period across the change. For 101 the visit runs from 23:00Z for 105 minutes, which leaves the
  // rest from 00:45Z.
  const night = { startTime: freePeriod.start, stopTime: freePeriod.stop };
  assert.deepEqual(times['102']['2027-10-31'], [night]);
  // 02:00 on the 31st in Kyiv: the night touches no other business day.
  assert.ok(!times['102']['2027-10-30']?.some((p) => p.stopTime > '2027-10-30T21:00:00Z'));
  // Anna's visit now takes the first 105 minutes of the night from its specialist.
  assert.equal(times['101']['2027-10-31'][0].startTime, '2027-10-31T00:45:00Z');

  // Moving a visit by visitStarts shifts both ends: the stop is worked out from the old length
  // before the start is overwritten, so 105 minutes remain.
  const { body: state } = await call('GET', '/__mock/state');
  const moved = state.visits.find((visit) => visit.id === 9001);
  assert.equal(moved.start, Date.parse(freePeriod.start));
  assert.equal(moved.stop - moved.start, 105 * 60_000);

  const { token } = await login(ANNA);
  // Specialist 102 is chosen because 101 is busy with the moved visit until 00:45Z, which covers
  // the time booked here.
  const booking = { customerId: 40, specialistId: 102, branchId: 11, serviceIds: [12] };
  const created = await call('POST', 'create-visit', {
    token,
    json: { ...booking, time: '2027-10-31 03:30:00' },
  });
  assert.equal(created.status, 200);
  // 03:30 occurs at 00:30Z in summer time and again at 01:30Z in winter time; the booking must
  // settle on the earlier one.
  assert.equal(created.body.time, '2027-10-31T00:30:00Z');

  await scenario({ freePeriod: null });
  const { body: after } = await call('GET', 'get-available-work-times', {
    query: 'branchId=11&serviceIds[0]=11&visitDate=2027-10-31',
  });
  // Without the switch the day is absent from the answer altogether, unlike the empty list that
  // emptyWorkDay produces.
  for (const days of Object.values(after)) assert.equal(days['2027-10-31'], undefined);
});

test('smsWait sets the resend wait', async () => {
  await scenario({ smsWait: 5 });
  const sms = await call('GET', 'sendSMS', { query: `phone=${ANNA}&name=&comment=` });
  assert.deepEqual(sms.body, { waitingTimeOfSms: 5 });
});

test('extraBranches adds entries as given; fileFailures refuses an app file', async () => {
  await scenario({ branches: 'one', extraBranches: [{ id: null, name: 'Broken' }] });
  const branches = await call('GET', 'get-branches-list');
  // The extra entry follows the single demo branch and keeps its null id: it is passed on
  // unchecked, so that the app can be tried with damaged data.
  assert.deepEqual(
    branches.body.branchesList.map(({ id }) => id),
    [11, null],
  );
  await scenario({ fileFailures: { '/assets/i18n/ua.json': 503 } });
  // A bare status number is answered without a body, so this goes through fetch and not through
  // `call`.
  assert.equal((await fetch(`${origin}/assets/i18n/ua.json`)).status, 503);
});

test('reviews come in pages of ten; a specialist may have none', async () => {
  const page = (specialistId, offset) =>
    call('GET', 'get-specialist-feedback', {
      query: `specialistId=${specialistId}&offset=${offset}`,
    });
  const sizes = [];
  for (const offset of [0, 10, 20, 30]) sizes.push((await page(101, offset)).body.length);
  // Specialist 101 has 23 reviews: two full pages, then three. An offset past the end gives an
  // empty list and no error.
  assert.deepEqual(sizes, [10, 10, 3, 0]);
  assert.deepEqual(await page(108, 0), { status: 200, body: [] });
});

test('the specialists list: a one-specialist service, photoless specialists, review figures', async () => {
  const list = (query) => call('GET', 'get-specialist-list', { query });
  // Service 15 is done in branch 11 by specialist 101 alone, so filtering by service must leave
  // one entry.
  const { body: balayage } = await list('serviceIds[0]=15&branchId=11');
  assert.deepEqual(
    balayage.specialistsList.map((s) => s.id),
    [101],
  );
  const { body: kyiv } = await list('branchId=11');
  const byId = Object.fromEntries(kyiv.specialistsList.map((s) => [s.id, s]));
  assert.equal(byId[104].avatar, null);
  // The figure agrees with the 10 + 10 + 3 reviews that the paging test counts.
  assert.equal(byId[101].feedbackCount, 23);
  const { body: lviv } = await list('branchId=21');
  assert.deepEqual(
    lviv.specialistsList.map((s) => [s.id, s.avatar, s.feedbackCount]),
    [
      [107, 'specialist-6.png', 9],
      [108, null, 0],
    ],
  );
});

test('a failure posted as null is lifted; a fixed answer may succeed with any body', async () => {
  const query = 'specialistId=101&offset=0';
  await scenario({ failures: { 'get-specialist-feedback': { status: 500, message: 'Down' } } });
  const failed = await call('GET', 'get-specialist-feedback', { query });
  assert.deepEqual(failed, { status: 500, body: { message: 'Down' } });

  // Failures are merged by endpoint, so posting an empty object would leave the old entry in
  // place. A null overwrites it, and the server then routes the request normally.
  await scenario({ failures: { 'get-specialist-feedback': null } });
  const lifted = await call('GET', 'get-specialist-feedback', { query });
  assert.equal(lifted.status, 200);
  assert.equal(lifted.body.length, 10);

  const markup = [{ rate: 5, clientName: '<b>Eve</b>', date: '2026-01-02', comment: '<i>x</i>' }];
  await scenario({ failures: { 'get-specialist-feedback': { status: 200, body: markup } } });
  assert.deepEqual(await call('GET', 'get-specialist-feedback', { query }), {
    status: 200,
    body: markup,
  });

  const page = '<!doctype html><title>Gateway</title>';
  await scenario({
    failures: { 'get-specialist-feedback': { status: 200, body: page, type: 'text/html' } },
  });
  // A text body goes out as written under the given type, so the page can't be read through
  // `call`, which expects JSON.
  const html = await fetch(`${origin}${API}get-specialist-feedback?${query}`);
  assert.equal(html.status, 200);
  assert.equal(html.headers.get('content-type'), 'text/html');
  assert.equal(await html.text(), page);
});

test('an app file may fail empty or be answered with a fixed body', async () => {
  const file = '/assets/i18n/ua.json';
  await scenario({ fileFailures: { [file]: 404 } });
  assert.equal((await fetch(`${origin}${file}`)).status, 404);
  // The new entry replaces the 404 for the same path. The switch is looked up before the disk is
  // touched, so the test needs no built app.
  await scenario({ fileFailures: { [file]: { status: 200, body: { common: 7 } } } });
  const fixed = await fetch(`${origin}${file}`);
  assert.equal(fixed.status, 200);
  assert.deepEqual(await fixed.json(), { common: 7 });
});

test('the city switches: none, missing, long names, branches of no city', async () => {
  // Asks anew on each use, because the switches shape the answer at the moment of the request.
  const cities = async () => (await call('GET', 'get-branches-list')).body;
  assert.deepEqual(
    (await cities()).cityList.map(({ name }) => name),
    ['Kyiv', 'Lviv'],
  );
  await scenario({ cities: 'none' });
  assert.deepEqual((await cities()).cityList, []);
  await scenario({ cities: 'missing' });
  // Here the key itself must be gone, which is a different case for the app from the empty list
  // above.
  assert.equal('cityList' in (await cities()), false);

  await scenario({ cities: 'long', strayBranches: true });
  const long = await cities();
  assert.deepEqual(
    long.cityList.map(({ name }) => name.length),
    [19, 21, 23],
  );
  // Each demo branch moves to a long-named city of its own, and the two stray ones follow with 99
  // and the text "1". The strict comparison keeps that text apart from the number 1 of branch 11.
  assert.deepEqual(
    long.branchesList.map(({ id, cityId }) => [id, cityId]),
    [
      [11, 1],
      [12, 2],
      [21, 3],
      [31, 99],
      [32, '1'],
    ],
  );
  // The switches shape the answer only: the server's own branches stay as they were.
  await scenario({ cities: null, strayBranches: false });
  assert.deepEqual(
    (await cities()).branchesList.map(({ cityId }) => cityId),
    [1, 1, 2],
  );
});

test('tenantFields and branchFields set fields over the branches answer', async () => {
  // An empty text and null are values like any other here: they replace the demo ones and don't
  // mean "leave as it is". Fields not named, such as the name of branch 12, stay.
  await scenario({
    tenantFields: { description: '', widgetLogo: null },
    branchFields: { 12: { logo: null, description: '<b>Bold</b>' } },
  });
  const { body } = await call('GET', 'get-branches-list');
  assert.equal(body.description, '');
  assert.equal(body.widgetLogo, null);
  const [podil, pechersk] = body.branchesList;
  assert.equal(podil.logo, 'podil.png');
  assert.deepEqual([pechersk.logo, pechersk.description], [null, '<b>Bold</b>']);
  assert.equal(pechersk.name, 'Lumen Studio Pechersk');
});

test('customerFields set fields over the account answer only', async () => {
  const { token } = await login(ANNA);
  await scenario({ customerFields: { birthDate: '07-05-2000' } });
  const query = 'customerId=40';
  const { body } = await call('GET', 'get-customer-account-data', { token, query });
  assert.deepEqual([body.customer.birthDate, body.customer.name], ['07-05-2000', 'Anna Petrenko']);
  await call('POST', '/__mock/reset');
  // The reset rebuilds the demo data, sessions included, so the earlier token no longer stands for
  // a client and a new login is needed.
  const { token: again } = await login(ANNA);
  const plain = await call('GET', 'get-customer-account-data', { token: again, query });
  assert.equal(plain.body.customer.birthDate, '1992-04-17');
});

test('a fixed answer with status 200 stands in for an endpoint', async () => {
  const nobody = { specialistsList: [], positionList: [] };
  await scenario({ failures: { 'get-specialist-list': { status: 200, body: nobody } } });
  assert.deepEqual(await call('GET', 'get-specialist-list', { query: 'branchId=11' }), {
    status: 200,
    body: nobody,
  });
  // A null body must arrive as JSON null. The server asks whether the entry has a body at all, not
  // whether it is truthy, or it would send its default error message.
  await scenario({ failures: { 'get-specialist-list': { status: 200, body: null } } });
  assert.deepEqual(await call('GET', 'get-specialist-list', { query: 'branchId=11' }), {
    status: 200,
    body: null,
  });
});

test('the specialists list names each specialist’s three nearest free days', async () => {
  const { body } = await call('GET', 'get-specialist-list', { query: 'branchId=11' });
  for (const specialist of body.specialistsList) {
    const days = Object.keys(specialist.freeTimes);
    assert.equal(days.length, 3);
    // Days written as YYYY-MM-DD sort as text in date order. A copy is sorted because sort works
    // in place and would otherwise compare the list with itself.
    assert.deepEqual(days, [...days].sort());
  }
});

test('a pinned clock moves the free days and the visits; reset goes back to the start clock', async () => {
  // In Kyiv this is 23:50 on 31 December, ten minutes before the year ends, so the nearest free
  // day has to fall in the next year.
  const moment = '2026-12-31T21:50:00Z';
  assert.equal((await scenario({ now: moment })).status, 200);
  const clock = (await call('GET', '/__mock/clock')).body;
  assert.equal(clock.pinned, true);
  // A pinned clock runs on from its instant, so the reading may be a little later; five seconds
  // allow for the calls in between.
  assert.ok(Date.parse(clock.now) - Date.parse(moment) < 5_000);

  const { body } = await call('GET', 'get-specialist-list', { query: 'branchId=11' });
  // Not each specialist need be free on New Year's Day, so the first days are sorted and the
  // earliest one is checked.
  const firstDays = body.specialistsList.map((s) => Object.keys(s.freeTimes)[0]).sort();
  assert.equal(firstDays[0], '2027-01-01');
  const { account } = await login(ANNA);
  assert.ok(account.visitsFuture.length > 0);
  for (const visit of account.visitsFuture) assert.ok(visit.startTime > moment);

  // A text that Date.parse can't read is refused with 400 and must not reach the clock.
  assert.equal((await scenario({ now: 'tomorrow' })).status, 400);
  // The server under test was started with this environment: MOCK_NOW pins it, else real.
  const started = process.env.MOCK_NOW || null;
  await call('POST', '/__mock/reset');
  const reset = (await call('GET', '/__mock/clock')).body;
  assert.equal(reset.pinned, started !== null);
  // With no MOCK_NOW, Date.parse(null) gives NaN and the current time is used for comparison. With
  // it, the reset pins the clock to that instant again, so the difference stays small however long
  // the run has taken.
  assert.ok(Math.abs(Date.parse(reset.now) - (Date.parse(started) || Date.now())) < 5_000);
});

/** One GET with the given Accept-Encoding, answered as it travels: headers and raw body. */
function rawGet(address, acceptEncoding) {
  // Node's plain `get` is used because fetch would unpack the body and add an Accept-Encoding of
  // its own.
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out, which is a separate case from sending "identity".
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    get(address, { headers }, (answer) => {
      // The pieces stay buffers until they are joined, since compressed bytes would be damaged if
      // turned into text.
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

/**
 * Undoes the encoding that the answer declares; without such a header the bytes are taken as they
 * are.
 */
function decoded({ headers, body }) {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

test('app files travel as a host sends them: text compressed, hashed names kept, the rest revalidated', async (t) => {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-root-'));
  // Repetition makes the text long and easy to compress, so leaving it plain can only follow from
  // what the request accepts.
  const script = `export const greeting = ${JSON.stringify('Hello '.repeat(200))};`;
  const page = `<!doctype html><html><body>${'<p>Booking</p>'.repeat(60)}</body></html>`;
  const texts = JSON.stringify({ common: { yes: 'Так'.repeat(300) } });
  mkdirSync(join(root, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(root, 'main-AB12CD34.js'), script);
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'assets', 'i18n', 'ua.json'), texts);
  // 2048 equal bytes would shrink to almost nothing, and they are more than the script has, so an
  // untouched body shows that the kind of file decides.
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.alloc(2048, 7));
  // A second server is needed because the web root is read from the environment once, at start.
  const own = await startServer({ WEB_ROOT: root });
  // Runs even when an assertion fails, so neither the child process nor the temporary folder is
  // left behind.
  t.after(() => {
    own.child.kill();
    rmSync(root, { recursive: true, force: true });
  });
  const at = (path) => `${own.origin}${path}`;

  // Brotli is preferred when both are accepted, but "br;q=0" rules it out and leaves gzip. With
  // "identity" or no header the script goes out plain.
  for (const [accepts, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ]) {
    const answer = await rawGet(at('/main-AB12CD34.js'), accepts);
    assert.equal(answer.headers['content-encoding'], encoding, `${accepts}`);
    // The length must count the bytes that travel, after compression, or the client would wait for
    // more or cut the body short.
    assert.equal(answer.headers['content-length'], String(answer.body.length));
    // Expected on the plain answers as well, so that a cache keeps the variants apart.
    assert.equal(answer.headers['vary'], 'Accept-Encoding');
    assert.equal(decoded(answer), script);
    // A name with a content hash changes together with the file, so keeping it for 31,536,000
    // seconds, 365 days, can't show an outdated script.
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
  }
  // The page, at its own address and at a screen's, and the texts: revalidated at every start.
  for (const [path, body] of [
    ['/', page],
    ['/visit-details/12', page],
    ['/assets/i18n/ua.json', texts],
  ]) {
    // "/" is a folder and leads to its index.html, while "/visit-details/12" matches no file and
    // falls back to the same page, so both must behave alike.
    const answer = await rawGet(at(path), 'gzip, br');
    assert.equal(answer.headers['content-encoding'], 'br', path);
    assert.equal(answer.headers['cache-control'], 'no-cache', path);
    assert.equal(decoded(answer), body, path);
  }
  // An image gains nothing from compression.
  const image = await rawGet(at('/assets/logo.png'), 'gzip, br');
  assert.equal(image.headers['content-encoding'], undefined);
  assert.equal(image.body.length, 2048);
});

test('booking answers are compressed too, and the log keeps the request as it came', async () => {
  // Starts from an empty log, so that it holds just the two requests made below.
  await fetch(`${origin}/__mock/log`, { method: 'DELETE' });
  const address = `${origin}${API}get-specialist-list?branchId=11`;
  const answer = await rawGet(address, 'gzip');
  assert.equal(answer.headers['content-encoding'], 'gzip');
  assert.ok(JSON.parse(decoded(answer)).specialistsList.length > 0);
  assert.equal((await rawGet(address, undefined)).headers['content-encoding'], undefined);

  const { body: log } = await call('GET', '/__mock/log');
  // The query is logged without its question mark, and a GET has an empty text as its body. The
  // second request sent no Accept-Encoding, so that entry has none.
  assert.deepEqual(
    log.map((entry) => [entry.path, entry.query, entry.headers['accept-encoding'], entry.body]),
    [
      [`${API}get-specialist-list`, 'branchId=11', 'gzip', ''],
      [`${API}get-specialist-list`, 'branchId=11', undefined, ''],
    ],
  );
  // Short answers go as they are.
  const small = await rawGet(`${origin}${API}get-settings`, 'gzip');
  assert.equal(small.headers['content-encoding'], undefined);
});
