/*
 * Follows a client through the code screen of a booking: typing, pasting, sending and resending
 * the code, and going back while the countdown or an answer is still on its way. Most tests reach
 * the screen through the confirmation form, and those about a complete booking start from the hub.
 * The countdown tests install a page clock before the app opens, pause it to step through seconds
 * and resume it before changing screens. The stored timer value, the request log and the store are
 * compared with what the screen shows, so that a late answer or a leftover countdown does not go
 * unnoticed.
 */
import { expect, Page } from '@playwright/test';
import {
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  IScenario,
  pressHardwareBack,
  reachConfirmVisit,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  webViewStore,
  test,
  installPageClock,
} from './support';
import {
  backZone,
  bookingButton,
  chooseService,
  chooseSlot,
  chooseSpecialist,
  confirmAsGuest,
  HUB,
  hubRow,
  openHub,
  sendCode,
  SLOW_ANSWER_MS,
  TAP_WHILE_WAITING,
} from './booking-road';

const SCREEN = '[data-screen="sms-verification"]';

/** The code screen as a client finds it; the boxes are named by their position. */
function smsScreen(page: Page) {
  // Locators are looked up when they are used, so this object can be kept while the screen
  // redraws. The boxes count from 0 in the array and from 1 in their names: boxes[3] is digit 4.
  const screen = page.locator(SCREEN);
  return {
    screen,
    boxes: [1, 2, 3, 4].map((n) => screen.getByRole('spinbutton', { name: `Цифра коду ${n} з 4` })),
    send: screen.getByRole('button', { name: textOf('smsVerification.send'), exact: true }),
    resend: screen.getByRole('button', { name: textOf('smsVerification.repeat_send_code') }),
    errorLine: screen.locator('.sms-error'),
    waitLine: screen.locator('.sms-resend__wait'),
  };
}

/** "<label> 60 сек." as the screen writes a count of seconds after a label. */
const counting = (key: string, seconds: number) =>
  `${textOf(key).trim()} ${seconds} ${textOf('common.seconds_short_label')}`;

/** Confirms the form with a new client's phone; the code screen opens unless refused. */
async function askForCode(page: Page) {
  const screen = page.locator('[data-screen="confirm-visit"]');
  const phone = screen.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') });
  // On a second visit the form still holds the number, and typing would add to it. Typing by keys
  // lets the field format the digits, 0501234567 becoming (050)123-4567.
  if (!(await phone.inputValue())) await phone.pressSequentially('0501234567');
  await screen.getByRole('checkbox', { name: textOf('confirmVisit.user_policy') }).check();
  await screen.getByRole('button', { name: textOf('confirmVisit.confirm') }).click();
  // A send that is refused as too early opens this screen too, so the helper also serves the tests
  // of that case.
  await expectScreen(page, 'sms-verification', '/sms-verification');
}

async function reachSmsScreen(
  page: Page,
  request: Parameters<typeof reachConfirmVisit>[1],
  scenario: IScenario = {},
) {
  await reachConfirmVisit(page, request, scenario);
  await askForCode(page);
  return smsScreen(page);
}

/**
 * Stops the page's clock, so the countdown moves only when the story says. The kit draws its
 * own elements on animation frames, so a story resumes the clock before it moves between screens.
 */
async function pauseClock(page: Page) {
  // The splash goes 2 s after start-up on the page's own clock.
  await expect(page.locator('#splash')).toBeHidden();
  // A second ahead of the page's clock, which runs on while the pause is on its way (under load
  // well past a few milliseconds, and a pause in the past is refused).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** The seconds the resend line shows now. */
async function secondsShown(page: Page) {
  // Takes the first number in the line. If there is none the result is NaN, which fails the range
  // checks that follow.
  const text = await smsScreen(page).waitLine.innerText();
  return Number(/(\d+)/.exec(text)?.[1]);
}

test.describe('sms-verification', () => {
  test('a wrong code is posted once, kept and sent again; the right code books the visit', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const sms = await reachSmsScreen(page, request);
    await expect(sms.send).toBeDisabled();
    await expectAccessible(page);
    await takeScreenshots(page, 'sms-verification-empty');

    await sms.boxes[0].click();
    // Focus moves on by itself after each digit, so three digits typed in one go end in the fourth
    // box.
    await page.keyboard.type('102');
    await expect(sms.boxes[3]).toBeFocused();
    // Enter with an incomplete code must not send anything; the empty log below shows that it did
    // not.
    await page.keyboard.press('Enter');
    expect(await callsOf(request, 'check-code')).toEqual([]);
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    const [check] = await waitForCalls(request, 'check-code');
    // The raw body is compared, so the code has to go out as a string with its digits in order and
    // with no other field.
    expect(check.body).toBe('{"code":"1023"}');
    await expect(sms.errorLine).toHaveText(textOf('smsVerification.wrong_code'));
    for (const [i, digit] of [...'1023'].entries()) await expect(sms.boxes[i]).toHaveValue(digit);
    await expect(sms.boxes[0]).toHaveClass(/sms-box--error/);
    await expectAccessible(page);
    await takeScreenshots(page, 'sms-verification-error');

    // The refused digits are still in the boxes and Send takes them again without an edit.
    await sms.send.click();
    const checks = await waitForCalls(request, 'check-code', 2);
    expect(checks.map((call) => call.body)).toEqual(['{"code":"1023"}', '{"code":"1023"}']);

    // Back over the filled boxes: each takes two presses, the first one empties it.
    await sms.boxes[3].focus();
    // Three boxes need two presses each, one to empty the box and one to step back, and the first
    // box needs one: 2 × 3 + 1 = 7.
    for (let press = 0; press < 7; press += 1) await page.keyboard.press('Backspace');
    await expect(sms.boxes[0]).toBeFocused();
    for (const box of sms.boxes) await expect(box).toHaveValue('');
    await page.keyboard.type('1234');
    await sms.send.click();
    // A right code needs no further tap: the visit is created directly after it.
    await expectScreen(page, 'success-visit', '/success-visit');
    await waitForCalls(request, 'create-visit');
    expect(errors).toEqual([]);
  });

  test('the countdown shows the wait, stores it and offers the resend; a too-early resend counts in the error line', async ({
    page,
    request,
  }) => {
    // The clock goes in before the app opens, so that the countdown is started on it and can be
    // paused later.
    await installPageClock(page);
    await reachConfirmVisit(page, request);
    await askForCode(page);
    await takeScreenshots(page, 'sms-verification-counting');
    await pauseClock(page);
    const sms = smsScreen(page);
    // A wait of 60 s, the opening transition and the screenshots already behind it.
    const shown = await secondsShown(page);
    expect(shown).toBeGreaterThan(50);
    expect(shown).toBeLessThanOrEqual(60);
    await expect(sms.resend).toHaveCount(0);
    // Runs the timers due within one second, so the screen and the stored value should both go
    // down by exactly one.
    await page.clock.runFor(1000);
    await expect(sms.waitLine).toHaveText(
      counting('smsVerification.repeat_send_code_text', shown - 1),
    );
    expect(await webViewStore(page, 'timer')).toBe(String(shown - 1));
    // One second has already been run. With 57 shown at the start, these 56 bring the count to 0.
    await page.clock.runFor((shown - 1) * 1000);
    expect(await webViewStore(page, 'timer')).toBe('0');
    await expect(sms.waitLine).toHaveText(counting('smsVerification.repeat_send_code_text', 0));
    // Zero stays on screen for a full second, and the resend button takes its place on the tick
    // after it.
    await page.clock.runFor(1000);
    await expect(sms.resend).toBeVisible();
    await expect(sms.waitLine).toHaveCount(0);
    await page.clock.resume();
    await expectAccessible(page);
    await takeScreenshots(page, 'sms-verification-resend');

    // Set after the first code was sent, so the refusal meets the resend and not the opening of
    // the screen.
    await changeScenario(request, { sms: 'too-early' });
    await sms.boxes[0].click();
    // Two digits are left in the boxes on purpose, to see the resend empty them and put the focus
    // back on the first.
    await page.keyboard.type('12');
    await sms.resend.click();
    await waitForCalls(request, 'sendSMS', 2);
    for (const box of sms.boxes) await expect(box).toHaveValue('');
    await expect(sms.boxes[0]).toBeFocused();
    // The resend's own countdown runs on; its seconds stand in the error line.
    const tooEarly = new RegExp(
      `^${textOf('smsVerification.already_send_code').trim()}\\s+\\d+\\s+${textOf('common.seconds_short_label')}$`,
    );
    await expect(sms.errorLine).toHaveText(tooEarly);
    // The seconds are shown in one place at a time: while the error line counts, the usual waiting
    // line has to be gone.
    await expect(sms.waitLine).toHaveCount(0);
    await takeScreenshots(page, 'sms-verification-too-early');

    await pressHardwareBack(page);
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    const confirm = page.locator('[data-screen="confirm-visit"]');
    await expect(confirm.getByText(textOf('errors.enough_time_elapsed'))).toBeVisible();
    // Going back keeps the number in its formatted form, and the form can be confirmed again
    // although the wait is not over.
    await expect(
      confirm.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') }),
    ).toHaveValue('(050)123-4567');
    await expect(
      confirm.getByRole('button', { name: textOf('confirmVisit.confirm') }),
    ).toBeEnabled();
  });

  test('back while counting, then a send with another wait: one countdown runs', async ({
    page,
    request,
  }) => {
    await installPageClock(page);
    await reachConfirmVisit(page, request);
    await askForCode(page);
    await pauseClock(page);
    const first = await secondsShown(page);
    await page.clock.runFor(5000);
    expect(await webViewStore(page, 'timer')).toBe(String(first - 5));

    await page.clock.resume();
    await pressHardwareBack(page);
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    await pauseClock(page);
    // The left screen's countdown runs on below the form.
    const left = Number(await webViewStore(page, 'timer'));
    // The clock ran freely during the change of screens, so the exact value is unknown and only an
    // upper limit can be given.
    expect(left).toBeLessThanOrEqual(first - 5);
    await page.clock.runFor(1000);
    expect(await webViewStore(page, 'timer')).toBe(String(left - 1));
    // Going back has to end the login that was under way and leave no send error behind; otherwise
    // the form would open with the old state.
    const { visit } = await waitForState(page, (s) => s.visit.loginFlow === false);
    expect(visit.sendSmsLoadingStatus.error).toBeNull();

    await page.clock.resume();
    // The next send gets a shorter wait than the countdown that is still running, so the two can
    // be told apart by their values.
    await changeScenario(request, { smsWait: 30 });
    await askForCode(page);
    await pauseClock(page);
    const sms = smsScreen(page);
    const second = await secondsShown(page);
    expect(second).toBeLessThanOrEqual(30);
    // Steps one second at a time, because two countdowns writing the same stored value would make
    // it jump or fall too fast.
    for (const step of [1, 2, 3]) {
      await page.clock.runFor(1000);
      expect(await webViewStore(page, 'timer')).toBe(String(second - step));
    }
    // Three of the seconds are gone, and one extra tick is needed after zero. With 28 at the
    // start, 3 + 26 = 29 ticks bring up the button.
    await page.clock.runFor((second - 2) * 1000);
    await expect(sms.resend).toBeVisible();
    // Runs well past the end of both waits. A first countdown that was still alive would write
    // over the stored 0.
    await page.clock.runFor(60_000);
    expect(await webViewStore(page, 'timer')).toBe('0');
  });

  test('a send refused as too early opens the code screen: red boxes, the resend at once', async ({
    page,
    request,
  }) => {
    await reachConfirmVisit(page, request, { sms: 'too-early' });
    await askForCode(page);
    const sms = smsScreen(page);
    for (const box of sms.boxes) await expect(box).toHaveClass(/sms-box--error/);
    // The red boxes carry the refusal here, and the line stays empty: this screen has no countdown
    // of its own to show in it.
    await expect(sms.errorLine).toHaveText('');
    await expect(sms.resend).toBeVisible();
    await sms.boxes[0].click();
    await page.keyboard.type('1234');
    // The client may still have a code from an earlier message, so the check has to go out even
    // though no new one was sent.
    await sms.send.click();
    await waitForCalls(request, 'check-code');
  });

  test('an expired code says so; a failing check alerts and gives the boxes back', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    const sms = await reachSmsScreen(page, request, { code: 'expired' });
    await sms.boxes[0].click();
    await page.keyboard.type('1234');
    await sms.send.click();
    await expect(sms.errorLine).toHaveText(textOf('errors.expired_sms_code'));

    // Lifts the expired answer and lets the request itself fail, so the same digits meet a
    // different kind of refusal.
    await changeScenario(request, {
      code: null,
      failures: { 'check-code': { status: 500, message: 'Server Error' } },
    });
    await sms.send.click();
    await waitForCalls(request, 'check-code', 2);
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await expect(sms.screen.locator('klv-loader')).toHaveCount(0);
    // A failed check is not the client's mistake, so the digits stay and can be sent again.
    for (const [i, digit] of [...'1234'].entries()) await expect(sms.boxes[i]).toHaveValue(digit);
    await expectScreen(page, 'sms-verification', '/sms-verification');
  });

  test('a slow check: the back zone takes a tap behind the loader; the late good code logs in and books nothing', async ({
    page,
    request,
  }) => {
    // Waiting for the slow answer on top of the whole way through the booking needs more time than
    // usual.
    test.setTimeout(60_000);
    const errors = collectPageErrors(page);
    await openHub(page, request, { delays: { 'check-code': SLOW_ANSWER_MS } });
    await chooseService(page, "Women's haircut");
    await chooseSpecialist(page, 'Olena');
    await chooseSlot(page, '2026-12-29', '16:00');
    await confirmAsGuest(page);
    await expectScreen(page, 'sms-verification', '/sms-verification');
    // Waiting for the answer starts before the code is sent and is awaited much further down,
    // after the client has left and chosen anew. Started there, it could miss the answer.
    const answered = page.waitForResponse((response) => response.url().includes('/check-code'));
    await sendCode(page);
    await expect(smsScreen(page).screen.locator('klv-loader')).toBeVisible();
    await takeScreenshots(page, 'sms-verification-waiting');

    // A real tap: it fails if anything covers the header.
    await backZone(page, 'sms-verification').click(TAP_WHILE_WAITING);
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    await backZone(page, 'confirm-visit').click();
    await expectScreen(page, 'visit-details', HUB);
    // Another specialist clears the services, so they are chosen again.
    await chooseSpecialist(page, 'Daryna');
    await chooseService(page, "Women's haircut");
    await chooseSlot(page, '2026-12-29', '17:00');

    await answered;
    // The late answer still counts as a login: the customer has to arrive in the store although
    // the code screen is gone.
    await waitForState(page, (s) => !!s.visit.customerId?.customer);
    await expectScreen(page, 'visit-details', HUB);
    // The check belonged to a booking the client had walked away from, so it must not create a
    // visit.
    expect(await callsOf(request, 'create-visit')).toEqual([]);
    await expect(hubRow(page, 'visitDetails.specialists_label')).toContainText('Daryna');

    // Logged in now: the booking goes out at once with what the hub shows, and no new code.
    await bookingButton(page).click();
    await expectScreen(page, 'success-visit', '/success-visit');
    const [created] = await waitForCalls(request, 'create-visit');
    // Specialist and time are the second choice, Daryna at 17:00, and not the 16:00 with Olena
    // that was being confirmed when the code went out.
    expect(JSON.parse(created.body)).toMatchObject({
      specialistId: 102,
      time: '2026-12-29 17:00:00',
    });
    expect(await callsOf(request, 'sendSMS')).toHaveLength(1);
    expect(await callsOf(request, 'check-code')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  // Runs with a named specialist and with any specialist, as both choices have to survive a failed
  // creation.
  for (const who of ['Olena', 'any'] as const) {
    test(`a creation that fails after a good code (${who === 'any' ? 'any specialist' : 'a named one'}) says so and lets the logged-in client book again from the hub`, async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      await openHub(page, request, {
        failures: { 'create-visit': { status: 500, message: 'Server Error' } },
      });
      await chooseService(page, "Women's haircut");
      await chooseSpecialist(page, who);
      await chooseSlot(page, '2026-12-29', '16:00');
      await confirmAsGuest(page);
      await expectScreen(page, 'sms-verification', '/sms-verification');
      await sendCode(page);

      await expect.poll(() => messages).toEqual(['Something went wrong...']);
      // The code has been used up by now, so the client is taken to the hub and not left on the
      // code screen.
      await expectScreen(page, 'visit-details', HUB);
      await expect(hubRow(page, 'visitDetails.data_label')).toContainText('16:00');

      await changeScenario(request, { failures: { 'create-visit': null } });
      await bookingButton(page).click();
      await expectScreen(page, 'success-visit', '/success-visit');
      // One failed attempt and one that succeeded. The counts below show that the second needed
      // neither a new message nor another check.
      await waitForCalls(request, 'create-visit', 2);
      expect(await callsOf(request, 'sendSMS')).toHaveLength(1);
      expect(await callsOf(request, 'check-code')).toHaveLength(1);
      // The successful attempt adds no message to the one from the failure.
      expect(messages).toHaveLength(1);
    });
  }

  for (const way of ['paste', 'autofill'] as const) {
    test(`a whole code given to the first box by ${way} fills all four and enables Send`, async ({
      page,
      request,
      context,
    }) => {
      const sms = await reachSmsScreen(page, request);
      await expect(sms.send).toBeDisabled();
      if (way === 'paste') {
        // Scripts may use the clipboard only with these permissions, and the test fills it from
        // within the page before pressing the keys.
        await context.grantPermissions(['clipboard-read', 'clipboard-write']);
        await page.evaluate(() => navigator.clipboard.writeText('1234'));
        await sms.boxes[0].click();
        await page.keyboard.press('ControlOrMeta+V');
      } else {
        // Puts the whole code into one box as a single change, with no key presses, which is how a
        // browser fills a field by itself.
        await sms.boxes[0].fill('1234');
      }
      // The first box has to hand the digits on and keep just its own, so "1234" ends as one digit
      // in each box.
      for (const [i, digit] of [...'1234'].entries()) await expect(sms.boxes[i]).toHaveValue(digit);
      await expect(sms.send).toBeEnabled();
      await sms.send.click();
      const [check] = await waitForCalls(request, 'check-code');
      expect(check.body).toBe('{"code":"1234"}');
      await expectScreen(page, 'success-visit', '/success-visit');
    });
  }
});
