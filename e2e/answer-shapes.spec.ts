/*
 * Checks what the app does when an endpoint answers with status 200 but a body it cannot use. Each
 * entry of `CASES` walks the app to the point where its endpoint is called and then checks message
 * boxes, screens and state; the loop at the end pairs it with each body of `UNUSABLE` and makes
 * one test of each pair. Where a body is the endpoint's own way of saying "nothing", `isNothing`
 * turns the expectation round. Cases behind the login set their failure after it, so that the road
 * there gets good answers.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { accountRow, rateModal, rateSend, rateStar, widgetOf, wrappedText } from './account-road';
import {
  bookingButton,
  chooseHaircut,
  chooseSlot,
  chooseSpecialist,
  confirmAsGuest,
  fillConfirmForm,
  HUB,
  hubRow,
  on,
  openConfirmByCallBack,
  openHub,
  sendCode,
  tapRatingPush,
} from './booking-road';
import {
  ANNA,
  appState,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  expectScreen,
  HTML_PAGE,
  installPageClock,
  IScenario,
  loginThroughScreen,
  openApp,
  presetWebViewStore,
  savedAppSettings,
  textOf,
  useScenario,
  waitForCalls,
  waitForState,
  test,
} from './support';

/**
 * One entry of a scenario's `failures`. Both the map and its entries may be undefined, hence the
 * two `NonNullable`.
 */
type TFailure = NonNullable<NonNullable<IScenario['failures']>[string]>;
/**
 * These names do double duty: they stand in the test titles, and a case's `nothing` is matched
 * against them.
 */
type TBodyKind = 'a page of HTML' | '{}' | '[]' | 'null' | 'a list of texts';

/** Answers of success (status 200) that no endpoint of the server gives as its own. */
const UNUSABLE: [TBodyKind, TFailure][] = [
  ['a page of HTML', HTML_PAGE],
  ['{}', { status: 200, body: {} }],
  ['[]', { status: 200, body: [] }],
  ['null', { status: 200, body: null }],
  ['a list of texts', { status: 200, body: ['a', 'b'] }],
];

const FAILED = 'Something went wrong...';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * What one test hands to its case. `boxes` is filled while the test runs, so a case polls it when
 * a box is still to come and reads it directly once the road is over.
 */
interface IRun {
  page: Page;
  request: APIRequestContext;
  boxes: string[];
  failure: TFailure;
  /** The body is the endpoint's own answer for "nothing" (an empty list, no free time). */
  isNothing: boolean;
}

/**
 * One endpoint with its road and its expected results. `endpoint`, `outcome` and the text in
 * `nothing` serve the test titles alone; `run` names the address it fails itself, which is why an
 * entry may be called "translation file" or "the rating (POST)".
 */
interface IShapeCase {
  endpoint: string;
  /** What the app does with an answer it cannot use. */
  outcome: string;
  /** A body that is the endpoint's own way of saying "nothing", and what shows for it. */
  nothing?: [TBodyKind, string];
  /**
   * Puts the whole group of the case's tests under the iPhone user agent.
   */
  iPhone?: boolean;
  /**
   * Sets the failure at the moment that suits its road, then makes the checks. When the case has
   * `nothing`, the checks must hold for that body as well.
   */
  run(run: IRun): Promise<void>;
}

/**
 * Changes the scenario while the app is already running, for an endpoint that is called later on
 * the road.
 */
const fail = (request: APIRequestContext, endpoint: string, failure: TFailure) =>
  changeScenario(request, { failures: { [endpoint]: failure } });

/** One message box, "Something went wrong...", and no other. */
const expectOneBox = (boxes: string[]) => expect.poll(() => boxes).toEqual([FAILED]);

/** A start that fails: the message box, the splash kept, no first screen. */
async function expectFailedStart(page: Page, boxes: string[]) {
  // The box comes first: it shows that the bad answer has been handled before the clock is moved
  // on.
  await expectOneBox(boxes);
  // The splash would go 2 s after a branches answer that was taken for one.
  await page.clock.runFor(2500);
  await expect(page.locator('#splash')).toBeVisible();
  expect((await appState(page)).common.initialized).toBe(false);
}

/**
 * Opens the page without waiting for a first screen, because a failed start never gets to one. The
 * clock is installed before `goto`, so that the timers the app sets while starting can be run by
 * hand.
 */
async function startWith(page: Page, request: APIRequestContext, scenario: IScenario) {
  await useScenario(request, scenario);
  await installPageClock(page);
  await page.goto('/');
}

/** Anna logs in through the screens; then `endpoint`, when given, answers with the failure. */
async function logInThenFail(run: IRun, endpoint?: string) {
  // The order matters: the start and the login need good answers, so the failure is set last.
  // Without an endpoint this is a plain login, for cases that set their failure later.
  await openApp(run.page, run.request);
  await expectScreen(run.page, 'home', '/');
  await loginThroughScreen(run.page, ANNA);
  if (endpoint) await fail(run.request, endpoint, run.failure);
}

/**
 * Unlike its namesake in account-road, this does not wait for the account to be loaded, since that
 * read may be the very one that fails.
 */
async function openMyVisits(page: Page) {
  await accountRow(page, 'profile.personal_menu_item_second').click();
  await expectScreen(page, 'my-visits', '/my-visits');
}

async function openNotifications(page: Page) {
  await accountRow(page, 'profile.personal_menu_item_six').click();
  await expectScreen(page, 'notifications', '/notifications');
}

/** The stand-in's rating push of visit 8001, tapped; gives the questionnaire's endpoint key. */
async function tapRating(page: Page, request: APIRequestContext, failure?: TFailure) {
  // The failure must be set before the tap, because the tap sets off the reading of the
  // questionnaire. The modal is expected even when that reading fails. Left without a failure, the
  // questionnaire is read normally and the key serves to fail the later rating.
  const key = await widgetOf(request, 8001);
  if (failure) await fail(request, key, failure);
  await tapRatingPush(page, request, 8001);
  await expect(rateModal(page)).toBeVisible();
  return key;
}

/** The guest's road to the code screen by "Call me back" with a haircut chosen. */
async function callBackToCodeScreen(page: Page) {
  // Ends on the code screen, so it suits only cases whose text message request succeeds.
  await chooseHaircut(page);
  await openConfirmByCallBack(page);
  await fillConfirmForm(page);
  await expectScreen(page, 'sms-verification', '/sms-verification');
}

/**
 * A case without `nothing` expects its `outcome` for all five bodies. With it, the named body
 * expects the second text and the other four the `outcome`.
 */
const CASES: IShapeCase[] = [
  {
    endpoint: 'get-branches-list',
    outcome: 'the message box, the splash stays, no first screen',
    async run({ page, request, boxes, failure }) {
      await startWith(page, request, { failures: { 'get-branches-list': failure } });
      await expectFailedStart(page, boxes);
    },
  },
  {
    endpoint: 'translation file',
    outcome: 'the message box, the splash stays, no first screen',
    // The translation is a file and not an endpoint, so it is failed by its path under
    // `fileFailures`.
    async run({ page, request, boxes, failure }) {
      await startWith(page, request, { fileFailures: { '/assets/i18n/ua.json': failure } });
      await expectFailedStart(page, boxes);
    },
  },
  {
    endpoint: 'get-settings',
    outcome: 'nothing is stored: the splash image and colour kept, home shows',
    // The splash and colour are stored before the app opens, so that a write made from the
    // unusable answer would show as a change of these two values.
    async run({ page, request, boxes, failure }) {
      await presetWebViewStore(page, { splash: 'kept.png', themeColor: '#123456' });
      // Armed before the app opens, because the settings are asked for during the start and the
      // answer could be missed.
      const answered = page.waitForResponse((r) => r.url().endsWith('/get-settings'));
      await openApp(page, request, { failures: { 'get-settings': failure } });
      await expectScreen(page, 'home', '/');
      await answered;
      const stored = await page.evaluate(() => [
        localStorage.getItem('splash'),
        localStorage.getItem('themeColor'),
      ]);
      expect(stored).toEqual(['kept.png', '#123456']);
      expect(boxes).toEqual([]);
    },
  },
  {
    endpoint: 'get-services-list',
    outcome: 'the message box; the hub stays usable',
    nothing: ['[]', 'the chooser says there are no services yet'],
    async run({ page, request, boxes, failure, isNothing }) {
      await openHub(page, request, { failures: { 'get-services-list': failure } });
      await hubRow(page, 'visitDetails.service_label').click();
      await expectScreen(page, 'choose-services', '/choose-services');
      if (isNothing) {
        await expect(
          on(page, 'choose-services').getByText(textOf('errors.empty_services_list')),
        ).toBeVisible();
        expect(boxes).toEqual([]);
      } else {
        // The number of boxes is left open here, as the list may be asked for more than once.
        // There must be at least one, and the set folds repeats, so two boxes with the same text
        // pass while a different text fails.
        await expect.poll(() => boxes.length).toBeGreaterThan(0);
        expect(new Set(boxes)).toEqual(new Set([FAILED]));
      }
    },
  },
  {
    endpoint: 'get-specialist-list',
    outcome: 'the message box; the hub stays usable',
    async run({ page, request, boxes, failure }) {
      await openHub(page, request, { failures: { 'get-specialist-list': failure } });
      // The box is expected while still on the hub, before a chooser is opened. Opening the
      // services afterwards shows that the hub still answers to taps.
      await expectOneBox(boxes);
      await hubRow(page, 'visitDetails.service_label').click();
      await expectScreen(page, 'choose-services', '/choose-services');
    },
  },
  {
    endpoint: 'get-specialist-feedback',
    outcome: 'no review shows and no box; "Load more" offers another try',
    nothing: ['[]', 'no review shows; "Load more" stays'],
    // `isNothing` is not taken, since an empty list and an unusable answer must look the same
    // here: no review, no box, and "Load more" still offered.
    async run({ page, request, boxes, failure }) {
      await openHub(page, request, { failures: { 'get-specialist-feedback': failure } });
      await hubRow(page, 'visitDetails.specialists_label').click();
      await expectScreen(page, 'choose-specialist', '/choose-specialist');
      await on(page, 'choose-specialist').locator('.specialist-card klv-rating').first().click();
      await expectScreen(page, 'specialist-details');
      // Without this wait the checks for no reviews and no boxes could pass before the request was
      // even made.
      await waitForCalls(request, 'get-specialist-feedback');
      const details = on(page, 'specialist-details');
      await expect(details.getByRole('button', { name: textOf('common.load_more') })).toBeVisible();
      await expect(details.locator('.review')).toHaveCount(0);
      expect(boxes).toEqual([]);
    },
  },
  {
    endpoint: 'get-available-work-times',
    outcome: 'the message box; the day chooser stays usable',
    nothing: ['{}', 'no free time, no box'],
    async run({ page, request, boxes, failure, isNothing }) {
      await openHub(page, request, { failures: { 'get-available-work-times': failure } });
      await hubRow(page, 'visitDetails.data_label').click();
      await expectScreen(page, 'choose-date', '/choose-date');
      await waitForCalls(request, 'get-available-work-times');
      // An empty object is a true answer of "no free time", so it must leave the day without
      // intervals and without a box. The other bodies must bring the box.
      if (isNothing) {
        await expect(on(page, 'choose-date').locator('klv-interval')).toHaveCount(0);
        expect(boxes).toEqual([]);
      } else {
        await expectOneBox(boxes);
      }
      // Checked on both branches: the calendar must survive a failure as well as an empty day.
      await expect(on(page, 'choose-date').locator('klv-calendar')).toBeVisible();
    },
  },
  {
    endpoint: 'sendSMS',
    outcome: 'the message box; the client stays on the confirm form',
    async run({ page, request, boxes, failure }) {
      await openHub(page, request, { failures: { sendSMS: failure } });
      // The steps of `callBackToCodeScreen` are repeated here without its last one, because with
      // this failure the code screen is never reached.
      await chooseHaircut(page);
      await openConfirmByCallBack(page);
      await fillConfirmForm(page);
      await expectOneBox(boxes);
      await expectScreen(page, 'confirm-visit', '/confirm-visit');
    },
  },
  {
    endpoint: 'check-code',
    outcome: 'the message box; the client stays on the code screen, not logged in',
    async run({ page, request, boxes, failure }) {
      // The failure can stand from the start, as it is met only when the code is sent. The road
      // before it needs no code check.
      await openHub(page, request, { failures: { 'check-code': failure } });
      await callBackToCodeScreen(page);
      await sendCode(page);
      await expectOneBox(boxes);
      await expectScreen(page, 'sms-verification', '/sms-verification');
      expect((await appState(page)).visit.customerId).toBeNull();
    },
  },
  {
    endpoint: 'create-admin-task-visit',
    outcome: 'the message box; back on the hub, nothing shown as accepted',
    nothing: ['{}', 'accepted: its answer is not read'],
    async run({ page, request, boxes, failure, isNothing }) {
      await openHub(page, request, { failures: { 'create-admin-task-visit': failure } });
      await callBackToCodeScreen(page);
      await sendCode(page);
      // The app does not read this answer, so `{}` counts as accepted, while `[]` or `null` must
      // still bring the box.
      if (isNothing) {
        await expectScreen(page, 'success-visit', '/success-visit');
        await expect(page.getByText(textOf('successVisit.order_accepted'))).toBeVisible();
        expect(boxes).toEqual([]);
        return;
      }
      await expectOneBox(boxes);
      await expectScreen(page, 'visit-details', HUB);
      // Looked for after the return to the hub is confirmed, so the absence is checked at the end
      // of the road and not on the way.
      await expect(page.getByText(textOf('successVisit.order_accepted'))).toHaveCount(0);
    },
  },
  {
    endpoint: 'create-visit',
    outcome: 'the message box; back on the hub with the choices, nothing shown as booked',
    nothing: ['{}', 'booked: its answer is not read'],
    async run({ page, request, boxes, failure, isNothing }) {
      await openHub(page, request, { failures: { 'create-visit': failure } });
      // A direct booking needs the service, the specialist and the slot; the "Call me back" road
      // above gets by with the service alone.
      await chooseHaircut(page);
      await chooseSpecialist(page, 'Olena');
      await chooseSlot(page, '2026-12-29', '16:00');
      await confirmAsGuest(page);
      await expectScreen(page, 'sms-verification', '/sms-verification');
      await sendCode(page);
      if (isNothing) {
        await expectScreen(page, 'success-visit', '/success-visit');
        await expect(page.getByText(textOf('successVisit.success_create'))).toBeVisible();
        expect(boxes).toEqual([]);
        return;
      }
      await expectOneBox(boxes);
      await expectScreen(page, 'visit-details', HUB);
      await expect(bookingButton(page)).toBeVisible();
      await expect(page.getByText(textOf('successVisit.success_create'))).toHaveCount(0);
    },
  },
  {
    endpoint: 'get-customer-account-data',
    outcome: 'the message box; my visits keeps the lists it holds',
    async run(run) {
      // The login has already filled the lists with a good answer. Only the fresh read made
      // afterwards fails, so the cards seen below are the ones held from before.
      await logInThenFail(run, 'get-customer-account-data');
      await openMyVisits(run.page);
      await expectOneBox(run.boxes);
      await expect(on(run.page, 'my-visits').locator('klv-visit-card').first()).toBeVisible();
    },
  },
  {
    endpoint: 'update-profile',
    outcome: 'the message box; the form keeps the values, nothing shown as saved',
    async run(run) {
      const { page } = run;
      await logInThenFail(run, 'update-profile');
      await accountRow(page, 'profile.personal_menu_item_one').click();
      await expectScreen(page, 'profile', '/profile');
      const name = on(page, 'profile').getByRole('textbox', {
        name: textOf('profile.profile_name_placeholder'),
      });
      // Waits for the form to be filled from the account before typing, or the late value could
      // overwrite the new name.
      await expect(name).toHaveValue(ANNA.name);
      await name.fill('Olena');
      await on(page, 'profile')
        .getByRole('button', { name: textOf('common.save'), exact: true })
        .click();
      await expectOneBox(run.boxes);
      await expect(name).toHaveValue('Olena');
      await expect(
        on(page, 'profile').getByText(wrappedText('profile.profile_data_saved')),
      ).toHaveCount(0);
      // The two sides must differ after the failure: the field still holds "Olena", while the
      // account in the state keeps the old name.
      expect((await appState(page)).visit.customerId?.customer.name).toBe(ANNA.name);
    },
  },
  {
    endpoint: 'visit-refuse',
    outcome: 'the message box; the modal keeps its reasons, nothing shown as cancelled',
    async run(run) {
      const { page } = run;
      await logInThenFail(run, 'visit-refuse');
      await openMyVisits(page);
      await on(page, 'my-visits')
        .getByRole('button', { name: textOf('profile.cancel_visit') })
        .first()
        .click();
      const modal = page.locator('ion-modal [data-modal="cancel-visit"]');
      await modal.getByRole('button', { name: textOf('common.send'), exact: true }).click();
      await expectOneBox(run.boxes);
      // The reasons still showing and the success text missing together mean that the modal did
      // not move on to its result.
      await expect(modal.getByRole('radio').first()).toBeVisible();
      await expect(modal.getByText(textOf('modals.success_cancel_visit'))).toHaveCount(0);
    },
  },
  {
    endpoint: 'visit-transfer',
    outcome: 'the message box; the client stays on the day chooser',
    async run(run) {
      const { page } = run;
      await logInThenFail(run, 'visit-transfer');
      await openMyVisits(page);
      await on(page, 'my-visits')
        .getByRole('button', { name: textOf('profile.move_visit') })
        .first()
        .click();
      await expectScreen(page, 'choose-date', '/choose-date');
      // Takes the first interval that is neither the active one nor disabled. The tap itself sends
      // the move, with no confirming step between, so the box is expected straight after it.
      await on(page, 'choose-date')
        .locator('klv-interval:not(.active):not(.disabled) button')
        .first()
        .click();
      await expectOneBox(run.boxes);
      await expectScreen(page, 'choose-date', '/choose-date');
    },
  },
  {
    endpoint: 'remove-account',
    outcome: 'nothing is told; the client stays logged in, no reload',
    nothing: ['{}', 'removed: its answer is not read, the client is logged out'],
    iPhone: true,
    async run(run) {
      const { page, request } = run;
      await logInThenFail(run, 'remove-account');
      const answered = page.waitForResponse((r) => r.url().endsWith('/remove-account'));
      // Armed only when a reload is due. For the other bodies no reload may come, and waiting for
      // one would end in a timeout.
      const reloaded = run.isNothing ? page.waitForEvent('load') : null;
      await accountRow(page, 'profile.delete_account').click();
      await answered;
      if (run.isNothing) {
        await reloaded;
        // The state is read after the reload, once the app has started anew, so an empty customer
        // here also shows that the client was not restored from the saved settings.
        const state = await waitForState(page, (s) => s.common.initialized);
        expect(state.visit.customerId).toBeNull();
        expect((await savedAppSettings(page))?.['customer']).toBeUndefined();
        await expectScreen(page, 'home', '/');
        expect(run.boxes).toEqual([]);
        return;
      }
      await expect(accountRow(page, 'profile.delete_account')).toBeVisible();
      await expectScreen(page, 'personal-account', '/personal-account');
      await expect(on(page, 'personal-account').getByText(ANNA.name)).toBeVisible();
      expect((await appState(page)).visit.customerId?.customer.name).toBe(ANNA.name);
      // Exactly one call: the app must not repeat the removal by itself after an answer it cannot
      // use.
      expect(await callsOf(request, 'remove-account')).toHaveLength(1);
      expect(run.boxes).toEqual([]);
    },
  },
  {
    endpoint: 'notifications',
    outcome: 'the failure and "Try again", never "No notifications here yet"',
    nothing: ['[]', '"No notifications here yet"'],
    async run(run) {
      const { page, isNothing } = run;
      await logInThenFail(run, 'notifications');
      await openNotifications(page);
      const screen = on(page, 'notifications');
      const empty = screen.getByText(textOf('visit-notifications.empty-notify'));
      const retry = screen.getByRole('button', { name: textOf('common.try_again') });
      // The two messages exclude each other, so each branch also checks that the other one is
      // absent. A failure shown as an empty list would mislead the client. Neither branch may
      // bring a message box.
      if (isNothing) {
        await expect(empty).toBeVisible();
        await expect(retry).toHaveCount(0);
      } else {
        await expect(retry).toBeVisible();
        await expect(empty).toHaveCount(0);
      }
      expect(run.boxes).toEqual([]);
    },
  },
  {
    endpoint: 'visit',
    outcome: 'the message box over the visit-details modal',
    async run(run) {
      const { page } = run;
      await logInThenFail(run, 'visit');
      await openNotifications(page);
      await on(page, 'notifications').locator('.notifications__item').first().click();
      // The modal opens whether or not the visit can be read, and the box then comes on top of it.
      await expect(page.locator('ion-modal [data-modal="visit-details"]')).toBeVisible();
      await expectOneBox(run.boxes);
    },
  },
  {
    endpoint: 'notifications-mark-read',
    outcome: 'nothing is told; the visit shows',
    nothing: ['{}', 'marked read: its answer is not read; the visit shows'],
    async run(run) {
      const { page, request } = run;
      // No endpoint is given yet: the address to fail contains a notification's id, which is known
      // only after the list has been read.
      await logInThenFail(run);
      await openNotifications(page);
      const { notifications } = await waitForState(
        page,
        (s) => s.notifications.notificationsList.length > 0,
      );
      // The data must hold at least one unread notification; with none the index is -1 and the
      // next line throws. The same index picks the item on the screen, so the screen must list
      // them in the order of the state: index 2 taps the third item.
      const unread = notifications.notificationsList.findIndex((n) => !n.isRead);
      const id = notifications.notificationsList[unread].id;
      await fail(request, `notifications-mark-read/${id}`, run.failure);
      await on(page, 'notifications').locator('.notifications__item').nth(unread).click();
      const modal = page.locator('ion-modal [data-modal="visit-details"]');
      await expect(modal.locator('klv-visit-card')).toBeVisible();
      // The call must have been made before the empty list of boxes means anything.
      await waitForCalls(request, `notifications-mark-read/${id}`);
      expect(run.boxes).toEqual([]);
    },
  },
  {
    endpoint: 'the questionnaire (GET)',
    outcome: 'the message box over the rating modal',
    async run({ page, request, boxes, failure }) {
      await openApp(page, request);
      // The failure is passed in, so it is in place before the tap starts the reading.
      await tapRating(page, request, failure);
      await expectOneBox(boxes);
    },
  },
  {
    endpoint: 'the rating (POST)',
    outcome: 'the message box; the form stays, no thanks',
    nothing: ['{}', 'thanked: its answer is not read'],
    async run({ page, request, boxes, failure, isNothing }) {
      await openApp(page, request);
      // The questionnaire and the rating share their address: the rating fails once it is read.
      const read = page.waitForResponse((r) => r.url().includes('/ajax/'));
      const key = await tapRating(page, request);
      await read;
      // Set only after the questionnaire's answer has arrived. Any earlier and the form itself
      // would fail, leaving no stars to tap.
      await fail(request, key, failure);
      await rateStar(page, 5).click();
      await rateSend(page).click();
      if (isNothing) {
        await expect(rateModal(page).getByText(textOf('feedback.success_text'))).toBeVisible();
        expect(boxes).toEqual([]);
        return;
      }
      await expectOneBox(boxes);
      await expect(rateModal(page).getByText(textOf('feedback.success_text'))).toHaveCount(0);
    },
  },
];

// Makes one group for each case and, within it, one test for each unusable body.
for (const shape of CASES) {
  test.describe(`${shape.endpoint} answered 200 with what it never answers`, () => {
    // Set inside the group, so the other cases keep the default user agent.
    if (shape.iPhone) test.use({ userAgent: IPHONE });
    for (const [kind, failure] of UNUSABLE) {
      // For `create-visit`, whose `nothing` names `{}`, the body `{}` gives true and the title
      // "{}: booked: its answer is not read". The body `[]` gives false and takes the title from
      // `outcome`.
      const isNothing = shape.nothing?.[0] === kind;
      const outcome = isNothing ? shape.nothing?.[1] : shape.outcome;
      test(`${kind}: ${outcome}`, async ({ page, request }) => {
        // The collector is attached before `run` opens the page, so that boxes shown during the
        // start are caught too.
        const boxes = collectMessageBoxes(page);
        await shape.run({ page, request, boxes, failure, isNothing });
      });
    }
  });
}
