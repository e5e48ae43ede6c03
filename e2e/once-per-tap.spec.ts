/*
 * Runs a table of screen controls through two activations in quick succession and checks that the
 * request log grows by exactly one entry. A row brings its own steps: how to reach the control,
 * which endpoint it sends, what shows it busy and what shows the end. The loop at the bottom takes
 * the rows through one fixed order: reach, count, slow the endpoint, tap twice, see busy, see
 * done, count again. The first count comes after the control is reached, so requests spent on the
 * way there do not matter.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  bookedHub,
  cancelModal,
  chooseHaircutWithOlena,
  filledLogin,
  haircutMove,
  manicureCancel,
  openRating,
  rateModal,
  rateSend,
  rateStar,
  renamedProfile,
  widgetCalls,
  widgetOf,
} from './account-road';
import {
  bookingButton,
  confirmAsGuest,
  MONDAY_MORNING,
  NEW_PHONE,
  on,
  openHub,
  screenButton,
} from './booking-road';
import {
  callsOf,
  changeScenario,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  openApp,
  SMS_CODE,
  takeScreenshots,
  textOf,
  test,
  waitForCalls,
} from './support';

const names = ACCESSIBLE_NAMES.ua;
/** Long enough for the second tap to land while the first is under way. */
const SLOW_MS = 2000;

/** How the second intent comes: a double tap, or a tap and Enter within one frame. */
type TTwice = 'double tap' | 'tap and Enter';

/**
 * `enterOn` matters just for 'tap and Enter'; when it is left out, the Enter goes to the tapped
 * control itself. `endpoint` may be a function for a name that is known only at run time.
 */
interface ITapCase {
  /**
   * Goes into the test title together with `twice`. Two rows may share a control as long as their
   * `twice` differs, because Playwright refuses duplicate titles in one file.
   */
  control: string;
  /** The endpoint the tap sends, as the request log names it. */
  endpoint: string | ((request: APIRequestContext) => Promise<string>);
  /** Drives the screens up to the control, ready to be tapped; gives it. */
  reach: (page: Page, request: APIRequestContext) => Promise<Locator>;
  twice: TTwice;
  /** Where Enter goes for the second intent. */
  enterOn?: (page: Page) => Locator;
  /** What shows the control busy while its request runs. */
  busy: (page: Page) => Locator;
  /** What the client sees once the one request has been answered. */
  done: (page: Page, request: APIRequestContext) => Promise<unknown>;
}

/**
 * The accessible name is a template whose `{n}` is filled with 1 to pick the first digit's box.
 */
const codeBox = (page: Page) =>
  on(page, 'sms-verification').getByRole('spinbutton', {
    name: names.codeDigit.replace('{n}', '1'),
  });
const smsSend = (page: Page) => screenButton(page, 'sms-verification', 'smsVerification.send');
/**
 * Takes the screen now and the page later, so a row can write `busy: loader('login')` and still
 * give the function its type asks for.
 */
const loader = (screen: string) => (page: Page) => on(page, screen).locator('klv-loader');

/** The guest's confirm form of a whole booking, filled, with its Confirm. */
async function filledConfirmForm(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await chooseHaircutWithOlena(page);
  await bookingButton(page).click();
  await expectScreen(page, 'confirm-visit', '/confirm-visit');
  const confirm = on(page, 'confirm-visit');
  await confirm
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
    .pressSequentially(NEW_PHONE);
  await confirm.getByText(textOf('confirmVisit.user_policy')).click();
  // The button is handed back without being pressed, because its tap is what the test measures.
  return confirm.getByRole('button', { name: textOf('confirmVisit.confirm') });
}

/** The code screen with the code typed, and its Send. */
async function typedCode(page: Page) {
  await expectScreen(page, 'sms-verification', '/sms-verification');
  // The keyboard types into whatever holds focus, so the click on the first box must come first.
  // No further box is clicked: moving on between digits is left to the screen.
  await codeBox(page).click();
  await page.keyboard.type(SMS_CODE);
  return smsSend(page);
}

async function bookingCode(page: Page, request: APIRequestContext) {
  await openHub(page, request);
  await chooseHaircutWithOlena(page);
  await confirmAsGuest(page);
  return typedCode(page);
}

async function loginCode(page: Page, request: APIRequestContext) {
  // `filledLogin` gives its button unpressed. As a row's `reach` that button is the control under
  // test, while here its single click is just the way to the code screen.
  await (await filledLogin(page, request)).click();
  return typedCode(page);
}

async function bookedOnce(page: Page, request: APIRequestContext) {
  await expectScreen(page, 'success-visit', '/success-visit');
  // The final count of the test covers `check-code`, so the booking that follows the check is
  // looked up here separately.
  await waitForCalls(request, 'create-visit');
}

/**
 * Position matters for the first row: the test at index 0 also checks accessibility and takes the
 * screenshot of the busy confirm form. A row put in front of it would be pictured under that name.
 */
const TAPS: ITapCase[] = [
  {
    control: 'Confirm of the confirm form',
    endpoint: 'sendSMS',
    reach: filledConfirmForm,
    twice: 'double tap',
    busy: loader('confirm-visit'),
    done: (page) => expectScreen(page, 'sms-verification', '/sms-verification'),
  },
  {
    control: 'Confirm of the confirm form',
    endpoint: 'sendSMS',
    reach: filledConfirmForm,
    twice: 'tap and Enter',
    // The Enter is sent to the phone field, so the second intent reaches the form through another
    // element than the first.
    enterOn: (page) =>
      on(page, 'confirm-visit').getByRole('textbox', {
        name: textOf('confirmVisit.phone_placeholder'),
      }),
    busy: loader('confirm-visit'),
    done: (page) => expectScreen(page, 'sms-verification', '/sms-verification'),
  },
  {
    control: '"Get the code" of the login',
    endpoint: 'sendSMS',
    reach: filledLogin,
    twice: 'double tap',
    busy: loader('login'),
    done: (page) => expectScreen(page, 'sms-verification', '/sms-verification'),
  },
  {
    control: 'Send of the code screen on the booking road',
    endpoint: 'check-code',
    reach: bookingCode,
    twice: 'double tap',
    busy: loader('sms-verification'),
    // The one check spent the code and books the visit, once.
    done: bookedOnce,
  },
  {
    control: 'Send of the code screen on the booking road',
    endpoint: 'check-code',
    reach: bookingCode,
    twice: 'tap and Enter',
    enterOn: codeBox,
    busy: loader('sms-verification'),
    done: bookedOnce,
  },
  {
    control: 'Send of the code screen on the login road',
    endpoint: 'check-code',
    reach: loginCode,
    twice: 'double tap',
    busy: loader('sms-verification'),
    done: (page) => expectScreen(page, 'personal-account', '/personal-account'),
  },
  {
    control: 'the hub\'s "Booking visit" of a logged-in client',
    endpoint: 'create-visit',
    // A logged-in client meets no code screen, so `create-visit` leaves straight from the hub's
    // button.
    reach: async (page, request) => {
      await bookedHub(page, request);
      return bookingButton(page);
    },
    twice: 'double tap',
    busy: (page) => on(page, 'visit-details').locator('klv-content-loading'),
    done: (page) => expectScreen(page, 'success-visit', '/success-visit'),
  },
  {
    control: 'the hub\'s "Call me back" of a logged-in client',
    endpoint: 'create-admin-task-visit',
    reach: async (page, request) => {
      await bookedHub(page, request);
      return screenButton(page, 'visit-details', 'visitDetails.need_help');
    },
    twice: 'double tap',
    busy: (page) => on(page, 'visit-details').locator('klv-content-loading'),
    done: (page) => expectScreen(page, 'success-visit', '/success-visit'),
  },
  {
    control: 'Send of the cancel modal',
    endpoint: 'visit-refuse',
    reach: manicureCancel,
    twice: 'double tap',
    busy: (page) => cancelModal(page).locator('[aria-busy="true"]'),
    done: (page) =>
      expect(cancelModal(page).getByText(textOf('modals.success_cancel_visit'))).toBeVisible(),
  },
  {
    control: 'a free start of the day chooser moving a visit',
    endpoint: 'visit-transfer',
    reach: haircutMove,
    twice: 'double tap',
    // Tapping the time itself sends the move, with no confirm step between, so the chooser screen
    // is where the loading sign is looked for.
    busy: (page) => on(page, 'choose-date').locator('klv-content-loading'),
    done: (page) => expectScreen(page, 'success-visit', '/success-visit'),
  },
  {
    control: 'Send of the rating modal',
    endpoint: (request) => widgetOf(request, 8001),
    reach: async (page, request) => {
      await openApp(page, request, { branches: 'one', now: MONDAY_MORNING });
      // The visit must be the one `endpoint` asks about above, or the test would count the posts
      // of another widget.
      await openRating(page, request, 8001);
      await rateStar(page, 4).click();
      return rateSend(page);
    },
    twice: 'double tap',
    busy: (page) => rateModal(page).locator('klv-content-loading'),
    done: (page) =>
      expect(rateModal(page).getByText(textOf('feedback.success_text'))).toBeVisible(),
  },
  {
    control: 'Save of the personal details',
    endpoint: 'update-profile',
    reach: renamedProfile,
    twice: 'double tap',
    busy: loader('profile'),
    done: (page) => expect(on(page, 'profile').locator('.profile__saved')).toBeVisible(),
  },
];

/** The logged requests of a case's endpoint (the rating's widget: its posts only). */
async function sent(request: APIRequestContext, endpoint: string) {
  // A widget's name has a dot between its two parts, while the plain endpoint names in the table
  // have none. Just posts count for a widget because its questionnaire is read with GET at the
  // same path.
  return endpoint.includes('.')
    ? widgetCalls(request, endpoint, 'POST')
    : callsOf(request, endpoint);
}

/** Both intents in one go, faster than the screen can redraw, as a quick thumb does. */
async function sendTwice(page: Page, control: Locator, twice: TTwice, enterOn?: Locator) {
  // Playwright checks that the control is visible and enabled before the first click and not again
  // before the second, so the second is delivered even if the first has just disabled the control.
  if (twice === 'double tap') return control.dblclick();
  // The handle is fetched before the tap, so that nothing has to be awaited between the click and
  // the Enter.
  const field = await enterOn?.elementHandle();
  // Both events are fired inside one `evaluate`, in a single browser task, so no repaint can come
  // between them. Two separate Playwright calls would give the page time to redraw.
  await control.evaluate((button, target) => {
    (button as HTMLElement).click();
    // `bubbles` lets a listener on an enclosing element hear the key. A scripted keydown does not
    // set off the browser's own form submission, so what answers it is the page's key handling.
    const enter = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
    (target ?? button).dispatchEvent(new KeyboardEvent('keydown', enter));
  }, field);
}

test.describe('once per tap', () => {
  for (const [index, row] of TAPS.entries()) {
    test(`${row.control}: a ${row.twice} sends one request and shows it busy`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const errors = collectPageErrors(page);
      const control = await row.reach(page, request);
      const endpoint =
        typeof row.endpoint === 'string' ? row.endpoint : await row.endpoint(request);
      // The road to the control may already have used this endpoint, so the test looks for growth,
      // not for a total: with 1 entry before the taps it expects 2 after them.
      const before = (await sent(request, endpoint)).length;
      // Set once the control is reached, so the way there is not slowed, and before the taps, so
      // the busy state lasts long enough to be seen.
      await changeScenario(request, { delays: { [endpoint]: SLOW_MS } });
      await expect(control).toBeEnabled();

      await sendTwice(page, control, row.twice, row.enterOn?.(page));
      // `first()` is needed because several elements may match the busy sign, and Playwright's
      // strict mode refuses an assertion on more than one.
      await expect(row.busy(page).first()).toBeVisible();
      if (index === 0) {
        await expectAccessible(page);
        await takeScreenshots(page, 'confirm-visit-busy');
      }
      // The end is awaited before counting, which gives a second request that left late time to
      // reach the log.
      await row.done(page, request);
      await expect.poll(async () => (await sent(request, endpoint)).length).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }
});
