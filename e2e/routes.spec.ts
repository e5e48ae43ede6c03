import { ConsoleMessage, expect, Page } from '@playwright/test';
import { callsOf, collectPageErrors, useScenario, test } from './support';
import { followLink, on } from './booking-road';

/** Every address of the route table, the screen it opens and the parameter it shows. */
const ADDRESSES: [string, string, [string, string]?][] = [
  ['/', 'home'],
  ['/visit-details/12', 'visit-details'],
  ['/choose-specialist', 'choose-specialist'],
  ['/specialist-details/7', 'specialist-details'],
  ['/choose-services', 'choose-services'],
  ['/confirm-visit', 'confirm-visit'],
  ['/sms-verification', 'sms-verification'],
  ['/success-visit', 'success-visit'],
  ['/choose-date', 'choose-date'],
  ['/login', 'login'],
  ['/personal-account', 'personal-account'],
  ['/profile', 'profile'],
  ['/settings', 'settings'],
  ['/my-visits', 'my-visits'],
  ['/notifications', 'notifications'],
];

/** The branch the addresses are followed at: Pechersk, whose hub is in the table. */
const PECHERSK_HUB: [string, string] = ['/visit-details/12', 'visit-details'];

/**
 * Addresses that only the app itself opens: a followed link gives way to this address and
 * screen. The code screen waits for a number that a code was sent to.
 */
const REDIRECTED: Record<string, [string, string]> = {
  '/success-visit': PECHERSK_HUB,
  '/sms-verification': PECHERSK_HUB,
};

/** Where a followed link to the address ends: its own screen, or the one it gives way to. */
const shownFor = (address: string, screen: string): [string, string] =>
  REDIRECTED[address] ?? [address, screen];

/** What a built screen shows of its route parameter, where it shows no frame's hook. */
const SHOWN: Record<string, string> = { 'visit-details': 'Lumen Studio Pechersk' };

/** The request a built screen makes with its route parameter: endpoint and raw query. */
const ASKED: Record<string, [string, string]> = {
  'specialist-details': ['get-specialist-feedback', 'specialistId=7&offset=0'],
};

const visibleScreen = (page: Page) => page.locator('[data-screen]:visible');

/** Start-up opens home for a business with several branches. */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(visibleScreen(page)).toHaveAttribute('data-screen', 'home');
}

/** Home, then a tap on the Pechersk branch: the booking screens serve it. */
async function openPecherskHub(page: Page) {
  await openApp(page);
  await on(page, 'home')
    .locator('klv-branch-list button')
    .filter({ hasText: 'Lumen Studio Pechersk' })
    .click();
  await expectScreen(page, ...PECHERSK_HUB);
}

async function expectScreen(page: Page, address: string, screen: string, param?: [string, string]) {
  await expect(page).toHaveURL(address);
  // The wanted screen first, then it alone: before a transition starts the old one stands alone.
  await expect(page.locator(`[data-screen="${screen}"]:visible`)).toHaveCount(1);
  await expect(visibleScreen(page)).toHaveCount(1);
  await expect(visibleScreen(page)).toHaveAttribute('data-screen', screen);
  if (param) {
    await expect(visibleScreen(page).locator(`[data-param="${param[0]}"]`)).toHaveText(param[1]);
  }
  if (SHOWN[screen]) await expect(visibleScreen(page)).toContainText(SHOWN[screen]);
  if (ASKED[screen]) {
    const [endpoint, query] = ASKED[screen];
    await expect
      .poll(async () => (await callsOf(page.request, endpoint)).map((call) => call.query))
      .toContain(query);
  }
}

/** Dispatches the store's navigation action through the demo build's hook. */
async function goThroughStore(page: Page, url: string) {
  await page.evaluate((target) => {
    const hooks = (window as unknown as { klvDemo?: { dispatch(action: object): void } }).klvDemo;
    hooks?.dispatch({ type: '[router] go', url: target });
  }, url);
}

function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test.describe('route table', () => {
  test.beforeEach(async ({ request }) => {
    await useScenario(request);
  });

  test('every address of the table opens its screen, with its parameter', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openPecherskHub(page);
    for (const [address, screen, param] of ADDRESSES.slice(1).concat([ADDRESSES[0]])) {
      await followLink(page, address);
      await expectScreen(page, ...shownFor(address, screen), param);
    }
    expect(errors).toEqual([]);
  });

  test('an address opened at start gives way to the screen start-up chooses', async ({ page }) => {
    await page.goto('/profile');
    await expectScreen(page, '/', 'home');
    await expect(page.locator('[data-screen="profile"]')).toHaveCount(0);
  });

  test('after the first screen every screen module is loaded, each once', async ({ page }) => {
    // A slow translation file lets start-up's navigation end before the first view is built.
    await page.route('**/assets/i18n/*.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    // A screen module's code is the one script that declares its page's test hook.
    const loads = new Map<string, number>();
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const code = await response.text().catch(() => '');
      for (const [, screen] of code.matchAll(/"data-screen","([a-z-]+)"/g)) {
        loads.set(screen, (loads.get(screen) ?? 0) + 1);
      }
    });
    await openPecherskHub(page);
    await expect.poll(() => loads.size).toBe(ADDRESSES.length);

    for (const [address, screen, param] of ADDRESSES.slice(1)) {
      await followLink(page, address);
      await expectScreen(page, ...shownFor(address, screen), param);
    }
    expect(Object.fromEntries(loads)).toEqual(
      Object.fromEntries(ADDRESSES.map(([, screen]) => [screen, 1])),
    );
  });

  test('an address outside the table leaves the screen as it was', async ({ page }) => {
    const errors = collectPageErrors(page);
    const consoleErrors = collectConsoleErrors(page);
    await openApp(page);
    await followLink(page, '/profile');
    await expectScreen(page, '/profile', 'profile');

    for (const address of ['/nowhere', '/visit-details', '/profile/extra']) {
      await followLink(page, address);
      await expectScreen(page, '/profile', 'profile');
    }
    // Through the store's navigation action: the failed navigation breaks nothing after it.
    await goThroughStore(page, 'nowhere');
    await expectScreen(page, '/profile', 'profile');
    await goThroughStore(page, 'settings');
    await expectScreen(page, '/settings', 'settings');

    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
