/*
 * Checks which image the splash shows at start and what that start leaves in the web view's store.
 * A test prepares the server's answers or a route, may preset the store, opens the page, and then
 * compares the image, the logged requests and the stored values. The preparation has to come
 * before page.goto, because the splash makes its choice while the page loads. A stored name or the
 * text "null" settles the image without a request; otherwise the answer of get-settings does.
 */
import { expect } from '@playwright/test';
import {
  callsOf,
  collectPageErrors,
  expectSplashImage,
  presetWebViewStore,
  TOKEN_HEADER,
  useScenario,
  webViewStore,
  test,
} from './support';

const DEFAULT_SPLASH = '/assets/default-splash.png';
const IMAGE_BASE = '/b/tazir/public/storage/img/clientMobileApplication/';

/** The splash script's own request: a plain GET that carries no header of ours. */
async function splashSettingsCalls(request: Parameters<typeof callsOf>[0]) {
  // The app can ask the same endpoint, either with the x-requested-with marker or with its token,
  // so both headers have to be absent. Checking one alone would count some of the app's calls
  // here.
  return (await callsOf(request, 'get-settings')).filter(
    (call) => !call.headers['x-requested-with'] && !call.headers[TOKEN_HEADER],
  );
}

test.describe('splash image at start', () => {
  test('a stored "null" shows the default image without asking the server', async ({
    page,
    request,
  }) => {
    await useScenario(request);
    await presetWebViewStore(page, { splash: 'null' });
    await page.goto('/');
    await expectSplashImage(page, DEFAULT_SPLASH);
    expect(await splashSettingsCalls(request)).toHaveLength(0);
  });

  test('a stored name is used as the file name without asking the server', async ({
    page,
    request,
  }) => {
    await useScenario(request);
    await presetWebViewStore(page, { splash: 'autumn-2026.png' });
    await page.goto('/');
    await expectSplashImage(page, IMAGE_BASE + 'autumn-2026.png');
    expect(await splashSettingsCalls(request)).toHaveLength(0);
  });

  test('with nothing stored it asks once, then stores the name and the colour', async ({
    page,
    request,
  }) => {
    await useScenario(request);
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expectSplashImage(page, IMAGE_BASE + 'lumen-splash.png');
    const calls = await splashSettingsCalls(request);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    expect(await webViewStore(page, 'splash')).toBe('lumen-splash.png');
    expect(await webViewStore(page, 'themeColor')).toBe('rgba(10, 122, 90, 1)');
    expect(errors).toEqual([]);
  });

  test('an empty stored name counts as none', async ({ page, request }) => {
    await useScenario(request);
    await presetWebViewStore(page, { splash: '' });
    await page.goto('/');
    await expectSplashImage(page, IMAGE_BASE + 'lumen-splash.png');
    expect(await splashSettingsCalls(request)).toHaveLength(1);
  });

  test('a null name is stored as "null" and shows the default image', async ({ page, request }) => {
    await useScenario(request, {
      settings: { color: '#10a77c', mobileApplicationSettings: { splashImageAndroid: null } },
    });
    await page.goto('/');
    await expectSplashImage(page, DEFAULT_SPLASH);
    // The JSON null ends up as the text "null", the same value the first test presets, so the next
    // start takes the path without a request.
    expect(await webViewStore(page, 'splash')).toBe('null');
  });

  test('an answer without the Android name stores "null"; one without a colour keeps the old colour', async ({
    page,
    request,
  }) => {
    // Both fields are left out, and they fall back differently: the name is overwritten with
    // "null", while the preset colour survives.
    await useScenario(request, { settings: { mobileApplicationSettings: {} } });
    await presetWebViewStore(page, { themeColor: 'rgba(1, 2, 3, 1)' });
    await page.goto('/');
    await expectSplashImage(page, DEFAULT_SPLASH);
    expect(await webViewStore(page, 'splash')).toBe('null');
    expect(await webViewStore(page, 'themeColor')).toBe('rgba(1, 2, 3, 1)');
  });

  for (const [name, failure] of [
    ['an error answer', { status: 500, message: 'Server is down' }],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ] as const) {
    test(`${name} shows the default image and stores nothing`, async ({ page, request }) => {
      await useScenario(request, { failures: { 'get-settings': failure } });
      await page.goto('/');
      await expectSplashImage(page, DEFAULT_SPLASH);
      // This is a real null, meaning no entry, and not the text "null". Storing that text would
      // stop later starts from asking again.
      expect(await webViewStore(page, 'splash')).toBeNull();
      expect(await webViewStore(page, 'themeColor')).toBeNull();
    });
  }

  test('a network failure shows the default image and stores nothing', async ({ page }) => {
    // The request is cut off in the browser and gets no answer at all, unlike the two failures
    // above, which carry a status and a body.
    await page.route('**/get-settings', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expectSplashImage(page, DEFAULT_SPLASH);
    expect(await webViewStore(page, 'splash')).toBeNull();
  });
});
