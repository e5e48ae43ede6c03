/*
 * Drives the login by phone and SMS code as a client meets it, starting from the profile icon of
 * whatever screen is open. Each test opens the app against a server scenario, enters login through
 * `openLogin`, and checks the screen together with the calls the server recorded. The tests cover
 * the plain road, refused and failed SMS requests, the ways back, the browser's history after a
 * login, and whole numbers entered at once. Scenarios that start with one branch open on its hub,
 * the others on home, which decides where the back steps must lead.
 */
import { expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  openApp,
  pressHardwareBack,
  SMS_CODE,
  takeScreenshots,
  textOf,
  visibleScreen,
  waitForCalls,
  waitForState,
  test,
} from './support';
import { SLOW_ANSWER_MS, stepThroughHistory, TAP_WHILE_WAITING } from './booking-road';
import {
  enterWholePhone,
  INTERNATIONAL_FORMS,
  PHONE_ENTRIES,
  UNREADABLE_NUMBERS,
} from './phone-entry';

const PODIL = 11;

/** The login screen as a client finds it. */
function loginScreen(page: Page) {
  // Locators are looked up anew at each use, so the object returned here stays usable after the
  // screen is left and entered again.
  const screen = page.locator('[data-screen="login"]');
  return {
    screen,
    back: screen.getByRole('button', { name: new RegExp(textOf('profile.login_to_account')) }),
    phone: screen.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') }),
    getCode: screen.getByRole('button', { name: textOf('profile.get_code') }),
    errorLine: screen.locator('klv-input-error-block'),
  };
}

async function openLogin(page: Page) {
  await visibleScreen(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.account }).click();
  await expectScreen(page, 'login', '/login');
  return loginScreen(page);
}

/** Counts the page's navigations from now on, the address changes of the app included. */
function countNavigations(page: Page) {
  // The returned array stays live: the listener goes on adding paths, so a caller reads it after
  // the steps it wants to watch. Frames inside the page are left out.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  return addresses;
}

test.describe('login', () => {
  test('with no account the profile icon opens login; a code logs in without booking', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    const login = await openLogin(page);
    await expect(login.screen.getByRole('heading')).toHaveText(textOf('profile.please_login'));
    for (const key of ['advantage_first', 'advantage_second', 'advantage_third']) {
      await expect(login.screen.getByText(textOf(`profile.${key}`))).toBeVisible();
    }
    await expect(login.getCode).toBeDisabled();
    await expectAccessible(page);
    await takeScreenshots(page, 'login-empty');

    // Nine digits, one short of a whole number. The button stays disabled and the Enter below must
    // send nothing; the tenth digit completes (067)123-4567.
    await login.phone.pressSequentially('067123456');
    await expect(login.getCode).toBeDisabled();
    await login.phone.press('Enter');
    await login.phone.pressSequentially('7');
    await expect(login.phone).toHaveValue('(067)123-4567');
    await expect(login.getCode).toBeEnabled();
    // Proves that neither the early Enter nor the completed number asked for an SMS by itself;
    // only the click below may.
    expect(await callsOf(request, 'sendSMS')).toEqual([]);
    await login.getCode.click();

    await expectScreen(page, 'sms-verification', '/sms-verification');
    const [sms] = await waitForCalls(request, 'sendSMS');
    // The name and the comment are sent empty, since login asks for nothing but the phone.
    expect(sms.query).toBe(`phone=${ANNA.phone}&name=&comment=`);
    // The flag in the state tells this road from a booking; the form beside it must hold the phone
    // and nothing left from elsewhere.
    const { visit } = await waitForState(page, (s) => s.visit.loginFlow === true);
    expect(visit.confirmForm).toEqual({
      userPhone: ANNA.phone,
      userName: '',
      userComment: '',
      policyCheckbox: false,
    });

    const code = page.locator('[data-screen="sms-verification"]');
    await code
      .getByRole('spinbutton', { name: ACCESSIBLE_NAMES.ua.codeDigit.replace('{n}', '1') })
      .click();
    await page.keyboard.type(SMS_CODE);
    await code.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(visibleScreen(page).getByText(ANNA.name)).toBeVisible();
    // The code screen must end in the account here, so neither of the two calls that create a
    // visit may have been made.
    expect(await callsOf(request, 'create-visit')).toEqual([]);
    expect(await callsOf(request, 'create-admin-task-visit')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a refused number shows its message above the field and keeps the number', async ({
    page,
    request,
  }) => {
    await openApp(page, request, { sms: 'wrong-phone' });
    const login = await openLogin(page);
    await login.phone.pressSequentially('0501234567');
    await login.phone.press('Enter');
    // This refusal belongs to the field and is shown there, unlike the failures further down,
    // which open a message box and leave this line empty.
    await expect(login.errorLine).toHaveText(textOf('errors.wrong_phone_number'));
    await expect(login.phone).toHaveValue('(050)123-4567');
    await expectScreen(page, 'login', '/login');
    await expectAccessible(page);
    await takeScreenshots(page, 'login-error');

    // Leaving forgets the message.
    await login.back.click();
    await expectScreen(page, 'home', '/');
    await openLogin(page);
    // An empty line on a fresh entry: the message must not outlive the visit to the screen that
    // caused it.
    await expect(loginScreen(page).errorLine).toHaveText('');
  });

  test('back and the hardware back open home while no branch is chosen', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    const login = await openLogin(page);
    await login.back.click();
    await expectScreen(page, 'home', '/');
    await openLogin(page);
    await pressHardwareBack(page);
    await expectScreen(page, 'home', '/');
    // Without a branch there is no hub to return to, which is why both ways back above end on
    // home.
    expect((await waitForState(page, (s) => !s.visit.branchId)).visit.branchId).toBeNull();
  });

  test('after two entries, one hardware back opens the hub of the chosen branch once', async ({
    page,
    request,
  }) => {
    await openApp(page, request, { branches: 'one' });
    // With a single branch the app starts on its hub, so a branch is already chosen before login
    // is opened.
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    const login = await openLogin(page);
    await login.phone.pressSequentially('0501234567');
    await login.getCode.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    // Back from the code screen enters login a second time, the number still there.
    await pressHardwareBack(page);
    await expectScreen(page, 'login', '/login');
    await expect(login.phone).toHaveValue('(050)123-4567');

    // Counting starts only now, with login already entered twice, so the list holds nothing but
    // the effect of the next press.
    const navigations = countNavigations(page);
    await pressHardwareBack(page);
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The whole list is compared: a stop at the first login entry, or the hub opened twice, would
    // add a path and fail.
    expect(navigations).toEqual([`/visit-details/${PODIL}`]);
    // The back zone leads to the same hub.
    await openLogin(page);
    await loginScreen(page).back.click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  });

  test('back with a real tap while a slow SMS is asked: the request ends, and login opens ready again', async ({
    page,
    request,
  }) => {
    await openApp(page, request, { delays: { sendSMS: SLOW_ANSWER_MS } });
    const login = await openLogin(page);
    await login.phone.pressSequentially('0501234567');
    // Set up before the click and awaited after leaving. A request dropped by the page ends as
    // 'requestfailed', while one left to finish in the background would never fire it.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes('/sendSMS'));
    await login.getCode.click();
    // The loader shows that the request is still running, so the tap that follows really falls
    // into the wait.
    await expect(login.screen.locator('klv-loader')).toBeVisible();
    await takeScreenshots(page, 'login-waiting');
    // A real tap: it fails if anything covers the toolbar.
    await login.back.click(TAP_WHILE_WAITING);
    await expectScreen(page, 'home', '/');
    await aborted;

    // The delay is lifted so that the second request answers at once; the first one has already
    // ended.
    await changeScenario(request, { delays: { sendSMS: 0 } });
    const again = await openLogin(page);
    // A loading flag left over from the dropped request would show up here as a loader on the
    // reopened screen.
    await expect(again.screen.locator('klv-loader')).toHaveCount(0);
    await again.phone.pressSequentially('0501234567');
    await again.getCode.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
  });

  // Neither answer can be blamed on the number: a server error and a refusal with a text other
  // than the wrong phone one. Both must lead to the general message, with the number kept for
  // another try.
  for (const [answer, failure] of [
    ['a 500', { status: 500, message: 'Server Error' }],
    ['an unknown refusal', { status: 422, message: 'The SMS gateway did not accept the message' }],
  ] as const) {
    test(`${answer} to the SMS shows the message box and keeps the screen usable`, async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      await openApp(page, request, { failures: { sendSMS: failure } });
      const login = await openLogin(page);
      await login.phone.pressSequentially('0501234567');
      await login.getCode.click();
      // The box arrives as an event after the answer, hence the polling; the list must then hold
      // that one text.
      await expect.poll(() => messages).toEqual(['Something went wrong...']);
      await expect(login.phone).toHaveValue('(050)123-4567');
      // The enabled button shows that the failed request has ended its waiting state, so the
      // client can try again without retyping.
      await expect(login.getCode).toBeEnabled();
      await expect(login.errorLine).toHaveText('');
      await expectScreen(page, 'login', '/login');
    });
  }

  test("after the login, the browser's back goes to the hub, never to the code or phone screen", async ({
    page,
    request,
  }) => {
    await openApp(page, request, { branches: 'one' });
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await loginThroughScreen(page);
    // The first step back would land on the code or phone screen if the login had left them in the
    // history.
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // Count 0 asks for the screen to be gone from the page, not merely hidden behind the hub.
    await expect(page.locator('[data-screen="sms-verification"]')).toHaveCount(0);
    // A second step checks that nothing of the login lies deeper in the history either.
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await expect(page.locator('[data-screen="login"]')).toHaveCount(0);
  });

  test.describe('a whole number at once', () => {
    // Lets the page read and write the clipboard without a permission prompt.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    for (const how of PHONE_ENTRIES) {
      test(`${how} with the country code logs in by the national number; another never counts`, async ({
        page,
        request,
      }) => {
        await openApp(page, request);
        const login = await openLogin(page);
        // All numbers go through the same field in one run. The unreadable ones come after the
        // readable ones, so an entry that merely left the former value standing would fail on the
        // empty value expected below.
        for (const number of [...INTERNATIONAL_FORMS, ...UNREADABLE_NUMBERS]) {
          const readable = INTERNATIONAL_FORMS.includes(number);
          await enterWholePhone(login.phone, number, how);
          await expect(login.phone, number).toHaveValue(readable ? '(067)123-4567' : '');
          // The button follows the value: enabled for a readable number, disabled for the rest.
          // The number is passed as the message, so a failure names it.
          await expect(login.getCode, number).toBeEnabled({ enabled: readable });
        }
        // The loop ends on an unreadable number with the button disabled, so a readable one is
        // entered again before sending.
        await enterWholePhone(login.phone, INTERNATIONAL_FORMS[0], how);
        await login.getCode.click();
        await expectScreen(page, 'sms-verification', '/sms-verification');
        const [sms] = await waitForCalls(request, 'sendSMS');
        expect(sms.query).toBe(`phone=${ANNA.phone}&name=&comment=`);
      });
    }
  });
});
