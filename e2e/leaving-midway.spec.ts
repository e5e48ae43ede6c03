/*
 * Starts an action that commits the client to something, leaves the screen while its request is
 * still running, and checks that the action finishes without pulling him back. Each row of the
 * table supplies the steps, and one loop runs them in a fixed order: reach the control, slow the
 * endpoint, press, leave, wait for the answer, then look for the toast and the result. The rows
 * share a module variable with the number of future visits, written on the way and read at the
 * end. Rating a visit has its own test, because its endpoint is a key known only once the rating
 * is open.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  bookedHub,
  cancelModal,
  cancelSend,
  futureCards,
  HAIRCUT_VISIT,
  haircutMove,
  loggedInHub,
  manicureCancel,
  openCancel,
  openMyVisits,
  openRating,
  profileButton,
  rateModal,
  rateSend,
  rateStar,
  renamedProfile,
  toast,
  widgetCalls,
} from './account-road';
import {
  backZone,
  bookingButton,
  chooseService,
  chooseSlot,
  chooseSpecialist,
  MONDAY_MORNING,
  on,
  screenButton,
} from './booking-road';
import {
  callsOf,
  changeScenario,
  collectPageErrors,
  expectScreen,
  openApp,
  pressHardwareBack,
  serverState,
  takeScreenshots,
  textOf,
  test,
  waitForCalls,
} from './support';

/**
 * The back buttons of both modals are looked up by these labels, so they must be in the language
 * the app is opened in.
 */
const names = ACCESSIBLE_NAMES.ua;
/**
 * Asked again after a move; the move case looks for a call to it later than the move itself.
 */
const ACCOUNT = 'get-customer-account-data';
/** Slower than the way out: the client is elsewhere when the answer comes. */
const SLOW_MS = 6000;

/**
 * The members run at different moments: `reach` before the endpoint is slowed, `leave` right after
 * the press, `shows` once the toast is visible. A `reach` that pressed the control itself would
 * send the request at normal speed.
 */
interface ILeaveCase {
  commitment: string;
  /** The endpoint slowed down, as the stand-in's switches name it. */
  endpoint: string;
  /** Drives the screens up to the control that commits; gives it. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
  /** Where the client goes while the request runs, and the screen he reaches. */
  leave: (page: Page) => Promise<unknown>;
  /**
   * Checked twice: on arrival, while the request still runs, and again after the result is shown,
   * so a late redirect fails the test.
   */
  stays: [screen: string, address: string];
  /** The toast that tells him, where he is, that it was done. */
  told: string;
  /** What shows the result once the answer has come. */
  shows: (page: Page, request: APIRequestContext) => Promise<unknown>;
}

/** From the hub through the header and the account menu to my visits. */
async function hubToMyVisits(page: Page) {
  await profileButton(page, 'visit-details').click();
  await expectScreen(page, 'personal-account', '/personal-account');
  await openMyVisits(page);
}

/** My visits of Anna, counted when he arrives; the new visit must join them. */
let arrivedWith = 0;
/**
 * Must run while the booking is still held back, or the new visit would already be in the count.
 * `count()` reads the cards once without waiting, so they have to be drawn by then.
 */
async function hubToMyVisitsCounting(page: Page) {
  await hubToMyVisits(page);
  arrivedWith = await futureCards(page).count();
}

/**
 * Reads `arrivedWith` when called, not when the table is built: 3 cards on arrival make it wait
 * for 4.
 */
const oneMoreVisit = (page: Page) => expect(futureCards(page)).toHaveCount(arrivedWith + 1);

/**
 * The first row must stay the booking seen from my visits, because the loop takes its screenshot
 * for index 0.
 */
const LEAVES: ILeaveCase[] = [
  {
    commitment: 'a booking',
    endpoint: 'create-visit',
    // Gives the button unpressed; the test slows the endpoint and starts listening for the answer
    // before it clicks.
    reach: async (page, request) => {
      await bookedHub(page, request);
      return bookingButton(page);
    },
    leave: hubToMyVisitsCounting,
    stays: ['my-visits', '/my-visits'],
    told: 'successVisit.success_create',
    shows: oneMoreVisit,
  },
  {
    commitment: 'a booking with any specialist, whose pick is slow',
    endpoint: 'get-specialist-list',
    // The slow endpoint here is the specialist list, not the booking. The choosers load at normal
    // speed, since the delay is set after this road ends; what is held back is the request for the
    // list that follows the press.
    reach: async (page, request) => {
      await loggedInHub(page, request);
      await chooseService(page, "Women's haircut");
      await chooseSpecialist(page, 'any');
      await chooseSlot(page, '2026-12-29', '16:00');
      return bookingButton(page);
    },
    leave: hubToMyVisitsCounting,
    stays: ['my-visits', '/my-visits'],
    told: 'successVisit.success_create',
    shows: oneMoreVisit,
  },
  {
    commitment: 'a call-back request',
    endpoint: 'create-admin-task-visit',
    reach: async (page, request) => {
      await bookedHub(page, request);
      return screenButton(page, 'visit-details', 'visitDetails.need_help');
    },
    leave: async (page) => {
      await profileButton(page, 'visit-details').click();
      await expectScreen(page, 'personal-account', '/personal-account');
    },
    stays: ['personal-account', '/personal-account'],
    told: 'successVisit.order_accepted',
    // The result is read from the server's state: one admin task, which also requires that there
    // was none before.
    shows: async (_page, request) =>
      expect.poll(async () => (await serverState(request)).adminTasks.length).toBe(1),
  },
  {
    commitment: 'a move of a visit',
    endpoint: 'visit-transfer',
    reach: haircutMove,
    leave: async (page) => {
      await backZone(page, 'choose-date').click();
      await expectScreen(page, 'my-visits', '/my-visits');
    },
    stays: ['my-visits', '/my-visits'],
    told: 'successVisit.success_transfer',
    // My visits is read again after the move.
    shows: async (_page, request) => {
      // The account was already read on the way to the visit, so a plain count would prove
      // nothing. Only calls recorded later than the move count.
      const [move] = await callsOf(request, 'visit-transfer');
      await expect
        .poll(async () => (await callsOf(request, ACCOUNT)).filter((c) => c.at > move.at))
        .not.toEqual([]);
    },
  },
  {
    commitment: 'a refusal',
    endpoint: 'visit-refuse',
    // The client is on my visits already, so the cards are counted here, with the manicure still
    // among them, and not on leaving.
    reach: async (page, request) => {
      const send = await manicureCancel(page, request);
      arrivedWith = await futureCards(page).count();
      return send;
    },
    // Leaving means closing the modal. The address stays `/my-visits` throughout, so the missing
    // modal is the proof that he left.
    leave: async (page) => {
      await cancelModal(page).getByRole('button', { name: names.back }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    },
    stays: ['my-visits', '/my-visits'],
    told: 'modals.success_cancel_visit',
    // The cancelled visit leaves the future list, and the next Cancel opens on its reasons.
    shows: async (page) => {
      await expect(futureCards(page)).toHaveCount(arrivedWith - 1);
      // Opens the dialog for a different visit: the late success of the first refusal must not
      // show there, nor leave its Send button disabled.
      await openCancel(page, HAIRCUT_VISIT);
      await expect(cancelModal(page).getByText(textOf('modals.success_cancel_visit'))).toHaveCount(
        0,
      );
      await expect(cancelSend(page)).toBeEnabled();
    },
  },
  {
    commitment: 'a profile save',
    endpoint: 'update-profile',
    reach: renamedProfile,
    leave: async (page) => {
      await pressHardwareBack(page);
      await expectScreen(page, 'personal-account', '/personal-account');
    },
    stays: ['personal-account', '/personal-account'],
    told: 'profile.profile_data_saved',
    shows: (page) => expect(on(page, 'personal-account').getByText('Olena Koval')).toBeVisible(),
  },
];

test.describe('a commitment left midway finishes, and moves nobody', () => {
  for (const [index, row] of LEAVES.entries()) {
    test(`${row.commitment}: the client leaves, the server does it, he stays where he went`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const errors = collectPageErrors(page);
      const control = await row.reach(page, request);
      // Counted after `reach`, which may have called the same endpoint already, as the specialist
      // chooser does.
      const before = (await callsOf(request, row.endpoint)).length;
      await changeScenario(request, { delays: { [row.endpoint]: SLOW_MS } });
      // Listening starts before the click because `waitForResponse` sees only responses that
      // arrive after it is called. It is awaited later, once the client has left.
      const answered = page.waitForResponse((r) => r.url().includes(`/${row.endpoint}`), {
        timeout: 30_000,
      });
      await control.click();
      await row.leave(page);
      const [screen, address] = row.stays;
      await expectScreen(page, screen, address);

      await answered;
      await expect(toast(page, row.told)).toBeVisible();
      await row.shows(page, request);
      await expectScreen(page, screen, address);
      if (index === 0) await takeScreenshots(page, 'my-visits-after-late-booking');
      // More than one new call is accepted here; what matters is that the pressed control caused
      // at least one.
      await waitForCalls(request, row.endpoint, before + 1, { atLeast: true });
      expect(errors).toEqual([]);
    });
  }

  test('a rating left midway finishes; the next rating push opens on its form and is rated', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await openApp(page, request, { branches: 'one', now: MONDAY_MORNING });
    // The key serves both as the name under which the endpoint is slowed and as the end of its
    // `/ajax/` address.
    const key = await openRating(page, request, 8002);
    await changeScenario(request, { delays: { [key]: SLOW_MS } });
    await rateStar(page, 3).click();
    // Only the answer to a POST ends the wait; a response to another method at the same address
    // would say nothing about the rating being sent.
    const answered = page.waitForResponse(
      (r) => r.url().includes(`/ajax/${key}`) && r.request().method() === 'POST',
      { timeout: 30_000 },
    );
    await rateSend(page).click();
    await rateModal(page)
      .getByRole('button', { name: new RegExp(`^${names.back}`) })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await answered;
    await expect(toast(page, 'feedback.success_text')).toBeVisible();
    expect(await widgetCalls(request, key, 'POST')).toHaveLength(1);

    // A second visit is rated in the same page, so a success text left over from the first would
    // still be there instead of the form.
    const next = await openRating(page, request, 8001);
    await expect(rateModal(page).getByText(textOf('feedback.success_text'))).toHaveCount(0);
    await rateStar(page, 5).click();
    await rateSend(page).click();
    await expect(rateModal(page).getByText(textOf('feedback.success_text'))).toBeVisible();
    expect(await widgetCalls(request, next, 'POST')).toHaveLength(1);
  });
});
