/*
 * Checks the app's start from its first request to its first screen: the order and headers of the
 * requests, the translation file, the screen that opens, how long the splash stays, and what is
 * kept in storage. The scenario chosen on the server decides the case, and the page is opened only
 * after it is set. Listeners, the splash watch and the page clock are also put in place first,
 * since they would miss what happens during loading. The token taken from the branches answer is
 * the value that later headers and storage are compared with.
 */
import { expect, Page } from '@playwright/test';
import {
  appState,
  branchesAnsweredAt,
  callsOf,
  collectMessageBoxes,
  collectPageErrors,
  collectTranslationRequests,
  presetWebViewStore,
  readableStorage,
  splashHiddenAt,
  TOKEN_HEADER,
  useScenario,
  visibleScreen,
  watchSplashHiding,
  test,
  installPageClock,
} from './support';

const REQUEST_FAILED = 'Something went wrong...';
const MARKER = { 'x-requested-with': 'XMLHttpRequest' };
const TOKEN_FIELD = 'HUaaxlueGbjiqtdBwouinIwtUrlze';
const SESSION_COOKIE = 'klv_session';
const SPLASH_DELAY = 2000;
// The answer still has to pass through the store before the timer starts.
const SPLASH_LATENESS = 400;

const splash = (page: Page) => page.locator('#splash');

/** Opens the app and hands back the anonymous token of the branches answer. */
async function start(page: Page): Promise<string> {
  // Listening starts before the page opens; begun after goto, it could miss an answer that had
  // already arrived.
  const answer = page.waitForResponse((response) => response.url().endsWith('/get-branches-list'));
  await page.goto('/');
  const body = (await (await answer).json()) as Record<string, unknown>;
  return String(body[TOKEN_FIELD]);
}

async function expectSplashHiddenAfterAnswer(page: Page) {
  // Polls until a hiding time exists, because the subtraction below needs both times to be set.
  await expect.poll(() => splashHiddenAt(page), { timeout: 5000 }).not.toBeNull();
  const waited = (await splashHiddenAt(page))! - (await branchesAnsweredAt(page))!;
  // With a delay of 2000 the accepted wait runs from 1995 up to, but not including, 2400 ms. A
  // wait of 2030 passes, while 1990 or 2400 fails; the 5 ms allow for timer rounding.
  expect(waited).toBeGreaterThanOrEqual(SPLASH_DELAY - 5);
  expect(waited).toBeLessThan(SPLASH_DELAY + SPLASH_LATENESS);
  await expect(splash(page)).toBeHidden();
}

async function expectNoScreen(page: Page) {
  // Looks at three levels: nothing rendered under the root, no screen element anywhere, and a
  // store that never reached its initialized state.
  await expect(page.locator('klv-root > *')).toHaveCount(0);
  await expect(page.locator('[data-screen]')).toHaveCount(0);
  expect((await appState(page)).common.initialized).toBe(false);
}

test.describe('start-up', () => {
  test.beforeEach(async ({ page }) => {
    // The splash script's own settings request stays out of the app's request log.
    await presetWebViewStore(page, { splash: 'null' });
  });

  test('several branches: the list goes anonymous, the settings with its token, home opens', async ({
    page,
    request,
    context,
  }) => {
    await useScenario(request);
    const errors = collectPageErrors(page);
    await watchSplashHiding(page);
    const token = await start(page);
    await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'home');

    const [branches] = await callsOf(request, 'get-branches-list');
    expect(branches.headers).toMatchObject(MARKER);
    // The token only arrives in the answer to this request, so there is none to send yet.
    expect(branches.headers).not.toHaveProperty(TOKEN_HEADER);

    const cookie = (await context.cookies()).find(({ name }) => name === SESSION_COOKIE);
    expect(cookie).toBeDefined();
    const settings = await callsOf(request, 'get-settings');
    expect(settings).toHaveLength(1);
    // The request must carry the very token the branches answer gave, which also proves the order:
    // settings are asked for after the list has been read.
    expect(settings[0].headers[TOKEN_HEADER]).toBe(token);
    // The marker belongs to anonymous requests; once the token is sent, the marker must be gone.
    expect(settings[0].headers).not.toHaveProperty('x-requested-with');
    expect(settings[0].headers['cookie']).toContain(`${SESSION_COOKIE}=${cookie!.value}`);

    await expectSplashHiddenAfterAnswer(page);
    expect(errors).toEqual([]);
  });

  // Each pair gives the flag and the number of settings requests it should cause. With one branch
  // the flag alone decides: true gives 1, false gives 0.
  for (const [needUpdateSettings, settingsCalls] of [
    [true, 1],
    [false, 0],
  ] as const) {
    test(`one branch with needUpdateSettings ${needUpdateSettings}: ${settingsCalls} anonymous settings request, the hub opens`, async ({
      page,
      request,
    }) => {
      await useScenario(request, { branches: 'one', needUpdateSettings });
      await start(page);
      await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'visit-details');
      await expect(visibleScreen(page)).toContainText('Lumen Studio Podil');

      const settings = await callsOf(request, 'get-settings');
      expect(settings).toHaveLength(settingsCalls);
      // With the flag false this loop has nothing to go through, and the length check above does
      // the work.
      for (const call of settings) {
        expect(call.headers).toMatchObject(MARKER);
        expect(call.headers).not.toHaveProperty(TOKEN_HEADER);
      }
    });
  }

  test('only the business language file is loaded, without headers of ours or cookies', async ({
    page,
    request,
  }) => {
    await useScenario(request);
    const files = collectTranslationRequests(page);
    await start(page);
    await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'home');

    // Comparing the whole list also rules out a second load of the same file and a load of any
    // other language.
    expect(files.map(({ path }) => path)).toEqual(['/assets/i18n/ua.json']);
    const headers = Object.keys(files[0].headers);
    expect(headers.filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(headers).not.toContain('cookie');
    expect((await appState(page)).common.lang).toBe('ua');
  });

  test('a failed branches request: the message box, the splash stays, no screen', async ({
    page,
    request,
  }) => {
    await useScenario(request, { failures: { 'get-branches-list': { status: 500 } } });
    const messages = collectMessageBoxes(page);
    // The clock has to be in place before the page sets its timers; then the jump of 4000 ms below
    // can fire any that fall due, without a real wait.
    await installPageClock(page);
    await page.goto('/');
    await expect.poll(() => messages).toEqual([REQUEST_FAILED]);

    // Well past the moment a hiding timer would have fired.
    await page.clock.fastForward(SPLASH_DELAY * 2);
    await expect(splash(page)).toBeVisible();
    await expectNoScreen(page);
    expect(messages).toEqual([REQUEST_FAILED]);
    // Without a branches answer there is neither a token nor a needUpdateSettings flag, so the
    // start must stop before the settings.
    expect(await callsOf(request, 'get-settings')).toEqual([]);
  });

  test('an empty branch list: the message box, the splash hidden 2000 ms later, no screen', async ({
    page,
    request,
  }) => {
    // An empty list is still an answer, so the splash timer runs as usual, unlike the failed
    // request above, where the splash stays.
    await useScenario(request, { branches: 'none' });
    const messages = collectMessageBoxes(page);
    await watchSplashHiding(page);
    await page.goto('/');
    await expect.poll(() => messages).toEqual([REQUEST_FAILED]);

    await expectSplashHiddenAfterAnswer(page);
    await expectNoScreen(page);
    expect(messages).toEqual([REQUEST_FAILED]);
  });

  test('the saved session token cannot be read in clear from the browser storage', async ({
    page,
    request,
    context,
  }) => {
    await useScenario(request);
    const token = await start(page);
    await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'home');

    // Start-up saves the token shortly after the first screen; wait for the sealed entry.
    const vault = async () => (await readableStorage(page)).indexedDB['klv-vault']?.['entries'];
    // Until the database exists the lookup gives undefined, so the poll goes on instead of
    // throwing. Sorting the keys makes the order of the entries irrelevant.
    await expect
      .poll(async () => (await vault())?.map(({ key }) => key).sort())
      .toEqual(['sessionToken', 'sessionTokenKey']);
    const entries = Object.fromEntries((await vault())!.map(({ key, value }) => [key, value]));
    // A key that is not extractable cannot be exported by a script, so reading both entries does
    // not give away the key's bytes.
    expect(entries['sessionTokenKey']).toMatchObject({ cryptoKey: { extractable: false } });
    // The match is exact: an extra field beside the vector and the data, such as a plain copy of
    // the token, would fail it.
    expect(entries['sessionToken']).toEqual({
      iv: { bytes: expect.any(String) },
      data: { bytes: expect.any(String) },
    });

    expect(JSON.stringify(await readableStorage(page))).not.toContain(token);
    const cookies = await context.cookies();
    // The session cookie is left out of this search and checked below for httpOnly, which keeps
    // page scripts from reading it.
    for (const cookie of cookies.filter(({ name }) => name !== SESSION_COOKIE)) {
      expect(cookie.value).not.toContain(token);
    }
    expect(cookies.find(({ name }) => name === SESSION_COOKIE)).toMatchObject({ httpOnly: true });
  });

  test('the stored business colour tints the screens', async ({ page, request }) => {
    // One branch without needUpdateSettings: no settings answer replaces the stored colour.
    await useScenario(request, { branches: 'one' });
    // Beside the preset of every start-up test, which keeps the splash request out.
    await page.addInitScript(() => localStorage.setItem('themeColor', 'rgba(16, 167, 124, 1)'));
    await start(page);
    await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'visit-details');
    const variables = await page.locator('ion-app').evaluate((app) => {
      const style = getComputedStyle(app);
      return [
        style.getPropertyValue('--main-customization-color'),
        style.getPropertyValue('--main-customization-color-rgb'),
      ];
    });
    // The second variable holds the same colour as bare numbers without alpha, the form a style
    // needs to build rgba() with an alpha of its own.
    expect(variables).toEqual(['rgba(16, 167, 124, 1)', '16, 167, 124']);
  });
});
