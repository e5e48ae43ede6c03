import { expect, Page } from '@playwright/test';
import {
  appState,
  callsOf,
  collectMessageBoxes,
  collectPageErrors,
  expectScreen,
  expectSplashImage,
  presetWebViewStore,
  TOKEN_HEADER,
  useScenario,
  waitForState,
  webViewStore,
  test,
  installPageClock,
} from './support';

const REQUEST_FAILED = 'Something went wrong...';
const DEFAULT_SPLASH = '/assets/default-splash.png';

/** The splash script's own settings request: a plain GET without a header of ours. */
async function splashSettingsCalls(request: Parameters<typeof callsOf>[0]) {
  return (await callsOf(request, 'get-settings')).filter(
    (call) => !call.headers['x-requested-with'] && !call.headers[TOKEN_HEADER],
  );
}

async function screenshots(page: Page, name: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/screens/${name}-${width}x${height}.png` });
  }
}

test.describe('start-up under hostile conditions', () => {
  test('blocked site data reads as nothing saved: start-up reaches home and keeps nothing', async ({
    page,
    request,
  }) => {
    await useScenario(request);
    await page.addInitScript(() => {
      const denied = () => {
        throw new DOMException('Access to storage is not allowed', 'SecurityError');
      };
      Object.defineProperty(window, 'localStorage', { get: denied, configurable: true });
      IDBFactory.prototype.open = denied;
    });
    const errors = collectPageErrors(page);
    await page.goto('/');
    // Nothing could be read, so the splash script asks for the business's image.
    await expectSplashImage(
      page,
      '/b/tazir/public/storage/img/clientMobileApplication/lumen-splash.png',
    );
    await expectScreen(page, 'home', '/');
    expect((await appState(page)).visit.customerId).toBeNull();
    await expect(page.locator('#splash')).toBeHidden();
    await screenshots(page, 'blocked-storage-home');
    expect(errors).toEqual([]);
  });

  test('a first start whose settings answer takes 12 s: the page answers at once, with the default splash', async ({
    page,
    request,
  }) => {
    // One branch without needUpdateSettings: the splash script alone asks for the settings.
    await useScenario(request, { branches: 'one', delays: { 'get-settings': 12000 } });
    const givenUp = page.waitForEvent('requestfailed', {
      predicate: (failed) => failed.url().endsWith('/get-settings'),
      timeout: 8000,
    });
    // Measured on the real clock: the answer's delay runs on it, and a pinned page clock keeps
    // its pace.
    const opened = Date.now();
    await page.goto('/', { waitUntil: 'commit' });
    await expectSplashImage(page, DEFAULT_SPLASH);
    const answered = Date.now();
    await page.evaluate(() => document.title);
    expect(Date.now() - answered).toBeLessThan(1000);
    // A request that blocked the page would hold the image back until its answer.
    expect(answered - opened).toBeLessThan(4000);
    await waitForState(page, (state) => state.common.initialized);

    // The script gives up after 5 s and stores nothing, so the next start asks again.
    await givenUp;
    expect(Date.now() - opened).toBeGreaterThanOrEqual(4900);
    expect(await webViewStore(page, 'splash')).toBeNull();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect.poll(async () => (await splashSettingsCalls(request)).length).toBe(2);
    await expectSplashImage(page, DEFAULT_SPLASH);
  });

  test('a branch with id null among good ones is left out, and home opens', async ({
    page,
    request,
  }) => {
    await useScenario(request, { extraBranches: [{ id: null, name: 'Broken', cityId: 1 }] });
    await presetWebViewStore(page, { splash: 'null' });
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expectScreen(page, 'home', '/');
    const { tenant } = await appState(page);
    expect(tenant.tenant?.branchesList.map(({ id }) => id)).toEqual([11, 12, 21]);
    expect(tenant.branchesLength).toBe(3);
    expect(errors).toEqual([]);
  });

  test('a translation file answering 404: the message box, the splash stays, no page error', async ({
    page,
    request,
  }) => {
    await useScenario(request, { fileFailures: { '/assets/i18n/ua.json': 404 } });
    await presetWebViewStore(page, { splash: 'null' });
    const errors = collectPageErrors(page);
    const messages = collectMessageBoxes(page);
    await installPageClock(page);
    await page.goto('/');
    await expect.poll(() => messages).toEqual([REQUEST_FAILED]);

    // Well past the moment the splash would have been hidden.
    await page.clock.fastForward(4000);
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.locator('klv-root > *')).toHaveCount(0);
    expect((await appState(page)).common.initialized).toBe(false);
    await screenshots(page, 'translation-404-splash');
    expect(messages).toEqual([REQUEST_FAILED]);
    expect(errors).toEqual([]);
  });
});
