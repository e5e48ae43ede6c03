import { APIRequestContext, expect, Page } from '@playwright/test';
import type { IService, ISpecialist } from '../src/app/api/models/visit.models';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import { REPEATED_MESSAGE_QUIET_MS } from '../src/app/shared/entities/common/messages.constants';
import {
  appState,
  businessToday,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  dispatch,
  expectAccessible,
  expectScreen,
  holdPageClock,
  installPageClock,
  IScenario,
  loginThroughStore,
  openApp,
  pressHardwareBack,
  requestLog,
  takeScreenshots,
  textOf as t,
  waitForState,
  test,
  waitForCalls,
} from './support';
import { followLink, hubRow, on, openPodilHub } from './booking-road';

/**
 * A branch id and a service id that happen to be equal: 11 as PODIL goes into addresses and
 * `branchId`, 11 as HAIRCUT into `serviceIds`. They are not interchangeable.
 */
const PODIL = 11;
const HAIRCUT = 11;
const MANICURE = 21;
/**
 * Passed through the scenario's `failures`, yet it is a successful answer with empty lists. The
 * app therefore meets "nobody is free" and not a refused request, which the tests with status 500
 * cover.
 */
const NOBODY_FREE = { status: 200, body: { specialistsList: [], positionList: [] } };

/**
 * A locator is resolved anew at each use, so the helper also serves after the app has left the hub
 * and come back. `:visible` leaves out a hub page that is still in the document but hidden.
 */
const hub = (page: Page) => page.locator('[data-screen="visit-details"]:visible');
const bookingButton = (page: Page) =>
  hub(page).getByRole('button', { name: t('visitDetails.booking_visit') });
const callBackButton = (page: Page) =>
  hub(page).getByRole('button', { name: t('visitDetails.need_help') });

/** Opens the app on the hub of the branch, as a branch tap on home does. */
async function openHub(
  page: Page,
  request: APIRequestContext,
  scenario: IScenario = {},
  id = PODIL,
) {
  // Resets the server and waits for start-up to finish, so the branches can be read from the state
  // right after it.
  await openApp(page, request, scenario);
  const { tenant } = await appState(page);
  const branch = tenant.tenant?.branchesList.find((entry) => entry.id === id);
  if (!branch) throw new Error(`No branch ${id}`);
  // With a single branch the app reaches the hub without a choice, so dispatching one is left out.
  // With several, the action stands in for the tap on home.
  if (tenant.branchesLength !== 1) await dispatch(page, { type: 'Choose Branch', branch });
  await expectScreen(page, 'visit-details', `/visit-details/${id}`);
  // Waits for the hub's own specialist list to be loaded. A scenario changed after this call thus
  // applies to a later request for that list and not to the opening one.
  await waitForState(page, (s) => s.visit.specialistListLoadingStatus.loaded);
}

/** The demo's services by id, from the services answer. */
async function services(page: Page, ...ids: number[]): Promise<IService[]> {
  // The answer groups services by category, so they are flattened before the lookup. The result
  // follows the order of the ids asked for, which lets callers destructure it, and an unknown id
  // throws here instead of sending `undefined` into the store.
  const state = await waitForState(page, (s) => !!s.visit.servicesList?.length);
  const all = state.visit.servicesList?.flatMap((category) => category.services) ?? [];
  return ids.map((id) => {
    const found = all.find((entry) => entry.id === id);
    if (!found) throw new Error(`No service ${id}`);
    return found;
  });
}

/**
 * A specialist of the loaded list with a free start after today (one of today may pass while
 * the story runs): the start on the business's clock.
 */
async function freeSpecialist(page: Page): Promise<{ specialist: ISpecialist; time: string }> {
  const { visit } = await waitForState(page, (s) => !!s.visit.specialistList);
  // Both sides are "YYYY-MM-DD" texts, so comparing them as text is comparing days: within a
  // month, a day ending in 09 sorts before one ending in 10 because the digits are padded.
  const today = await businessToday(page);
  for (const specialist of visit.specialistList?.specialistsList ?? []) {
    // A day may be listed with all its intervals disabled, so the search also demands one that is
    // open. The first open slot is then taken: a slot "10:30" becomes the day followed by
    // "10:30:00", the form the store and create-visit use.
    const day = specialist.freeTimes.find(
      (free) => free.date > today && free.intervals.some((slot) => !slot.disable),
    );
    const slot = day?.intervals.find((entry) => !entry.disable);
    if (day && slot) return { specialist, time: `${day.date} ${slot.time}:00` };
  }
  throw new Error('Nobody is free');
}

/**
 * An absent field sends no action. `any` stands for the mark "any specialist" and is used in place
 * of a named `specialist`.
 */
interface IChoices {
  services?: IService[];
  specialist?: ISpecialist;
  any?: boolean;
  time?: string;
}

/** Sets choices as their choosers store them (those screens are built elsewhere). */
async function choose(page: Page, { services: list, specialist, any, time }: IChoices) {
  // The actions go out in a fixed order, with the time last. A first specialist leaves the chosen
  // services in place, but replacing one clears both services and time, so a call that gives
  // services together with a replacement would lose those services again.
  if (list) await dispatch(page, { type: '[visit] Choose Services Succeeded', servicesList: list });
  if (specialist) await dispatch(page, { type: 'Choose Specialist', specialistID: specialist });
  if (any) await dispatch(page, { type: 'Choose Any Specialist' });
  if (time) await dispatch(page, { type: 'Choose Time', timeString: time });
}

/**
 * Even with `any` the time is taken from a real specialist's open slot, so somebody is free at it.
 * The returned specialist is then the source of the time and not necessarily the one who gets
 * booked.
 */
async function fullBooking(page: Page, any = false) {
  const { specialist, time } = await freeSpecialist(page);
  const [haircut] = await services(page, HAIRCUT);
  const choices = any
    ? { services: [haircut], any, time }
    : { services: [haircut], specialist, time };
  await choose(page, choices);
  // An enabled button shows that the page has taken over the choices and counts them as a complete
  // booking before the caller goes on.
  await expect(bookingButton(page)).toBeEnabled();
  return { specialist, time, haircut };
}

/** Back on the hub after a login, with the branch chosen before. */
async function loggedInHub(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  // The branch has to be chosen before the login, because the way back from personal-account leads
  // to the hub of that branch. The login sends one SMS request, which stays in the log for the
  // rest of the test.
  await openHub(page, request, scenario);
  const state = await loginThroughStore(page);
  await dispatch(page, { type: 'Go Visit Back' });
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  // The id lets a caller check whose visit the server was asked to create.
  return state.visit.customerId?.customer.id;
}

const header = (page: Page) => hub(page).locator('klv-header-component');

test.describe('booking hub', () => {
  test('a fresh hub: three prompts, a disabled booking button, no call-back', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    for (const key of [
      'visitDetails.choose_specialists_label',
      'visitDetails.choose_service_label',
      'visitDetails.choose_data_label',
    ]) {
      await expect(hub(page).getByRole('button', { name: t(key) })).toBeVisible();
    }
    await expect(hub(page).getByText(t('common.or'), { exact: true })).toHaveCount(0);
    await expect(callBackButton(page)).toHaveCount(0);
    await expect(bookingButton(page)).toBeDisabled();
    const before = (await requestLog(request)).length;
    // A normal click would wait for the button to become enabled and time out. The forced one is
    // delivered anyway, and the unchanged length of the log then shows that it caused no request.
    await bookingButton(page).click({ force: true });
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    expect((await requestLog(request)).length).toBe(before);
    await expectAccessible(page);
    await expect(page.locator('#splash')).toBeHidden();
    await takeScreenshots(page, 'hub-fresh');
  });

  test('a complete booking shows its choices; without a client it goes to confirm-visit', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    const { specialist, haircut } = await fullBooking(page);
    await expect(hub(page).getByRole('button', { name: specialist.name })).toBeVisible();
    // An array makes the check cover number and order as well as text: exactly one service line,
    // with this name.
    await expect(hub(page).locator('.params__service-name')).toHaveText([haircut.advertisingName]);
    await expect(
      hub(page).getByText(`${haircut.price} ${t('common.currency_label')}`),
    ).toBeVisible();
    await expect(hub(page).getByText(t('common.or'), { exact: true })).toBeVisible();
    await expectAccessible(page);
    await takeScreenshots(page, 'hub-complete');

    await bookingButton(page).click();
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    expect((await appState(page)).visit.visitComplete).toBe(true);
  });

  test('only a time chosen: the call-back goes to confirm-visit as an incomplete booking', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    const { time } = await freeSpecialist(page);
    await choose(page, { time });
    // Sends the opposite value first, so that the `false` expected at the end has to come from the
    // call-back and is not just what the state held from the start.
    await dispatch(page, { type: 'Set full status', isComplete: true });
    await expect(bookingButton(page)).toBeDisabled();
    await callBackButton(page).click();
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    expect((await appState(page)).visit.visitComplete).toBe(false);
  });

  test('a logged-in client books at once: create-visit, then success-visit', async ({
    page,
    request,
  }) => {
    const customerId = await loggedInHub(page, request);
    const { specialist, time, haircut } = await fullBooking(page);
    await bookingButton(page).click();
    await expectScreen(page, 'success-visit', '/success-visit');
    const [created] = await callsOf(request, 'create-visit');
    expect(created.method).toBe('POST');
    // Compares the whole body, so a surplus field fails the test as much as a missing one.
    expect(JSON.parse(created.body)).toEqual({
      serviceIds: [haircut.id],
      customerId,
      specialistId: specialist.id,
      branchId: PODIL,
      time,
    });
    // The one SMS request is the login's; booking as a known client must not ask for another code.
    expect(await callsOf(request, 'sendSMS')).toHaveLength(1);
  });

  test('any specialist: a free one is picked from the list, then the visit is created', async ({
    page,
    request,
  }) => {
    await loggedInHub(page, request);
    await fullBooking(page, true);
    await expect(
      hub(page).getByRole('button', { name: t('chooseSpecialist.any_specialist') }),
    ).toBeVisible();
    // The log already holds the requests made while the hub opened. With one logged before the
    // tap, `slice(1)` leaves just those the tap caused.
    const asked = (await callsOf(request, 'get-specialist-list')).length;
    await bookingButton(page).click();
    await expectScreen(page, 'success-visit', '/success-visit');
    const lists = (await callsOf(request, 'get-specialist-list')).slice(asked);
    expect(lists).toHaveLength(1);
    const [created] = await callsOf(request, 'create-visit');
    const endpoints = (await requestLog(request)).map((entry) => entry.path);
    // The log is oldest first, so the last list request standing before the creation proves that
    // the specialist was picked from a fresh list and not from the one already on the hub.
    expect(endpoints.lastIndexOf(lists[0].path)).toBeLessThan(endpoints.indexOf(created.path));
    const { visit } = await appState(page);
    expect(visit.specialistList?.specialistsList.map((entry) => entry.id)).toContain(
      JSON.parse(created.body).specialistId,
    );
  });

  test('a call-back with the mark and nobody free: the message box, no task', async ({
    page,
    request,
  }) => {
    await loggedInHub(page, request);
    const [haircut] = await services(page, HAIRCUT);
    await choose(page, { services: [haircut], any: true });
    // Set after the hub has loaded its normal list, so the empty answer meets the request that the
    // call-back makes.
    await changeScenario(request, { failures: { 'get-specialist-list': NOBODY_FREE } });
    // Has to listen before the tap: Playwright dismisses a message box by itself when no listener
    // is attached, and its text would be lost.
    const messages = collectMessageBoxes(page);
    await callBackButton(page).click();
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    expect(await callsOf(request, 'create-admin-task-visit')).toHaveLength(0);
  });

  test('a double tap on a slow creation sends one request and shows the loading look', async ({
    page,
    request,
  }) => {
    // The delay concerns create-visit alone, so the login keeps its pace. The four seconds leave
    // time to look at the loading state and scan it before the answer arrives.
    await loggedInHub(page, request, { delays: { 'create-visit': 4000 } });
    await fullBooking(page);
    await bookingButton(page).dblclick();
    await expect(hub(page).locator('ion-progress-bar')).toBeVisible();
    await expect(hub(page).locator('klv-content-loading')).toBeVisible();
    await expectAccessible(page);
    await takeScreenshots(page, 'hub-loading');
    // Checked again after the scan and the screenshots, to show that the creation is still running
    // when the next tap is made. Otherwise that tap could fall on a finished booking and prove
    // nothing.
    await expect(hub(page).locator('klv-content-loading')).toBeVisible();
    await callBackButton(page).click({ force: true });
    await expectScreen(page, 'success-visit', '/success-visit');
    expect(await callsOf(request, 'create-visit')).toHaveLength(1);
    expect(await callsOf(request, 'create-admin-task-visit')).toHaveLength(0);
  });

  test('a failed creation: the message box, no overlay, the booking unchanged', async ({
    page,
    request,
  }) => {
    // Must come before the app opens, so that the app's timers run on the fake clock which the
    // test later moves forward.
    await installPageClock(page);
    await loggedInHub(page, request, { failures: { 'create-visit': { status: 500 } } });
    await fullBooking(page);
    const before = (await appState(page)).visit;
    const messages = collectMessageBoxes(page);
    await bookingButton(page).click();
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expect(hub(page).locator('klv-content-loading')).toHaveCount(0);
    await expect(hub(page).locator('ion-progress-bar')).toHaveCount(0);
    const after = (await appState(page)).visit;
    expect([after.specialistId, after.serviceIds, after.time]).toEqual([
      before.specialistId,
      before.serviceIds,
      before.time,
    ]);
    // The hub can be tapped again; past the quiet time its failure is told again.
    await page.clock.fastForward(REPEATED_MESSAGE_QUIET_MS);
    await bookingButton(page).click();
    await expect.poll(() => messages.length).toBe(2);
    // The quiet time holds back a repeated message, not the request: each of the two taps reached
    // the server.
    expect(await callsOf(request, 'create-visit')).toHaveLength(2);
  });

  test('removing one of two services with nobody free keeps both lines', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    const list = await services(page, HAIRCUT, MANICURE);
    await choose(page, { services: list });
    await expect(hub(page).locator('.params__service-name')).toHaveCount(2);
    await changeScenario(request, { failures: { 'get-specialist-list': NOBODY_FREE } });
    const messages = collectMessageBoxes(page);
    // The pattern can match more than one button that carries the service's name; `last()` takes
    // the final one in document order, whose tap asks for the removal.
    await hub(page)
      .getByRole('button', { name: new RegExp(list[0].advertisingName) })
      .last()
      .click();
    await expect.poll(() => messages).toEqual([t('errors.empty_specialist_list')]);
    await expect(hub(page).locator('.params__service-name')).toHaveText(
      list.map((entry) => entry.advertisingName),
    );
  });

  test('a replaced specialist stays chosen; the time and the services are cleared', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    const { specialist, time } = await freeSpecialist(page);
    const [haircut] = await services(page, HAIRCUT);
    await choose(page, { services: [haircut], specialist, time });
    await expect(bookingButton(page)).toBeEnabled();
    const { visit } = await appState(page);
    const other = visit.specialistList?.specialistsList.find((entry) => entry.id !== specialist.id);
    if (!other) throw new Error('One specialist only');
    // Sends the specialist alone, so the cleared services and time seen below are the app's own
    // doing.
    await choose(page, { specialist: other });

    await expect(hub(page).getByRole('button', { name: other.name })).toBeVisible();
    await expect(
      hub(page).getByRole('button', { name: t('visitDetails.choose_service_label') }),
    ).toBeVisible();
    await expect(
      hub(page).getByRole('button', { name: t('visitDetails.choose_data_label') }),
    ).toBeVisible();
    const after = (await appState(page)).visit;
    expect([after.specialistId?.id, after.serviceIds, after.time]).toEqual([other.id, null, null]);
  });

  test.describe('the two lists of a tapped branch failing together', () => {
    const FAILED = { status: 500, message: 'Server Error' };
    const BOTH_FAILED = { 'get-services-list': FAILED, 'get-specialist-list': FAILED };
    // Waits until both errors are in the state. Counting boxes earlier could pass while the second
    // failure is still on its way.
    const bothEnded = (page: Page) =>
      waitForState(
        page,
        (s) =>
          !!s.visit.servicesListLoadingStatus.error && !!s.visit.specialistListLoadingStatus.error,
      );

    test('one box on the hub; a chooser that asks again at once adds none', async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      // The app's time stands still from the hub's box to the chooser's failure.
      await holdPageClock(page);
      await openApp(page, request, { failures: BOTH_FAILED });
      await openPodilHub(page);
      await bothEnded(page);
      expect(messages).toEqual(['Something went wrong...']);
      // Shows that the single box stands for two failed requests, not for one that was never sent.
      expect(await callsOf(request, 'get-services-list')).toHaveLength(1);
      expect(await callsOf(request, 'get-specialist-list')).toHaveLength(1);

      await hubRow(page, 'visitDetails.service_label').click();
      await expectScreen(page, 'choose-services', '/choose-services');
      // The chooser's own request has to be logged, and its empty text shown, before the boxes are
      // counted again; otherwise the count would be taken before the second failure.
      await waitForCalls(request, 'get-services-list', 2);
      await expect(
        on(page, 'choose-services').getByText(t('errors.empty_services_list')),
      ).toBeVisible();
      expect(messages).toEqual(['Something went wrong...']);
    });

    test('a chooser opened while they are out: its list and the other one give one box', async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      // Both answers are held back long enough to open the chooser first. If it asks one second
      // after the hub did, its services fail at about 4000 ms and the hub's specialists at 3500
      // ms, two failures close together.
      await openApp(page, request, {
        failures: BOTH_FAILED,
        delays: { 'get-services-list': 3000, 'get-specialist-list': 3500 },
      });
      await openPodilHub(page);
      // The chooser's request replaces the hub's services request; the specialists stay out.
      await hubRow(page, 'visitDetails.service_label').click();
      await expectScreen(page, 'choose-services', '/choose-services');
      await waitForCalls(request, 'get-services-list', 2);
      await bothEnded(page);
      expect(messages).toEqual(['Something went wrong...']);
      expect(await callsOf(request, 'get-specialist-list')).toHaveLength(1);
      await expect(
        on(page, 'choose-services').getByText(t('errors.empty_services_list')),
      ).toBeVisible();
    });
  });

  test('several branches: the link and the hardware back open home with an empty booking', async ({
    page,
    request,
  }) => {
    for (const leave of ['link', 'hardware back'] as const) {
      // Each round opens the app anew on fresh data, so the second way of leaving does not build
      // on the first.
      await openHub(page, request);
      const { specialist, time } = await freeSpecialist(page);
      await choose(page, { specialist, time });
      if (leave === 'link') {
        await hub(page)
          .getByRole('button', { name: t('visitDetails.change_branch_label') })
          .click();
      } else {
        await pressHardwareBack(page);
      }
      await expectScreen(page, 'home', '/');
      const { visit } = await appState(page);
      expect([visit.branchId, visit.specialistId, visit.serviceIds, visit.time]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      const { tenant } = await appState(page);
      // Choosing a branch again checks the screen as well as the state: the new hub must show its
      // prompts and nothing of the abandoned booking.
      await dispatch(page, { type: 'Choose Branch', branch: tenant.tenant?.branchesList[1] });
      await expectScreen(
        page,
        'visit-details',
        `/visit-details/${tenant.tenant?.branchesList[1].id}`,
      );
      await expect(
        hub(page).getByRole('button', { name: t('visitDetails.choose_specialists_label') }),
      ).toBeVisible();
      await expect(
        hub(page).getByRole('button', { name: t('visitDetails.choose_data_label') }),
      ).toBeVisible();
    }
  });

  test('one branch: no link; the hardware back asks to leave, "no" keeps the hub', async ({
    page,
    request,
  }) => {
    await openHub(page, request, { branches: 'one' });
    await expect(
      hub(page).getByRole('button', { name: t('visitDetails.change_branch_label') }),
    ).toHaveCount(0);
    const { time } = await freeSpecialist(page);
    await choose(page, { time });
    // The second press checks that answering "no" leaves the back button working and the question
    // able to return. The alert must be gone before each new press, or the old one could be taken
    // for the new.
    for (let press = 0; press < 2; press++) {
      await pressHardwareBack(page);
      const question = page.locator('ion-alert');
      await expect(question).toContainText(t('common.exit'));
      await question.getByRole('button', { name: t('common.no') }).click();
      await expect(question).toHaveCount(0);
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    }
    expect((await appState(page)).visit.time).toBe(time);
  });

  test('the header: logo, name and address, the description panel, the profile targets', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    const { tenant } = await appState(page);
    const podil = tenant.tenant?.branchesList.find((entry) => entry.id === PODIL);
    await expect(header(page).getByRole('img', { name: 'Company logo' })).toHaveAttribute(
      'src',
      '/b/tazir/public/storage/img/branch/podil.png',
    );
    await expect(header(page)).toContainText(podil?.name ?? '');
    await expect(header(page)).toContainText(podil?.address ?? '');
    // The hub gives no business record: no business logo, no "about the company" text.
    await expect(header(page).getByRole('img')).toHaveCount(1);
    await expect(header(page).getByText(t('home.about_company'))).toHaveCount(0);

    // The locator matches by the collapsed state, so once tapped the button no longer fits it.
    // That is why closing the panel looks the button up again with `expanded: true`.
    const info = header(page).getByRole('button', { expanded: false });
    await info.click();
    await expect(header(page).getByText(podil?.description ?? '')).toBeVisible();
    await takeScreenshots(page, 'hub-description');
    await expectAccessible(page);
    await header(page).getByRole('button', { expanded: true }).click();
    await expect(header(page).getByText(podil?.description ?? '')).toHaveCount(0);

    await header(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.account }).click();
    await expectScreen(page, 'login', '/login');
  });

  test('the header with a client opens personal-account', async ({ page, request }) => {
    await loggedInHub(page, request);
    await header(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.account }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
  });

  test('a branch with markup in its description, no logo and a long name', async ({
    page,
    request,
  }) => {
    // The text must appear letter for letter. Were it inserted as markup, the `b` and `img`
    // elements would exist and the failing image would set `klvHacked` on the window; the checks
    // below look for each of these traces.
    const description = '<b>Bold</b> & <img src=x onerror="window.klvHacked=1">';
    const name = 'Lumen Studio Podil, the first and the largest of our studios by the river';
    // `branchFields` overrides fields of single branches, keyed by branch id; the other branches
    // keep their demo data.
    await openHub(page, request, {
      branchFields: { [PODIL]: { description, logo: null, name } },
    });
    await expect(header(page).getByRole('img')).toHaveCount(0);
    const title = header(page).locator('.header__name');
    await expect(title).toHaveText(name);
    // One line, cut with an ellipsis.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await header(page).getByRole('button', { expanded: false }).click();
    await expect(header(page).locator('.header__panel')).toHaveText(description);
    await expect(header(page).locator('.header__panel b, .header__panel img')).toHaveCount(0);
    expect(await page.evaluate(() => 'klvHacked' in window)).toBe(false);
    await takeScreenshots(page, 'hub-long-name');
  });

  test('a hub whose route names another branch gives way to the hub of the chosen one', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    // The addresses carry two numbers other than the chosen 11 and a text that is no number. In
    // each case the chosen branch wins over the route.
    for (const address of ['/visit-details/999', '/visit-details/12', '/visit-details/podil']) {
      await followLink(page, address);
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      // The address given as the second argument names the round of the loop in a failure report.
      await expect(header(page).locator('.header__branch'), address).toContainText(
        'Lumen Studio Podil',
      );
    }
    await expect(
      header(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.account }),
    ).toBeVisible();
  });
});
