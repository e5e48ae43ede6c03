/*
 * Walks the booking from a branch to a finished visit by dispatching store actions, and checks the
 * store, the open screen, what the server was sent and what it then holds. chooseBooking and
 * askForCode carry the shared road: branch, service, specialist, time, then the texted code. The
 * order matters, since later requests carry the earlier choices in their queries. The flag set by
 * "Set full status" before the code check decides whether a visit or a staff task comes out. The
 * other tests cover the start with one or several branches, a wrong code and a refused SMS.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import type { IBranch } from '../src/app/api/models/tenant.models';
import type { IService, ISpecialist } from '../src/app/api/models/visit.models';
import {
  API_PATH,
  appState,
  businessStart,
  businessToday,
  callsOf,
  collectPageErrors,
  dispatch,
  endpointsCalled,
  expectScreen,
  firstFreeStart,
  IDemoClient,
  openApp,
  sendSmsThroughStore,
  serverState,
  SMS_CODE,
  TOKEN_HEADER,
  waitForCalls,
  waitForState,
  test,
} from './support';

const PODIL = 11;
const PECHERSK = 12;
/**
 * A service id that happens to equal PODIL: in "serviceIds[0]=11&branchId=11" the two numbers mean
 * different things.
 */
const HAIRCUT = 11;
/** Not a demo client: the code check makes a new client of this phone. */
const NEW_CLIENT: IDemoClient = { phone: '0509876543', name: 'Iryna Bilyk' };
/** Blanks, "+" and "&" must reach the server as written. */
const COMMENT = 'Short & neat + fringe';

/**
 * "Choose Branch" takes the whole branch, so it is looked up in the answer already in the store. A
 * missing and an empty list both count as not there yet; an unknown id throws once the list has
 * come.
 */
async function branchById(page: Page, id: number): Promise<IBranch> {
  const state = await waitForState(page, (s) => !!s.tenant.tenant?.branchesList?.length);
  const branch = state.tenant.tenant?.branchesList.find((entry) => entry.id === id);
  if (!branch) throw new Error(`No branch ${id} in the branches answer`);
  return branch;
}

/**
 * The choices as the store offered them, kept so that a test can compare them with what the server
 * received.
 */
interface IChosenBooking {
  service: IService;
  specialist: ISpecialist;
  /** The chosen start on the business clock, "YYYY-MM-DD HH:MM:00". */
  time: string;
}

/** The choosers' road: branch, a service (checked), a specialist, his first start after today. */
async function chooseBooking(page: Page, request: APIRequestContext): Promise<IChosenBooking> {
  await dispatch(page, { type: 'Choose Branch', branch: await branchById(page, PODIL) });
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

  const listed = await waitForState(page, (s) => !!s.visit.servicesList?.length);
  // Services come grouped in categories, so the groups are flattened before the search by id.
  const service = listed.visit.servicesList
    ?.flatMap((category) => category.services)
    .find((entry) => entry.id === HAIRCUT);
  if (!service) throw new Error('The haircut is not offered');
  // Choosing the branch has already asked for get-specialist-list. Counting those calls and
  // slicing them off below leaves the service check as the first one.
  const checksBefore = (await callsOf(request, 'get-specialist-list')).length;
  await dispatch(page, { type: '[visit] Choose Services Requested', servicesList: [service] });
  await waitForState(page, (s, id) => s.visit.serviceIds?.[0]?.id === id, HAIRCUT);
  // The service check asks who offers the service before the choice is kept.
  const [check] = (await callsOf(request, 'get-specialist-list')).slice(checksBefore);
  expect(check.query).toBe(`serviceIds[0]=${HAIRCUT}&branchId=${PODIL}`);

  // The specialist chooser's own list, for the chosen service.
  await dispatch(page, { type: '[visit] Get Specialist Requested' });
  const withStaff = await waitForState(
    page,
    (s) => s.visit.specialistListLoadingStatus.loaded && !!s.visit.specialistList,
  );
  const specialist = withStaff.visit.specialistList?.specialistsList[0];
  if (!specialist) throw new Error('Nobody offers the haircut');
  await dispatch(page, { type: 'Choose Specialist', specialistID: specialist });
  await waitForState(page, (s, id) => s.visit.specialistId?.id === id, specialist.id);

  const today = await businessToday(page);
  // Days written as YYYY-MM-DD compare as text in date order, so this finds the first listed day
  // strictly after today. Today is left out because part of it may be over.
  const day = specialist.freeTimes.find((free) => free.date > today)?.date;
  if (!day) throw new Error('The specialist is free on no day after today');
  await dispatch(page, {
    type: '[visit] Get Available Work Times Requested',
    requestedDate: day,
  });
  const timed = await waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);
  const [times] = await callsOf(request, 'get-available-work-times');
  // The whole query is compared, so an extra, missing or reordered parameter fails as well.
  expect(times.query).toBe(
    `serviceIds[0]=${HAIRCUT}&branchId=${PODIL}&visitDate=${day}&specialistId=${specialist.id}`,
  );
  // A named specialist's free time is asked for without any session.
  expect(times.headers[TOKEN_HEADER]).toBeUndefined();
  expect(times.headers['cookie']).toBeUndefined();
  // The slot is put on the business clock before it is chosen, because this same text later goes
  // to the server as the visit's time.
  const time = businessStart(firstFreeStart(timed.visit.availableWorkTimes ?? {}, day));
  await dispatch(page, { type: 'Choose Time', timeString: time });
  await waitForState(page, (s, chosen) => s.visit.time === chosen, time);
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  return { service, specialist, time };
}

/** The booking-server endpoints the page asks for, oldest first, cancelled asks included. */
function collectAskedEndpoints(page: Page): string[] {
  // Call this before openApp, since the listener sees only requests sent after it is added. The
  // returned array goes on filling, so read it once the lists have loaded. The pathname has no
  // query, and cutting API_PATH off leaves a bare name such as "get-services-list"; requests
  // outside that path are skipped.
  const asked: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (path.startsWith(API_PATH)) asked.push(path.slice(API_PATH.length));
  });
  return asked;
}

/** Texts the code for the new client; sms-verification opens. */
async function askForCode(page: Page) {
  await sendSmsThroughStore(page, NEW_CLIENT, COMMENT);
  await expectScreen(page, 'sms-verification', '/sms-verification');
}

test.describe('booking', () => {
  test('a business with one branch opens its hub at start, with both lists asked twice', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const asked = collectAskedEndpoints(page);
    await openApp(page, request, { branches: 'one' });
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

    // Start-up asks once and the branch choice again, the later ask cancelling the earlier. A
    // request cancelled at once may never leave the browser, so the page's own asks are counted;
    // the server has had at least the later one, and every one it had names the branch.
    await waitForState(
      page,
      (s) => s.visit.servicesListLoadingStatus.loaded && s.visit.specialistListLoadingStatus.loaded,
    );
    for (const list of ['get-services-list', 'get-specialist-list']) {
      expect(asked.filter((endpoint) => endpoint === list)).toHaveLength(2);
    }
    const services = await waitForCalls(request, 'get-services-list', 1, { atLeast: true });
    const specialists = await waitForCalls(request, 'get-specialist-list', 1, { atLeast: true });
    const { tenant } = await appState(page);
    for (const call of [...services, ...specialists]) {
      expect(call.query).toBe(`branchId=${PODIL}`);
      expect(call.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);
      // These lists carry the session in the token header alone, unlike sendSMS, which brings the
      // cookie too.
      expect(call.headers['cookie']).toBeUndefined();
    }
    // The lists need the tenant's time zone and token, so they follow the branches answer.
    const endpoints = await endpointsCalled(request);
    const answered = endpoints.indexOf('get-branches-list');
    // indexOf gives -1 for an endpoint that was not called, and every found index is greater than
    // -1. Without this line the two comparisons below would pass even if the branches call were
    // missing.
    expect(answered).toBeGreaterThanOrEqual(0);
    expect(endpoints.indexOf('get-services-list')).toBeGreaterThan(answered);
    expect(endpoints.indexOf('get-specialist-list')).toBeGreaterThan(answered);
    // The business asks for no settings update, so only the splash script's own read goes out.
    const settings = await callsOf(request, 'get-settings');
    // The splash script's read has neither header and drops out of the filter, so whatever remains
    // would be a settings update by the app.
    expect(
      settings.filter((call) => call.headers[TOKEN_HEADER] || call.headers['x-requested-with']),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('choosing one of several branches asks for its lists and opens its hub', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    // With several branches none is chosen at the start, so no list is asked for yet. It also
    // means that the first services call found below belongs to the choice.
    expect(await callsOf(request, 'get-services-list')).toHaveLength(0);

    await dispatch(page, { type: 'Choose Branch', branch: await branchById(page, PECHERSK) });
    await expectScreen(page, 'visit-details', `/visit-details/${PECHERSK}`);
    const [services] = await waitForCalls(request, 'get-services-list');
    const [specialists] = await waitForCalls(request, 'get-specialist-list');
    expect(services.query).toBe(`branchId=${PECHERSK}`);
    expect(specialists.query).toBe(`branchId=${PECHERSK}`);

    const state = await waitForState(
      page,
      (s) => s.visit.servicesListLoadingStatus.loaded && s.visit.specialistListLoadingStatus.loaded,
    );
    expect(state.visit.branchId?.id).toBe(PECHERSK);
    // The order is compared too, and a list left from another branch would show up here.
    expect(state.visit.servicesList?.map((category) => category.advertisingName)).toEqual([
      'Brows and lashes',
      'Massage',
    ]);
    expect(state.visit.specialistList?.specialistsList.map((entry) => entry.id)).toEqual([
      105, 106,
    ]);
  });

  test('a guest books a visit: code texted, code checked, visit created and in his account', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    const { service, specialist, time } = await chooseBooking(page, request);
    // true asks for a real visit; with false the same road ends in create-admin-task-visit.
    await dispatch(page, { type: 'Set full status', isComplete: true });

    await askForCode(page);
    const { tenant } = await appState(page);
    const [sms] = await callsOf(request, 'sendSMS');
    expect(sms.method).toBe('GET');
    // The blank becomes %20, "&" becomes %26 and "+" becomes %2B. Sent bare, "&" would begin a new
    // parameter and "+" could be read as a blank.
    expect(sms.query).toBe(
      `phone=${NEW_CLIENT.phone}&name=Iryna%20Bilyk&comment=Short%20%26%20neat%20%2B%20fringe`,
    );
    // The session goes both ways: the token header and the cookie of the branches answer.
    expect(sms.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);
    expect(sms.headers['x-requested-with']).toBeUndefined();
    expect(sms.headers['cookie']).toMatch(/klv_session=/);
    expect((await appState(page)).visit.startSmsTimer).toBe(60);

    await dispatch(page, { type: 'Check Sms Requested', smsCode: SMS_CODE });
    await expectScreen(page, 'success-visit', '/success-visit');

    const [check] = await callsOf(request, 'check-code');
    expect(check.method).toBe('POST');
    expect(check.headers['content-type']).toContain('application/json');
    expect(JSON.parse(check.body)).toEqual({ code: SMS_CODE });
    expect(check.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);

    const state = await waitForState(page, (s) => s.visit.visitLoadingStatus.loaded);
    const customerId = state.visit.customerId?.customer.id;
    // The client is new and gets the id from the server, so any number is accepted here. That same
    // id must then appear in create-visit and in the server's records.
    expect(customerId).toEqual(expect.any(Number));
    const [created] = await callsOf(request, 'create-visit');
    // The blank and the colons are escaped in the query: "2026-12-29 16:00:00" becomes
    // "2026-12-29%2016%3A00%3A00".
    const encodedTime = encodeURIComponent(time);
    expect(created.query).toBe(
      `serviceIds=${service.id}&customerId=${customerId}&specialistId=${specialist.id}` +
        `&branchId=${PODIL}&time=${encodedTime}`,
    );
    // The visit is sent twice, in the query and as JSON. In the body the ids stay numbers,
    // serviceIds is a list and the time is not escaped.
    expect(JSON.parse(created.body)).toEqual({
      serviceIds: [service.id],
      customerId,
      specialistId: specialist.id,
      branchId: PODIL,
      time,
    });
    expect(created.headers[TOKEN_HEADER]).toBe(tenant.sessionToken);
    const endpoints = await endpointsCalled(request);
    // From the SMS on, exactly these calls in this order: the visit is created only after the code
    // was checked, and a repeated or additional call would fail the test.
    expect(endpoints.slice(endpoints.indexOf('sendSMS'))).toEqual([
      'sendSMS',
      'check-code',
      'create-visit',
    ]);

    const server = await serverState(request);
    const client = server.customers.find((entry) => entry.id === customerId);
    // The phone is given as 0509876543 and kept by the server with the country code, as
    // +380509876543.
    expect(client).toMatchObject({
      name: NEW_CLIENT.name,
      phone_numbers: [{ value: '+380509876543' }],
    });
    const booked = server.visits.filter((visit) => visit.customerId === customerId);
    // Exactly one visit, so a booking that was created twice is caught.
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({
      specialistId: specialist.id,
      serviceIds: [service.id],
      branchId: PODIL,
      status: 'isRecorded',
    });
    expect(businessStart(new Date(booked[0].start).toISOString())).toBe(time);

    // The client's account, as the app reads it, holds the new visit.
    await dispatch(page, { type: '[visit] Get User data Requested' });
    const [account] = await waitForCalls(request, 'get-customer-account-data');
    expect(account.query).toBe(`customerId=${customerId}`);
    // The code check has already put the client into the store, so waiting for customerId alone
    // would pass at once. Only the new visit's id proves that the fresh account has arrived.
    const refreshed = await waitForState(
      page,
      (s, id) => !!s.visit.customerId?.visitsFuture?.some((visit) => visit.id === id),
      booked[0].id,
    );
    expect(refreshed.visit.customerIdLoadingStatus.loaded).toBe(true);
    expect(await callsOf(request, 'create-admin-task-visit')).toHaveLength(0);
    expect(errors).toEqual([]);
  });

  test('a guest who asks for a call back leaves a task for the staff, not a visit', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const { service, specialist, time } = await chooseBooking(page, request);
    await dispatch(page, { type: 'Set full status', isComplete: false });
    await askForCode(page);
    await dispatch(page, { type: 'Check Sms Requested', smsCode: SMS_CODE });
    await expectScreen(page, 'success-visit', '/success-visit');

    const [task] = await callsOf(request, 'create-admin-task-visit');
    expect(task.method).toBe('POST');
    expect(task.headers['content-type']).toContain('multipart/form-data');
    // In a multipart body a plain field is its name, an empty line and its value up to the next
    // line break. The pattern turns name="branchId", an empty line and 11 into the pair branchId
    // and "11", in the order sent. A part with another header line after its name, as a file has,
    // would not match.
    const fields = [...task.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
      ([, name, value]) => [name, value],
    );
    // Form fields carry text, so the ids are compared as strings. API_PATH ends with a slash,
    // which makes the last piece of the split empty: for "/a/b/" at(-2) gives "b".
    expect(fields).toEqual([
      ['branchId', String(PODIL)],
      ['widgetHash', API_PATH.split('/').at(-2)],
      ['specialistId', String(specialist.id)],
      ['serviceIds[0]', String(service.id)],
      ['time', time],
    ]);
    expect(await callsOf(request, 'create-visit')).toHaveLength(0);

    const server = await serverState(request);
    const customerId = (await appState(page)).visit.customerId?.customer.id;
    // customerId is not among the fields sent above, yet the server's task holds it, so the server
    // links the task to the checked client by itself.
    expect(server.adminTasks).toEqual([
      expect.objectContaining({
        branchId: PODIL,
        specialistId: specialist.id,
        serviceIds: [service.id],
        time,
        customerId,
      }),
    ]);
  });

  test('a wrong code keeps the client on sms-verification with the refusal; the right one goes on', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await chooseBooking(page, request);
    await dispatch(page, { type: 'Set full status', isComplete: true });
    await askForCode(page);

    await dispatch(page, { type: 'Check Sms Requested', smsCode: '4321' });
    const refused = await waitForState(page, (s) => !!s.visit.customerIdLoadingStatus.error);
    expect(refused.visit.customerIdLoadingStatus).toEqual({
      loading: false,
      loaded: false,
      error: 'Bad verification code',
    });
    expect(refused.visit.customerId).toBeNull();
    // The client must stay on this screen, because the next try is typed here.
    await expectScreen(page, 'sms-verification', '/sms-verification');
    expect(JSON.parse((await callsOf(request, 'check-code'))[0].body)).toEqual({ code: '4321' });
    expect(await callsOf(request, 'create-visit')).toHaveLength(0);

    // No second SMS is requested in between: a refused try leaves the texted code usable.
    await dispatch(page, { type: 'Check Sms Requested', smsCode: SMS_CODE });
    await expectScreen(page, 'success-visit', '/success-visit');
    expect(await callsOf(request, 'create-visit')).toHaveLength(1);
  });

  // Each row holds the refusal set on the server, the screen and address where the client ends up,
  // and the error text kept in the store. After "too-early" the code screen still opens, while
  // "forbidden" leaves the client on the hub.
  const SMS_REFUSALS: [string, string, string, string][] = [
    [
      'too-early',
      'sms-verification',
      '/sms-verification',
      'Not enough time has elapsed to send the request',
    ],
    [
      'forbidden',
      'visit-details',
      `/visit-details/${PODIL}`,
      'No access to the mobile application',
    ],
  ];
  for (const [refusal, screen, address, error] of SMS_REFUSALS) {
    test(`an SMS refused as ${refusal} leaves the client on ${screen} with "${error}"`, async ({
      page,
      request,
    }) => {
      await openApp(page, request, { sms: refusal });
      await dispatch(page, { type: 'Choose Branch', branch: await branchById(page, PODIL) });
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await sendSmsThroughStore(page, NEW_CLIENT);
      // The error is awaited before the screen is checked. For "forbidden" the hub is already
      // open, so an earlier check would pass before the answer had come.
      const state = await waitForState(page, (s) => !!s.visit.sendSmsLoadingStatus.error);
      expect(state.visit.sendSmsLoadingStatus).toEqual({ loading: false, loaded: false, error });
      await expectScreen(page, screen, address);
      // One call only: a refused SMS is not sent again by the app.
      expect(await callsOf(request, 'sendSMS')).toHaveLength(1);
      expect(await callsOf(request, 'check-code')).toHaveLength(0);
    });
  }
});
