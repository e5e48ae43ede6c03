/*
 * Checks the form where a client leaves a phone number and asks for an SMS code: when it may be
 * sent, what exactly is sent, and how it recovers from refusals, failures, slow answers and
 * leaving. Tests reach it through reachConfirmVisit or openFilledForm and act on the locators from
 * confirmForm. The server's behaviour comes from the scenario, which changeScenario can replace
 * while the page stays open. Results are judged on the screen and from the sendSMS calls the
 * server recorded, whose number grows through a test, so repeated sends are counted from the
 * earlier ones.
 */
import { expect, Page } from '@playwright/test';
import {
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  installPageClock,
  IScenario,
  reachConfirmVisit,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  test,
} from './support';
import {
  backZone,
  chooseService,
  HUB,
  openConfirmByCallBack,
  openHub,
  SLOW_ANSWER_MS,
  TAP_WHILE_WAITING,
} from './booking-road';
import { REPEATED_MESSAGE_QUIET_MS } from '../src/app/shared/entities/common/messages.constants';
import {
  enterWholePhone,
  INTERNATIONAL_FORMS,
  PHONE_ENTRIES,
  UNREADABLE_NUMBERS,
} from './phone-entry';

/** The confirm form, found as a client finds it: by its labels. */
function confirmForm(page: Page) {
  // Locators look the element up anew at each use, so one returned object stays valid after the
  // loader has replaced the fields or the client has left the screen and come back.
  const screen = page.locator('[data-screen="confirm-visit"]');
  return {
    screen,
    phone: screen.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') }),
    name: screen.getByRole('textbox', { name: textOf('confirmVisit.name_placeholder') }),
    addComment: screen.getByRole('button', { name: textOf('confirmVisit.add_comment') }),
    comment: screen.getByRole('textbox', { name: textOf('confirmVisit.comment_placeholder') }),
    policy: screen.getByRole('checkbox', { name: textOf('confirmVisit.user_policy') }),
    policyLabel: screen.getByText(textOf('confirmVisit.user_policy')),
    confirm: screen.getByRole('button', { name: textOf('confirmVisit.confirm') }),
  };
}

/** A guest's call-back road to the form, filled with a complete phone and the agreement. */
async function openFilledForm(
  page: Page,
  request: Parameters<typeof openHub>[1],
  scenario: IScenario = {},
) {
  // The order matters: the service is chosen on the hub before the call-back road is opened, and
  // the fields exist only at its end. The phone is typed key by key so that the mask handles each
  // digit, as with a real client.
  await openHub(page, request, scenario);
  await chooseService(page, "Women's haircut");
  await openConfirmByCallBack(page);
  const form = confirmForm(page);
  await form.phone.pressSequentially('0501234567');
  await form.policy.check();
  return form;
}

/**
 * Pairs the answer the server is told to give with the text key the form must show. Two different
 * answers, wrong-phone and invalid, lead to the same text.
 */
const REFUSALS: [string, string | null][] = [
  ['forbidden', 'errors.deleted_user'],
  ['wrong-phone', 'errors.wrong_phone_number'],
  ['invalid', 'errors.wrong_phone_number'],
  ['exhausted', 'errors.too_many_sms_request'],
  ['bad-tenant', 'errors.bad_tenant'],
];
/**
 * Holds one key that no row of REFUSALS expects, errors.enough_time_elapsed, so that text has to
 * stay absent in each round.
 */
const SHOWN_ERRORS = [
  'errors.deleted_user',
  'errors.wrong_phone_number',
  'errors.too_many_sms_request',
  'errors.bad_tenant',
  'errors.enough_time_elapsed',
];

test.describe('confirm-visit', () => {
  test('the mask keeps ten digits; only a complete, agreed form sends, once, the digits alone', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await reachConfirmVisit(page, request);
    const form = confirmForm(page);
    await expect(form.confirm).toBeDisabled();
    await expectAccessible(page);
    await takeScreenshots(page, 'confirm-visit-empty');

    // Eight digits and one more make nine, one short of a full number. With the agreement given,
    // the missing digit alone keeps the button disabled, and Enter must not get round it.
    await form.phone.pressSequentially('05012345');
    await form.phone.pressSequentially('6');
    await form.policyLabel.click();
    await expect(form.policy).toBeChecked();
    await expect(form.confirm).toBeDisabled();
    await form.phone.press('Enter');

    // Now the other half: the agreement is taken back before a complete number is typed, so only
    // the agreement is missing.
    await form.phone.clear();
    await form.policyLabel.click();
    await expect(form.policy).not.toBeChecked();
    // Letters, brackets, the dash and the blank are dropped, which leaves 0501234567, and the mask
    // then writes its own brackets and dash.
    await form.phone.pressSequentially('abc(050)12x3-45 67');
    await expect(form.phone).toHaveValue('(050)123-4567');
    await expect(form.confirm).toBeDisabled();
    await form.phone.press('Enter');
    // Covers both presses of Enter, the one with nine digits and the one without the agreement.
    expect(await callsOf(request, 'sendSMS')).toEqual([]);

    await form.policy.check();
    await expect(form.confirm).toBeEnabled();
    await takeScreenshots(page, 'confirm-visit-filled');
    await form.confirm.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    const [sms] = await waitForCalls(request, 'sendSMS');
    // The number goes without the mask's signs, and an empty name and comment are still sent as
    // empty parameters.
    expect(sms.query).toBe('phone=0501234567&name=&comment=');
    // The store is checked as well as the request: it too must hold the bare digits and not the
    // masked text.
    const { visit } = await waitForState(page, (s) => !!s.visit.confirmForm);
    expect(visit.confirmForm).toEqual({
      userPhone: '0501234567',
      userName: '',
      userComment: '',
      policyCheckbox: true,
    });
    expect(visit.loginFlow).toBe(false);
    expect(errors).toEqual([]);
  });

  test('name and comment go as typed; Enter in the comment adds a line until the form is complete', async ({
    page,
    request,
  }) => {
    await reachConfirmVisit(page, request);
    const form = confirmForm(page);
    await form.addComment.click();
    await expect(form.addComment).toHaveCount(0);
    await form.comment.fill('Short & neat');
    // The phone is still empty here, so Enter only breaks the line. The same key sends the form
    // further down, once phone and agreement are in place.
    await form.comment.press('Enter');
    await form.comment.pressSequentially('+ fringe');
    await expect(form.comment).toHaveValue('Short & neat\n+ fringe');
    await form.name.fill('Olena');
    await form.phone.pressSequentially('0501234567');
    await form.policy.check();
    await form.comment.press('Enter');
    await expectScreen(page, 'sms-verification', '/sms-verification');
    const [sms] = await waitForCalls(request, 'sendSMS');
    // The separators inside the comment have to be escaped: a bare & would end the parameter and a
    // bare + may be read as a blank. The line break is %0A, and there is none at the end, so the
    // Enter that sent the form added no line.
    expect(sms.query).toBe('phone=0501234567&name=Olena&comment=Short%20%26%20neat%0A%2B%20fringe');
  });

  test('refusals show their message above the phone, and the form stays usable', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await reachConfirmVisit(page, request);
    const form = confirmForm(page);
    await form.phone.pressSequentially('0501234567');
    await form.policy.check();
    for (const [sms, key] of REFUSALS) {
      // Calls from earlier rounds stay in the record, so each round waits for one more than it
      // found. Without this the wait could be met by an old call.
      const asked = (await callsOf(request, 'sendSMS')).length;
      // The answer changes under an open page, so the same filled form is sent each time and
      // nothing is typed again between rounds.
      await changeScenario(request, { sms });
      await form.confirm.click();
      await waitForCalls(request, 'sendSMS', asked + 1);
      await expect(form.phone).toHaveValue('(050)123-4567');
      await expect(form.confirm, sms).toBeEnabled();
      // A refusal the screen cannot name says so in the plain message box.
      await expect.poll(() => messages.length, sms).toBe(key ? 0 : 1);
      // All the texts are looked for, not only the expected one, so a message left over from the
      // previous refusal fails the round.
      for (const shown of SHOWN_ERRORS) {
        await expect(form.screen.getByText(textOf(shown)), `${sms} ${shown}`).toHaveCount(
          shown === key ? 1 : 0,
        );
      }
      if (sms === 'forbidden') {
        await expectAccessible(page);
        await takeScreenshots(page, 'confirm-visit-error');
      }
    }
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
  });

  test('a slow SMS leaves the header usable behind the loader, then opens the code screen', async ({
    page,
    request,
  }) => {
    // The delay keeps the request open long enough for the loader to be seen. The checks up to the
    // header have to finish within it.
    await reachConfirmVisit(page, request, { delays: { sendSMS: 1500 } });
    const form = confirmForm(page);
    await form.phone.pressSequentially('0501234567');
    await form.policy.check();
    await form.confirm.click();
    await expect(form.screen.locator('klv-loader')).toBeVisible();
    // The fields leave the page while the request runs, so the form cannot be edited or sent a
    // second time. The header stays outside the loader.
    await expect(form.phone).toHaveCount(0);
    await expect(form.screen.locator('klv-header-with-navigation')).toBeVisible();
    await expectScreen(page, 'sms-verification', '/sms-verification');
  });

  test('a failed SMS the screen cannot name shows the message box and leaves the form usable', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    // The clock is installed before the app opens, so the page runs on it from the start and the
    // loop can later jump over the quiet time.
    await installPageClock(page);
    const form = await openFilledForm(page, request);
    // Three kinds of failure: a refusal without a text of its own, a server error with a message,
    // and a gateway answer whose body is not JSON. The second sets sms to null so that the first
    // refusal does not carry over.
    const failures = [
      { sms: 'refused' },
      { sms: null, failures: { sendSMS: { status: 500, message: 'Server Error' } } },
      { failures: { sendSMS: { status: 502, body: '<html>Bad gateway</html>' } } },
    ];
    for (const [i, failure] of failures.entries()) {
      await changeScenario(request, failure);
      // Past the quiet time after the last box, or the same text would not be told again.
      await page.clock.fastForward(REPEATED_MESSAGE_QUIET_MS);
      await form.confirm.click();
      // Each round adds one call and one box, so after round i, counted from zero, both totals
      // must be i + 1.
      await waitForCalls(request, 'sendSMS', i + 1);
      await expect.poll(() => messages.length).toBe(i + 1);
      await expect(form.phone).toHaveValue('(050)123-4567');
      await expect(form.confirm).toBeEnabled();
      for (const shown of SHOWN_ERRORS)
        await expect(form.screen.getByText(textOf(shown))).toHaveCount(0);
    }
    // The set folds the three boxes into one text, which shows that neither the server's own
    // message nor the HTML body reaches the client.
    expect(new Set(messages)).toEqual(new Set(['Something went wrong...']));
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
  });

  test('a name of blanks goes as no name; blanks around a name are dropped', async ({
    page,
    request,
  }) => {
    const form = await openFilledForm(page, request);
    await form.name.fill('   ');
    await form.confirm.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    await page.goBack();
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    // The field comes back empty and not with three blanks, so the trimmed name is what was kept.
    // Phone and agreement are kept too, since the next send goes through without entering them
    // again.
    await expect(form.name).toHaveValue('');
    await form.name.fill('  Olena Koval ');
    await form.confirm.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    const sent = await waitForCalls(request, 'sendSMS', 2);
    // Only the outer blanks go; the one between the two words stays and is sent as %20.
    expect(sent.map((call) => call.query)).toEqual([
      'phone=0501234567&name=&comment=',
      'phone=0501234567&name=Olena%20Koval&comment=',
    ]);
  });

  test('back with a real tap while a slow SMS is asked: the request ends and the client stays where he went', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const form = await openFilledForm(page, request, { delays: { sendSMS: SLOW_ANSWER_MS } });
    // Listening starts before the tap and is awaited only after leaving, or the event could pass
    // unseen. Playwright raises requestfailed for an aborted request, not for an answer with an
    // error status.
    const aborted = page.waitForEvent('requestfailed', (r) => r.url().includes('/sendSMS'));
    await form.confirm.click();
    await expect(form.screen.locator('klv-loader')).toBeVisible();
    await takeScreenshots(page, 'confirm-visit-waiting');
    await expectAccessible(page);
    // A real tap: it fails if anything covers the header.
    await backZone(page, 'confirm-visit').click(TAP_WHILE_WAITING);
    await expectScreen(page, 'visit-details', HUB);
    // Leaving the screen must cancel the request itself. If it only hid the loader, a late answer
    // could still carry the client on to the code screen.
    await aborted;

    // The form is there again, without its loader, and a send goes through.
    await changeScenario(request, { delays: { sendSMS: 0 } });
    await openConfirmByCallBack(page);
    // A waiting state that outlived the cancelled request would show its loader here and hide the
    // fields.
    await expect(form.screen.locator('klv-loader')).toHaveCount(0);
    await form.phone.pressSequentially('0501234567');
    await form.policy.check();
    await form.confirm.click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    expect(errors).toEqual([]);
  });

  test.describe('a whole number at once', () => {
    // Lets the page read and write the clipboard, which entering a number by pasting depends on.
    // It applies to this group only.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    for (const how of PHONE_ENTRIES) {
      test(`${how} with the country code reads as the national number; another never counts`, async ({
        page,
        request,
      }) => {
        await reachConfirmVisit(page, request);
        const form = confirmForm(page);
        // With the agreement given first, the button's state depends on the phone alone in both
        // loops.
        await form.policy.check();
        // A number that cannot be read leaves the field empty instead of keeping some of its
        // digits, since a cut number could look complete and be sent.
        for (const number of UNREADABLE_NUMBERS) {
          await enterWholePhone(form.phone, number, how);
          await expect(form.phone, number).toHaveValue('');
          await expect(form.confirm, number).toBeDisabled();
        }
        // Each form is entered over the previous number, so the entry has to replace the content
        // and not add to it.
        for (const number of INTERNATIONAL_FORMS) {
          await enterWholePhone(form.phone, number, how);
          await expect(form.phone, number).toHaveValue('(067)123-4567');
          await expect(form.confirm, number).toBeEnabled();
        }
        await form.confirm.click();
        await expectScreen(page, 'sms-verification', '/sms-verification');
        const [sms] = await waitForCalls(request, 'sendSMS');
        // What is sent is the national form with its leading zero, whichever way the number was
        // entered.
        expect(sms.query).toBe('phone=0671234567&name=&comment=');
      });
    }
  });
});
