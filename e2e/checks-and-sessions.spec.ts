/*
 * Checks what a late or refused server answer does to a client who has already moved on. The
 * stories slow or fail one endpoint midway, after the set-up has run at normal speed, and keep
 * tapping while the answer is pending. They then compare the screen with what the app saved, what
 * the hub lists or which calls the server recorded. Services checks, the login code and the
 * account request are covered in turn.
 */
import { expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import { accountRow, filledLogin, futureCards, profileButton, toast } from './account-road';
import {
  backZone,
  chooseService,
  HUB,
  hubRow,
  on,
  openConfirmByCallBack,
  openHub,
} from './booking-road';
import {
  ANNA,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  savedAppSettings,
  SMS_CODE,
  takeScreenshots,
  textOf,
  test,
} from './support';

const names = ACCESSIBLE_NAMES.ua;
/**
 * These endpoint names serve as keys of the delays and failures, and also as the part of an
 * address by which requests are recognised.
 */
const SPECIALISTS = 'get-specialist-list';
const ACCOUNT = 'get-customer-account-data';

/** A service line of the services chooser, ticked or unticked by a tap. */
const tick = (page: Page, name: string) =>
  on(page, 'choose-services')
    .locator('.service__pick')
    .filter({ has: page.locator('.service__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) })
    .click();

const serviceLines = (page: Page) => on(page, 'visit-details').locator('.params__service-name');
/**
 * A string name matches as a part and ignores case, so the words before the service matter:
 * without them "Men's haircut" would also be found inside "Women's haircut".
 */
const removeLine = (page: Page, name: string) =>
  on(page, 'visit-details').getByRole('button', { name: `${names.removeService}: ${name}` });

test.describe('checks end with the screen that asked', () => {
  test('a services check answered after the client left takes nothing and pulls him nowhere', async ({
    page,
    request,
  }) => {
    const messages = collectMessageBoxes(page);
    await openHub(page, request);
    await chooseService(page, "Women's haircut");
    await hubRow(page, 'visitDetails.service_label').click();
    await expectScreen(page, 'choose-services', '/choose-services');
    await tick(page, "Men's haircut");
    // Set only now, so the first service was checked at normal speed. Four seconds leave room for
    // the taps on Back and on the call-back before the answer.
    await changeScenario(request, { delays: { [SPECIALISTS]: 4000 } });
    // The check either answers late or is dropped on the way out.
    const isCheck = (url: string) => url.includes(`/${SPECIALISTS}`);
    // Both waits start before Continue is tapped; a listener added after the tap could miss a
    // request that is dropped at once.
    const settled = Promise.race([
      page.waitForResponse((r) => isCheck(r.url())),
      page.waitForEvent('requestfailed', (r) => isCheck(r.url())),
    ]);
    await on(page, 'choose-services')
      .getByRole('button', { name: textOf('common.continue') })
      .click();
    await backZone(page, 'choose-services').click();
    await expectScreen(page, 'visit-details', HUB);
    await openConfirmByCallBack(page);

    await settled;
    // Staying here proves something only once the check has settled. The hub is then opened again
    // to see that the men's haircut was not added.
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    await backZone(page, 'confirm-visit').click();
    await expectScreen(page, 'visit-details', HUB);
    await expect(serviceLines(page)).toHaveText(["Women's haircut"]);
    expect(messages).toEqual([]);
  });

  test('two services removed quickly from the hub: the second removal works on what the first left', async ({
    page,
    request,
  }) => {
    await openHub(page, request);
    await hubRow(page, 'visitDetails.service_label').click();
    await expectScreen(page, 'choose-services', '/choose-services');
    for (const name of ["Women's haircut", "Men's haircut", 'Blow-dry styling']) {
      await tick(page, name);
    }
    await on(page, 'choose-services')
      .getByRole('button', { name: textOf('common.continue') })
      .click();
    await expectScreen(page, 'visit-details', HUB);
    await expect(serviceLines(page)).toHaveCount(3);

    // The number of calls made so far, so that slicing from it later leaves only the requests sent
    // by the removals.
    const asked = (await callsOf(request, SPECIALISTS)).length;
    await changeScenario(request, { delays: { [SPECIALISTS]: 3000 } });
    await removeLine(page, "Women's haircut").click();
    // The hub shows at once what the first removal left, well before its check answers; the
    // second tap waits for it, since a tap while the rows move lands on the row moved under it.
    await expect(serviceLines(page)).toHaveText(["Men's haircut", 'Blow-dry styling'], {
      timeout: 2000,
    });
    // The first check is still pending, as its 3 s delay outlasts the 2 s limit above. A removal
    // worked out from the original three services would bring the women's haircut back.
    await removeLine(page, "Men's haircut").click();
    // While the check runs the hub says so, and shows what is being checked.
    const checking = on(page, 'visit-details').locator('.params__checking');
    await expect(checking).toBeVisible();
    await expect(serviceLines(page)).toHaveText(['Blow-dry styling']);
    await expectAccessible(page);
    await takeScreenshots(page, 'hub-checking-services');

    await expect(checking).toHaveCount(0, { timeout: 10_000 });
    await expect(serviceLines(page)).toHaveText(['Blow-dry styling']);
    // The query is decoded because its brackets may be percent-encoded. A query starting with
    // serviceIds[0]=13& passes, while a serviceIds[1] further on fails it, so the last check must
    // carry one service. With no call at all, the empty string fails the match too.
    const last = (await callsOf(request, SPECIALISTS)).slice(asked).at(-1);
    expect(decodeURIComponent(last?.query ?? '')).toMatch(
      /^serviceIds\[0\]=13&(?!.*serviceIds\[1\])/,
    );
  });
});

test.describe('a late login code', () => {
  test('answered after the client went back to the login, logs him in and opens his account', async ({
    page,
    request,
  }) => {
    // filledLogin resolves to the button that submits the form, hence the second pair of brackets
    // before the tap.
    await (await filledLogin(page, request)).click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    await changeScenario(request, { delays: { 'check-code': 4000 } });
    // Listening starts before Send, but the wait comes only after the client is back on the login,
    // which puts the answer behind his leaving.
    const answered = page.waitForResponse((r) => r.url().includes('/check-code'));
    const sms = on(page, 'sms-verification');
    await sms.getByRole('spinbutton', { name: names.codeDigit.replace('{n}', '1') }).click();
    await page.keyboard.type(SMS_CODE);
    await sms.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();
    await backZone(page, 'sms-verification').click();
    await expectScreen(page, 'login', '/login');

    await answered;
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(on(page, 'personal-account').getByText(ANNA.name)).toBeVisible();
    // One call shows that the code was not sent again on the way, and the empty list below that
    // logging in this way books nothing.
    expect(await callsOf(request, 'check-code')).toHaveLength(1);
    expect(await callsOf(request, 'create-visit')).toEqual([]);
  });
});

test.describe('an expired session', () => {
  for (const code of [401, 403, 404]) {
    test(`the account refused with ${code} ends the session as logout does and opens the login with a word`, async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      await openHub(page, request);
      await loginThroughScreen(page, ANNA);
      // Set after the login, so the session begins normally and the refusal meets the first
      // account request that follows.
      await changeScenario(request, {
        failures: { [ACCOUNT]: { status: code, message: 'Unauthenticated.' } },
      });
      await accountRow(page, 'profile.personal_menu_item_second').click();

      await expectScreen(page, 'login', '/login');
      await expect(toast(page, 'errors.session_expired')).toBeVisible();
      // The picture's name does not carry the status, so all three runs would write to the same
      // name.
      if (code === 401) await takeScreenshots(page, 'login-session-expired');
      // Polled, because the saved settings may change a little after the screen does. Settings
      // that are absent altogether count as logged out too.
      await expect.poll(async () => (await savedAppSettings(page))?.['customer']).toBeUndefined();
      expect(messages).toEqual([]);
      // Logged out: the header's profile button leads to the login again.
      await on(page, 'login')
        .getByRole('button', { name: new RegExp(`^${names.back}`) })
        .click();
      await expectScreen(page, 'visit-details', HUB);
      await profileButton(page, 'visit-details').click();
      await expectScreen(page, 'login', '/login');
    });
  }

  // Neither failure says that the session is over, so here the customer must stay saved, unlike
  // with the three codes above.
  for (const failure of ['a 500', 'no answer at all'] as const) {
    test(`the account failed with ${failure} keeps the session and says something went wrong`, async ({
      page,
      request,
    }) => {
      const messages = collectMessageBoxes(page);
      await openHub(page, request);
      await loginThroughScreen(page, ANNA);
      if (failure === 'a 500') {
        await changeScenario(request, {
          failures: { [ACCOUNT]: { status: 500, message: 'Server Error' } },
        });
      } else {
        // Aborting in the browser gives a request that ends without any response. The closing star
        // of the pattern lets it match an address with a query.
        await page.route(`**/${ACCOUNT}*`, (route) => route.abort());
      }
      await accountRow(page, 'profile.personal_menu_item_second').click();
      await expectScreen(page, 'my-visits', '/my-visits');
      // The whole list is compared, so a second box already collected would fail this as surely as
      // a missing one.
      await expect.poll(() => messages).toEqual(['Something went wrong...']);
      await expect(futureCards(page).first()).toBeVisible();
      expect((await savedAppSettings(page))?.['customer']).toBeTruthy();
      await expectScreen(page, 'my-visits', '/my-visits');
    });
  }
});
