/*
 * Covers the account screen in English: its menu, the way back to home, leaving the account and
 * deleting it. Each test logs Anna in first, then compares the visible rows with the request log,
 * the app state and the saved settings. Exit and a successful deletion both end in a page reload,
 * so the tests wait for the load event and for the app to initialize before reading what is left.
 * Deletion is tested under an iPhone user agent, because the row is absent otherwise.
 */
import { expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  API_PATH,
  callsOf,
  changeScenario,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  openApp,
  pressHardwareBack,
  requestLog,
  savedAppSettings,
  takeScreenshots,
  textOf,
  visibleScreen,
  waitForCalls,
  waitForState,
  test,
} from './support';

/**
 * The browser stays the same; this string alone makes the "Delete account" row appear.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** The menu rows in their order, in English, and the screens they open. */
const ROWS: [string, string][] = [
  ['Personal Details', 'profile'],
  ['My visits', 'my-visits'],
  ['Notifications', 'notifications'],
  ['Settings', 'settings'],
];

const account = (page: Page) => page.locator('[data-screen="personal-account"]');
/**
 * Limited to ion-content, so the back control tested separately is not counted among the menu
 * rows.
 */
const rows = (page: Page) => account(page).locator('ion-content').getByRole('button');

/** Anna logs in through the screens of an English-speaking business. */
async function openAccount(page: Page, request: Parameters<typeof openApp>[1], scenario = {}) {
  // The scenario is spread last and can therefore override the locale. The login gets 'en'
  // separately and would no longer match if it did.
  await openApp(page, request, { widgetLocale: 'en', ...scenario });
  await expectScreen(page, 'home', '/');
  return loginThroughScreen(page, ANNA, 'en');
}

/** The booking-server endpoints asked for since the log held `from` entries. */
async function endpointsSince(request: Parameters<typeof openApp>[1], from: number) {
  // Other logged requests are dropped and the common prefix is cut, leaving entries such as "GET
  // get-branches-list".
  return (await requestLog(request))
    .slice(from)
    .filter((entry) => entry.path.startsWith(API_PATH))
    .map((entry) => `${entry.method} ${entry.path.slice(API_PATH.length)}`);
}

test.describe('personal account', () => {
  test('shows the name and the rows in order, each opening its screen; back opens home', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openAccount(page, request);
    await expect(account(page).getByText(ANNA.name)).toBeVisible();
    // Comparing with an array fixes the number of rows and their order along with the texts.
    await expect(rows(page)).toHaveText([...ROWS.map(([text]) => text), 'Exit']);
    await expect(account(page).getByText('Delete account')).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'personal-account');

    for (const [text, screen] of ROWS) {
      await rows(page).getByText(text, { exact: true }).click();
      await expectScreen(page, screen, `/${screen}`);
      // Browser history is used here, while the hardware back and the screen's own back control
      // are tried after the loop.
      await page.goBack();
      await expectScreen(page, 'personal-account', '/personal-account');
    }
    // Entered five times by now: one press still goes back once, to home.
    await pressHardwareBack(page);
    await expectScreen(page, 'home', '/');
    await visibleScreen(page).getByRole('button', { name: ACCESSIBLE_NAMES.en.account }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await account(page)
      .getByRole('button', { name: new RegExp(textOf('profile.personal_cabinet', 'en')) })
      .click();
    await expectScreen(page, 'home', '/');
    expect(errors).toEqual([]);
  });

  test('exit sends nothing, forgets the client and reloads; the profile icon then opens login', async ({
    page,
    request,
  }) => {
    await openAccount(page, request);
    // The client must be in the saved settings first; otherwise finding nothing there after the
    // exit would prove nothing. A missing entry becomes null, so polling goes on until it is
    // written.
    await expect
      .poll(async () => ((await savedAppSettings(page))?.['customer'] as object) ?? null)
      .not.toBeNull();
    const before = (await requestLog(request)).length;
    // Listening starts before the tap, since the load event could otherwise fire before anyone
    // waits for it.
    const reloaded = page.waitForEvent('load');
    await rows(page).getByText('Exit', { exact: true }).click();
    await reloaded;
    await waitForState(page, (s) => s.common.initialized);
    // What follows the tap is the start-up of the reloaded app.
    expect((await endpointsSince(request, before))[0]).toBe('GET get-branches-list');
    expect(await callsOf(request, 'remove-account')).toEqual([]);
    expect((await savedAppSettings(page))?.['customer']).toBeUndefined();
    await expectScreen(page, 'home', '/');
    await visibleScreen(page).getByRole('button', { name: ACCESSIBLE_NAMES.en.account }).click();
    await expectScreen(page, 'login', '/login');
  });
});

test.describe('personal account on an iPhone', () => {
  // Applies to the tests of this group, so they see six rows instead of five.
  test.use({ userAgent: IPHONE });

  test('"Delete account" stands alone at the foot and removes the account at once', async ({
    page,
    request,
  }) => {
    await openAccount(page, request);
    await expect(rows(page)).toHaveText([...ROWS.map(([text]) => text), 'Exit', 'Delete account']);
    const foot = account(page).locator('.account__bottom');
    await expect(foot.getByRole('button')).toHaveText(['Delete account']);
    // The foot of the screen, below the menu.
    const box = await foot.boundingBox();
    // The lower edge of the foot must lie within 60 pixels of the viewport's end or below it: in a
    // viewport 800 high, at more than 740. A missing box counts as 0.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(
      (page.viewportSize()?.height ?? 0) - 60,
    );
    await expectAccessible(page);
    await takeScreenshots(page, 'personal-account-iphone');

    // A second tap while the removal is under way sends nothing more.
    await changeScenario(request, { delays: { 'remove-account': 1000 } });
    // The one-second delay keeps the first removal open during the second tap, and the load
    // listener has to be in place before either.
    const reloaded = page.waitForEvent('load');
    await foot.getByRole('button', { name: 'Delete account' }).click();
    await foot.getByRole('button', { name: 'Delete account' }).click();
    const [removal] = await waitForCalls(request, 'remove-account');
    expect(removal.method).toBe('POST');
    // The body is an empty object, so the request does not name the client there.
    expect(JSON.parse(removal.body)).toEqual({});
    await reloaded;
    const state = await waitForState(page, (s) => s.common.initialized);
    // Counted after the reload, when a request from the second tap would already be in the log.
    expect(await callsOf(request, 'remove-account')).toHaveLength(1);
    expect(state.visit.customerId).toBeNull();
    expect((await savedAppSettings(page))?.['customer']).toBeUndefined();
    await expectScreen(page, 'home', '/');
  });

  test('a failed removal leaves the client logged in here; a tap sends it again', async ({
    page,
    request,
  }) => {
    await openAccount(page, request);
    // No delay this time: the removal is answered with an error, so no reload is expected.
    await changeScenario(request, { failures: { 'remove-account': { status: 500 } } });
    const removal = account(page).getByRole('button', { name: 'Delete account' });
    await removal.click();
    await waitForCalls(request, 'remove-account');
    await removal.click();
    // The second request shows that a failure lifts the block on repeated taps which the previous
    // test relies on.
    await waitForCalls(request, 'remove-account', 2);
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(account(page).getByText(ANNA.name)).toBeVisible();
    // The client has to survive in three places: on the screen, in the app state and in the saved
    // settings, which a restart would read.
    const { visit } = await waitForState(page, (s) => !!s.visit.customerId);
    expect(visit.customerId?.customer.name).toBe(ANNA.name);
    expect((await savedAppSettings(page))?.['customer']).toBeDefined();
  });
});
