/*
 * Checks the settings screen, above all that choosing another language reloads the app exactly
 * once and that choosing the current one does nothing. Each test logs in through the screens of an
 * English interface first, so captions are looked up in English until the language changes.
 * Reloads are counted by a listener that has to be attached before the tap, and the saved settings
 * and the request log show whether anything else happened.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import {
  ANNA,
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
  waitForState,
  test,
} from './support';

const en = (key: string) => textOf(key, 'en');
const settings = (page: Page) => page.locator('[data-screen="settings"]');
const languageSelect = (page: Page) => settings(page).locator('ion-select');
// The kit names the select by its label and the chosen option.
const selectButton = (page: Page) =>
  settings(page).getByRole('button', { name: new RegExp(`^${en('profile.choose_language')}`) });

/** Anna logs in through the screens of an English-speaking business and opens the settings. */
async function openSettings(page: Page, request: APIRequestContext) {
  await openApp(page, request, { widgetLocale: 'en' });
  await expectScreen(page, 'home', '/');
  await loginThroughScreen(page, ANNA, 'en');
  // The language may be saved a little after the login is done, so it is polled. The tests start
  // from a settled value.
  await expect.poll(async () => (await savedAppSettings(page))?.['language']).toBe('en');
  await page
    .locator('[data-screen="personal-account"]')
    .getByRole('button', { name: en('profile.personal_menu_item_four'), exact: true })
    .click();
  await expectScreen(page, 'settings', '/settings');
}

/** Opens the popover list of languages and taps one. */
async function choose(page: Page, language: string) {
  // Does not wait for the reload that may follow, so a caller has to start listening for it before
  // calling.
  await languageSelect(page).click();
  const option = page.locator('ion-popover').getByRole('radio', { name: language });
  await expect(option).toBeVisible();
  await option.click();
}

/** Counts the page's loads from now on. */
function countLoads(page: Page) {
  // The returned array is live: the listener goes on adding to it, so it can be read at any later
  // point. The times come from the test's own clock and can be compared with other times taken
  // there.
  const loads: number[] = [];
  page.on('load', () => loads.push(Date.now()));
  return loads;
}

test.describe('settings', () => {
  test('opening changes nothing; the option already chosen changes nothing either', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    await expect(settings(page).getByText(en('profile.settings_header'))).toBeVisible();
    await expect(selectButton(page)).toHaveAccessibleName(
      `${en('profile.choose_language')}, ${en('profile.english')}`,
    );
    // Taken after the screen has opened, so the requests of the login do not count.
    const before = (await requestLog(request)).length;
    const loads = countLoads(page);
    await expectAccessible(page);
    await takeScreenshots(page, 'settings');

    await languageSelect(page).click();
    // Checks the number and the order of the options as well as their text.
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText([
      en('profile.russian'),
      en('profile.english'),
      en('profile.ukraine'),
    ]);
    await expectAccessible(page);
    await takeScreenshots(page, 'settings-languages');
    await page
      .locator('ion-popover')
      .getByRole('radio', { name: en('profile.english') })
      .click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // A change would reload after 200 ms: well past that, nothing has happened.
    await page.waitForTimeout(600);
    expect(loads).toEqual([]);
    expect((await requestLog(request)).length).toBe(before);
    await expectScreen(page, 'settings', '/settings');
    expect((await savedAppSettings(page))?.['language']).toBe('en');
  });

  test('Russian reloads the app once, after at least 200 ms, into a Russian interface', async ({
    page,
    request,
  }) => {
    await openSettings(page, request);
    const loads = countLoads(page);
    const chosenAt = Date.now();
    // Waiting starts before the tap, because a load that came first would otherwise be missed.
    const reloaded = page.waitForEvent('load');
    await choose(page, en('profile.russian'));
    await reloaded;
    // The start time is taken before the list opens, so the difference includes the taps as well.
    // It serves as a lower limit only, not as a measure of the delay.
    expect(loads[0] - chosenAt).toBeGreaterThanOrEqual(200);
    // The store is built anew by the reload, so the start-up has to finish before settings and
    // screen are read.
    await waitForState(page, (s) => s.common.initialized);
    expect((await savedAppSettings(page))?.['language']).toBe('ru');
    await expectScreen(page, 'home', '/');
    await expect(
      visibleScreen(page).getByText(textOf('home.main_title', 'ru')).first(),
    ).toBeVisible();
    // Checked last, so a second reload during the steps above would show up here.
    expect(loads).toHaveLength(1);
  });

  test('the hardware back opens the account', async ({ page, request }) => {
    await openSettings(page, request);
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
  });
});
