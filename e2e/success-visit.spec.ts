/*
 * Takes bookings, a call-back request and a moved visit to the success screen, then checks what it
 * shows and where its ways out lead. The helpers work through the screens, or dispatch store
 * actions to shorten the road, and the tests compare the screen with the store's state and the
 * server's request log. Phone time zones differ from the business's on purpose: a new booking must
 * show the start as it was picked, a moved visit its time on the Kyiv clock. Leaving a booking or
 * a call-back leads to a cleared hub, while the cross after a move opens my visits.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import type { IApiUserVisit } from '../src/app/api/models/visit.models';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  appState,
  businessStart,
  callsOf,
  collectPageErrors,
  dispatch,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  openApp,
  pressHardwareBack,
  reachConfirmVisit,
  SMS_CODE,
  takeScreenshots,
  textOf,
  TAppState,
  waitForCalls,
  waitForState,
  test,
} from './support';
import {
  bookingButton,
  chooseService,
  chooseSlot,
  chooseSpecialist,
  confirmAsGuest,
  HUB,
  hubRow,
  openHub,
  sendCode,
  stepThroughHistory,
} from './booking-road';

const PODIL = 11;
const ANNA_ID = 40;
/** Anna's recorded manicure, ahead of today: free to move. */
const MANICURE = 9002;

const success = (page: Page) => page.locator('[data-screen="success-visit"]');
const closeCross = (page: Page) =>
  success(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.close });
const recordAgain = (page: Page) =>
  success(page).getByRole('button', { name: textOf('successVisit.record_again') });
/** Amounts as the screen writes them: Russian groups, then the currency sign. */
const amount = (value: number) =>
  `${new Intl.NumberFormat('ru', { maximumFractionDigits: 3 }).format(value)}\u00a0${textOf('successVisit.currency')}`;

/** The hub, opened again by a way out, with nothing but the branch chosen. */
async function expectFreshHub(page: Page) {
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  // The screen can appear before the store has been cleared, so this waits for the time and the
  // services to go before the other fields are compared.
  const { visit } = await waitForState(page, (s) => !s.visit.time && !s.visit.serviceIds);
  expect(visit.branchId?.id).toBe(PODIL);
  expect(visit.specialistId).toBeNull();
  // Null, undefined and false all count as not chosen here, whereas visitComplete below must be
  // exactly false.
  expect(visit.anySpecialist).toBeFalsy();
  expect(visit.visitComplete).toBe(false);
  expect(visit.transferredVisit).toBeNull();
}

/** A new client's booking through the confirm and code screens; gives the chosen start. */
async function bookAsNewClient(page: Page, request: APIRequestContext) {
  const time = await reachConfirmVisit(page, request);
  const confirm = page.locator('[data-screen="confirm-visit"]');
  await confirm
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
    .pressSequentially('0509876543');
  await confirm.getByRole('checkbox', { name: textOf('confirmVisit.user_policy') }).check();
  await confirm.getByRole('button', { name: textOf('confirmVisit.confirm') }).click();
  await expectScreen(page, 'sms-verification', '/sms-verification');
  const sms = page.locator('[data-screen="sms-verification"]');
  await sms
    .getByRole('spinbutton', { name: ACCESSIBLE_NAMES.ua.codeDigit.replace('{n}', '1') })
    .click();
  // The code goes to the keyboard with only the first digit's field focused, so the later digits
  // land correctly only if the screen moves the focus on by itself.
  await page.keyboard.type(SMS_CODE);
  await sms.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();
  await expectScreen(page, 'success-visit', '/success-visit');
  return time;
}

// Pairs each zone with one way out, so two tests cover both zones and both exits without running
// all four combinations.
for (const [timezoneId, leave] of [
  ['UTC', 'the cross'],
  ['Asia/Tokyo', 'the hardware back'],
] as const) {
  test.describe(`success after a booking, on a phone in ${timezoneId}`, () => {
    // Playwright takes the zone for a group or a file and not inside a running test, which is why
    // the loop builds a describe block per zone.
    test.use({ timezoneId });

    test(`shows the chosen day and hours as booked; ${leave} starts anew at the hub`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      const time = await bookAsNewClient(page, request);
      // The expected text is cut from the chosen start as a string, without a Date, so no time
      // zone can shift it. For "2026-12-29 16:00:00" the parts give the date 29.12.26 and the
      // hours 16:00.
      const [day, hours] = time.split(' ');
      const [year, month, date] = day.split('-');
      const screen = success(page);
      await expect(screen.getByRole('heading')).toHaveText(textOf('successVisit.success_create'));
      await expect(screen.locator('.visit__date')).toHaveText(`${date}.${month}.${year.slice(2)}`);
      await expect(screen.locator('.visit__hours')).toHaveText(
        `${textOf('visitDetails.in')} ${hours.slice(0, 5)}`,
      );
      const { visit } = await appState(page);
      // If the store held no service, the NaN used below for its price would give a text that no
      // real amount matches, so the check fails instead of passing by accident.
      const haircut = visit.serviceIds?.[0];
      await expect(screen.locator('.services__list li')).toHaveText([
        `${haircut?.advertisingName}${amount(haircut?.price ?? NaN)}`,
      ]);
      await expect(screen.locator('.services__total')).toHaveText(
        `${textOf('successVisit.in_total')}${amount(haircut?.price ?? NaN)}`,
      );
      await expect(screen.locator('.visit__name')).toContainText(
        visit.specialistId?.name.split(' ')[0] ?? '-',
      );
      await expectAccessible(page);
      await takeScreenshots(page, `success-created-${timezoneId.replace('/', '-')}`);
      // One logged request shows that the road through the confirm and code screens booked once
      // and not twice.
      expect(await callsOf(request, 'create-visit')).toHaveLength(1);

      if (leave === 'the cross') await closeCross(page).click();
      else await pressHardwareBack(page);
      await expectFreshHub(page);
      // Leaving after a new client's booking must not load an account, unlike the cross after a
      // move, which ends in such a request.
      expect(await callsOf(request, 'get-customer-account-data')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}

test('a call-back request ends on its own block; record again opens the hub', async ({
  page,
  request,
}) => {
  await openApp(page, request, { branches: 'one' });
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  await loginThroughScreen(page);
  // The login ends on the personal account screen, and its button leads back to the hub, where the
  // call-back starts.
  await page
    .locator('[data-screen="personal-account"]')
    .getByRole('button', { name: new RegExp(textOf('profile.personal_cabinet')) })
    .click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  // The service dispatched below is taken from the store's own list, so that list has to be loaded
  // first.
  const listed = await waitForState(page, (s) => !!s.visit.servicesList?.length);
  const service = listed.visit.servicesList?.[0].services[0];
  // Puts the service into the booking directly through the store, in place of a walk through the
  // service screen.
  await dispatch(page, { type: '[visit] Choose Services Requested', servicesList: [service] });
  await waitForState(page, (s) => !!s.visit.serviceIds?.length);

  const hub = page.locator('[data-screen="visit-details"]');
  await hub.getByRole('button', { name: textOf('visitDetails.need_help') }).click();
  await expectScreen(page, 'success-visit', '/success-visit');
  await waitForCalls(request, 'create-admin-task-visit');
  // A call-back creates a task for the administrators and must not create a visit as well.
  expect(await callsOf(request, 'create-visit')).toEqual([]);
  const screen = success(page);
  await expect(screen.getByRole('heading')).toHaveText(textOf('successVisit.order_accepted'));
  await expect(screen.getByText(textOf('successVisit.recall_close_time'))).toBeVisible();
  // No visit has been booked, so the block with a date and hours must be missing altogether.
  await expect(screen.locator('.visit')).toHaveCount(0);
  await expectAccessible(page);
  await takeScreenshots(page, 'success-call-back');

  await recordAgain(page).click();
  await expectFreshHub(page);
});

/**
 * Anna, logged in on the hub of a one-branch business, moves her manicure to the first other
 * free start; the success screen shows the moved visit. Gives the state there.
 */
async function moveManicure(page: Page, request: APIRequestContext): Promise<TAppState> {
  await openApp(page, request, { branches: 'one' });
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  const loggedIn = await loginThroughScreen(page);
  const visit = loggedIn.visit.customerId?.visitsFuture.find((entry) => entry.id === MANICURE);
  if (!visit) throw new Error('Anna has no manicure ahead');
  // My visits has no screen yet: the move starts through the store.
  await dispatch(page, { type: 'Transfer Visit Start', visit });
  await expectScreen(page, 'choose-date', '/choose-date');
  // The start goes through businessStart here and again for each free period below, so the two can
  // be compared as text. Its first ten characters are the day to ask for.
  const current = businessStart(visit.startTime ?? visit.time);
  await dispatch(page, {
    type: '[visit] Get Available Work Times Requested',
    requestedDate: current.slice(0, 10),
  });
  const timed = await waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);
  // The free times are nested two levels deep, with arrays of periods at the bottom: { a: { b: [p,
  // q] } } becomes [p, q]. The current start is dropped, since choosing it would move nothing, and
  // the first of the sorted rest is taken.
  const moveTo = Object.values(timed.visit.availableWorkTimes ?? {})
    .flatMap((days) => Object.values(days).flat())
    .map((period) => businessStart(period.startTime))
    .filter((start) => start !== current)
    .sort()[0];
  await dispatch(page, { type: 'Transfer Visit Requested', date: moveTo });
  await expectScreen(page, 'success-visit', '/success-visit');
  // The success screen can be open before the moved visit is in the store, so callers get the
  // state only once its time is there.
  return waitForState(page, (s) => !!s.visit.transferredVisit?.time);
}

test.describe('success after a move, on a phone in Asia/Tokyo', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the answer on the business clock with its sum; the cross opens my visits', async ({
    page,
    request,
  }) => {
    const { visit } = await moveManicure(page, request);
    const moved = visit.transferredVisit as IApiUserVisit;
    // Works out the expected text apart from the app. A time with a "T" is parsed as it stands;
    // one with a space is read as UTC, so "2026-12-29 14:00:00" becomes "2026-12-29T14:00:00Z" and
    // gives 16:00 in Kyiv in winter. The phone's own zone, Tokyo, would make it 23:00.
    const onBusinessClock = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Kyiv',
        hourCycle: 'h23',
        ...options,
      }).format(
        new Date(moved.time.includes('T') ? moved.time : `${moved.time.replace(' ', 'T')}Z`),
      );
    const screen = success(page);
    await expect(screen.getByRole('heading')).toHaveText(textOf('successVisit.success_transfer'));
    // The en-GB format puts slashes between the parts, so 29/12/26 is turned into 29.12.26, the
    // way the screen writes it.
    await expect(screen.locator('.visit__date')).toHaveText(
      onBusinessClock({ day: '2-digit', month: '2-digit', year: '2-digit' }).replaceAll('/', '.'),
    );
    await expect(screen.locator('.visit__hours')).toHaveText(
      `${textOf('visitDetails.in')} ${onBusinessClock({ hour: '2-digit', minute: '2-digit' })}`,
    );
    // The total is compared with the sum of the moved visit itself, not with prices added up from
    // the services list.
    await expect(screen.locator('.services__total')).toHaveText(
      `${textOf('successVisit.in_total')}${amount(moved.sum)}`,
    );
    await expect(screen.getByText(moved.branch.name)).toBeVisible();
    await expectAccessible(page);
    await takeScreenshots(page, 'success-moved');

    await closeCross(page).click();
    await expectScreen(page, 'my-visits', '/my-visits');
    // My visits asks once more when it is built; both requests name Anna.
    await expect
      .poll(async () => (await callsOf(request, 'get-customer-account-data')).length)
      .toBeGreaterThan(0);
    // Takes the latest of the logged requests, as there may be more than one by now.
    const [account] = (await callsOf(request, 'get-customer-account-data')).slice(-1);
    expect(account.query).toBe(`customerId=${ANNA_ID}`);
    // Leaving has to clear the moved visit but keep the branch, so that a new booking can start in
    // the same place.
    const after = await waitForState(page, (s) => !s.visit.transferredVisit);
    expect(after.visit.branchId?.id).toBe(PODIL);
    expect(after.visit.visitComplete).toBe(false);
  });

  test('record again opens the hub with nothing chosen, without asking for the account', async ({
    page,
    request,
  }) => {
    await moveManicure(page, request);
    // The login may already have asked for the account, so the count is taken before leaving and
    // compared with itself afterwards, not with zero.
    const before = (await callsOf(request, 'get-customer-account-data')).length;
    await recordAgain(page).click();
    await expectFreshHub(page);
    expect(await callsOf(request, 'get-customer-account-data')).toHaveLength(before);
  });
});

// Runs the same road with and without a named specialist, as the two choices are kept in different
// fields of the store, anySpecialist and specialistId.
for (const who of ['any', 'Olena'] as const) {
  test(`after booking with ${who === 'any' ? 'any specialist' : 'a named one'}, the browser's back clears the booking and forward does not reopen it`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openHub(page, request);
    await chooseService(page, "Women's haircut");
    await chooseSpecialist(page, who);
    await chooseSlot(page, '2026-12-29', '16:00');
    await confirmAsGuest(page);
    await expectScreen(page, 'sms-verification', '/sms-verification');
    await sendCode(page);
    await expectScreen(page, 'success-visit', '/success-visit');
    // The screen alone does not show that the booking reached the server's log; waiting for it
    // here gives the final count of one its meaning.
    await waitForCalls(request, 'create-visit');

    await stepThroughHistory(page, 'back');
    // One step back from success must land on the hub and not on the code screen, where the same
    // code could be sent again.
    await expectScreen(page, 'visit-details', HUB);
    await expect(hubRow(page, 'visitDetails.data_label')).not.toContainText('16:00');
    // With the service and the time cleared there is nothing to book, so the button must be
    // disabled.
    await expect(bookingButton(page)).toBeDisabled();

    await stepThroughHistory(page, 'forward');
    // Forward must stay on the hub: a success screen reopened here would have no booking left to
    // show.
    await expectScreen(page, 'visit-details', HUB);
    await expect(page.locator('[data-screen="success-visit"]')).toHaveCount(0);
    expect(await callsOf(request, 'create-visit')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
