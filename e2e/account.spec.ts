/*
 * Runs the personal account against the mock server: SMS login and reload, cancelling, moving and
 * logging out. Each test opens the app, logs Anna in through the store and then drives the app by
 * dispatching store actions instead of taps. What follows is checked from several sides: the
 * client's state, the requests the server logged, the server's own visits and the saved settings.
 * The settings can lag behind the state, so the tests that reload or log out first wait until they
 * hold the client.
 */
import { expect, Page } from '@playwright/test';
import type { IApiUserVisit, ICustomerAccount } from '../src/app/api/models/visit.models';
import {
  ANNA,
  appState,
  businessStart,
  callsOf,
  collectPageErrors,
  dispatch,
  expectScreen,
  loginThroughStore,
  openApp,
  requestLog,
  savedAppSettings,
  serverState,
  TOKEN_HEADER,
  waitForCalls,
  waitForState,
  test,
} from './support';

/**
 * The customer id that the login answer, the saved settings and the account query must agree on.
 */
const ANNA_ID = 40;
/** Anna's recorded manicure, ahead of today: free to cancel or move. */
const MANICURE = 9002;

/** Waits until the saved settings hold the logged-in client. */
async function waitForSavedClient(page: Page) {
  // Polled because the state may hold the client before the settings are written. A reload that
  // came sooner could start the app without its client.
  await expect
    .poll(async () => {
      // While nothing is saved the optional steps give undefined, so the poll goes on instead of
      // throwing.
      const account = (await savedAppSettings(page))?.['customer'] as ICustomerAccount | undefined;
      return account?.customer?.id;
    })
    .toBe(ANNA_ID);
}

/**
 * Gives the visit as the account in the state holds it, waiting first for the list of visits
 * ahead. An id that is not in the list throws here, so a caller never dispatches an undefined
 * visit.
 */
async function accountVisit(page: Page, id: number): Promise<IApiUserVisit> {
  const state = await waitForState(page, (s) => !!s.visit.customerId?.visitsFuture);
  const visit = state.visit.customerId?.visitsFuture.find((entry) => entry.id === id);
  if (!visit) throw new Error(`Visit ${id} is not in the account`);
  return visit;
}

test.describe('personal account', () => {
  test('a client logs in by SMS, is saved, and is still logged in after a reload', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    const loggedIn = await loginThroughStore(page);
    expect(loggedIn.visit.customerId?.customer).toMatchObject({ id: ANNA_ID, name: ANNA.name });
    const token = loggedIn.tenant.sessionToken;
    expect(token).toMatch(/^anon-/);

    const [sms] = await callsOf(request, 'sendSMS');
    expect(new URLSearchParams(sms.query).get('phone')).toBe(ANNA.phone);
    // The code check carries the same token that the state holds after login, so the client is
    // tied to the session that was already open and no new token is taken.
    const [check] = await callsOf(request, 'check-code');
    expect(check.headers[TOKEN_HEADER]).toBe(token);
    // Booking roads also pass through a code check, so the log must show that a plain login
    // created neither kind of booking.
    expect(await callsOf(request, 'create-visit')).toHaveLength(0);
    expect(await callsOf(request, 'create-admin-task-visit')).toHaveLength(0);
    await waitForSavedClient(page);

    // The log's length before the reload lets the slice below hold just the calls made from the
    // reload on.
    const before = (await requestLog(request)).length;
    await page.reload();
    await waitForState(page, (s) => s.common.initialized);
    const restored = await appState(page);
    expect(restored.visit.customerId?.customer).toMatchObject({ id: ANNA_ID, name: ANNA.name });
    // The saved token stands for the client; the new anonymous one of the answer is not taken.
    expect(restored.tenant.sessionToken).toBe(token);
    expect(restored.tenant.tenant?.HUaaxlueGbjiqtdBwouinIwtUrlze).not.toBe(token);
    // The account is asked for explicitly, so that a call made after the reload shows which token
    // and customer id go out.
    await dispatch(page, { type: '[visit] Get User data Requested' });
    await waitForCalls(request, 'get-customer-account-data');
    const afterReload = (await requestLog(request)).slice(before);
    const settings = afterReload.find(
      (entry) => entry.path.endsWith('/get-settings') && entry.headers[TOKEN_HEADER],
    );
    expect(settings?.headers[TOKEN_HEADER]).toBe(token);
    const [account] = await callsOf(request, 'get-customer-account-data');
    expect(account.headers[TOKEN_HEADER]).toBe(token);
    expect(account.query).toBe(`customerId=${ANNA_ID}`);
    await waitForState(page, (s) => s.visit.customerIdLoadingStatus.loaded);
    // The collector was set before the app opened, so this covers the login and the reload too.
    expect(errors).toEqual([]);
  });

  test('cancelling a visit moves it to the cancelled visits on the server', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await loginThroughStore(page);
    // A refusal shows its result in the cancel modal that asked for it.
    await dispatch(page, {
      type: '[modals] Open Modal',
      modal: 'cancel-visit',
      params: { visitId: MANICURE },
    });
    await expect(page.locator('ion-modal [data-modal="cancel-visit"]')).toBeVisible();
    await dispatch(page, {
      type: 'Cancel Visit Requested',
      refuseObject: { id: MANICURE, reason: 'REFUSE_TIME_IS_WRONG' },
    });
    const state = await waitForState(page, (s) => s.visit.cancelVisitLoadingStatus.loaded);
    expect(state.visit.cancelVisitInfo).toMatchObject({ id: MANICURE, status: 'isRefused' });

    const [refusal] = await callsOf(request, 'visit-refuse');
    expect(refusal.method).toBe('POST');
    // The action's `id` goes out as `visitId`, and the reason is passed on unchanged.
    expect(JSON.parse(refusal.body)).toEqual({ visitId: MANICURE, reason: 'REFUSE_TIME_IS_WRONG' });
    const visit = (await serverState(request)).visits.find((entry) => entry.id === MANICURE);
    expect(visit).toMatchObject({ status: 'isRefused', refuseReason: 'REFUSE_TIME_IS_WRONG' });

    // The account read afresh lists it as cancelled.
    await dispatch(page, { type: '[visit] Get User data Requested' });
    await waitForCalls(request, 'get-customer-account-data');
    // The id is handed over as an argument, so the predicate uses nothing from the test's own
    // scope. The cancelled visit stays in `visitsFuture`; what changes is its status.
    await waitForState(
      page,
      (s, id) =>
        s.visit.customerId?.visitsFuture.find((entry) => entry.id === id)?.status === 'isRefused',
      MANICURE,
    );
  });

  test('moving a visit to a free start changes its time on the server', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await loginThroughStore(page);
    const visit = await accountVisit(page, MANICURE);
    await dispatch(page, { type: 'Transfer Visit Start', visit });
    await expectScreen(page, 'choose-date', '/choose-date');

    // The first ten characters of the start are the day to ask for, such as 2026-12-29.
    // `startTime` wins where the visit has one, otherwise `time` is used.
    const day = businessStart(visit.startTime ?? visit.time).slice(0, 10);
    await dispatch(page, {
      type: '[visit] Get Available Work Times Requested',
      requestedDate: day,
    });
    const timed = await waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);
    const [times] = await callsOf(request, 'get-available-work-times');
    const query = new URLSearchParams(times.query);
    // The moved visit's own branch, specialist and services, without the visit itself.
    expect(query.get('branchId')).toBe(String(visit.branch.id));
    expect(query.get('specialistId')).toBe(String(visit.specialist.id));
    expect(query.get('excludeVisitId')).toBe(String(MANICURE));

    const current = businessStart(visit.startTime ?? visit.time);
    // The times come as an object of objects of period lists, flattened here into one list of
    // starts. The visit's present start is dropped, as a move to it would prove nothing.
    const starts = Object.values(timed.visit.availableWorkTimes ?? {})
      .flatMap((days) => Object.values(days).flat())
      .map((period) => businessStart(period.startTime))
      .filter((start) => start !== current)
      .sort();
    // The day must offer at least one other start, or this is undefined and the move has no time
    // to send.
    const moveTo = starts[0];
    await dispatch(page, { type: 'Transfer Visit Requested', date: moveTo });
    await expectScreen(page, 'success-visit', '/success-visit');

    const [transfer] = await callsOf(request, 'visit-transfer');
    expect(JSON.parse(transfer.body)).toEqual({ visitId: MANICURE, time: moveTo });
    const moved = (await serverState(request)).visits.find((entry) => entry.id === MANICURE);
    // A missing start falls back to 0, the year 1970, so the test fails on a plain mismatch and
    // not on an invalid date.
    expect(businessStart(new Date(moved?.start ?? 0).toISOString())).toBe(moveTo);
    const state = await appState(page);
    expect(state.visit.transferredVisit?.id).toBe(MANICURE);
    expect(businessStart(state.visit.transferredVisit?.startTime ?? '')).toBe(moveTo);
  });

  test('logout forgets the saved client and reloads into an anonymous app', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const { tenant } = await loginThroughStore(page);
    await waitForSavedClient(page);

    // Armed before the dispatch, since the reload could finish before a later wait began to
    // listen.
    const reloaded = page.waitForEvent('load');
    await dispatch(page, { type: 'Reset user date' });
    await reloaded;
    const state = await waitForState(page, (s) => s.common.initialized);
    expect(state.visit.customerId).toBeNull();
    expect(state.tenant.sessionToken).toMatch(/^anon-/);
    expect(state.tenant.sessionToken).not.toBe(tenant.sessionToken);
    await expectScreen(page, 'home', '/');
    expect((await savedAppSettings(page))?.['customer']).toBeUndefined();

    // The old token is not sent again: the server no longer sees the client.
    const branches = await callsOf(request, 'get-branches-list');
    // One call for each start of the app: the first opening and the reload. The second is the one
    // that must carry no token.
    expect(branches).toHaveLength(2);
    expect(branches[1].headers[TOKEN_HEADER]).toBeUndefined();
  });
});
