import { expect, Page } from '@playwright/test';
import {
  ANNA,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  openApp,
  takeScreenshots,
  waitForState,
  webViewStore,
  test,
} from './support';
import { hubRow, on, pickServiceAndSpecialist, screenButton } from './booking-road';

const PODIL = 11;
const HAIRCUT = "Women's haircut";
const WHITE = 'rgb(255, 255, 255)';
const TITLE = 'rgb(28, 28, 30)';

const slots = (page: Page) => on(page, 'choose-date').locator('klv-time-intervals-list button');

/**
 * A returning client: the first start stores the business's colour from its settings answer,
 * and the next start, the one tested, paints with it.
 */
async function startWithColour(page: Page, request: Parameters<typeof openApp>[1], color: string) {
  await openApp(page, request, {
    branches: 'one',
    now: '2026-12-28T07:00:00Z',
    settings: { color, mobileApplicationSettings: { splashImageAndroid: 'lumen-splash.png' } },
  });
  await expect.poll(() => webViewStore(page, 'themeColor')).toBe(color);
  await page.reload();
  await waitForState(page, (state) => state.common.initialized);
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
}

for (const [shade, color, text, outlined] of [
  // White on it would read at 1.5:1: near-black labels, and an outline in near-black.
  ['a light', '#8fe3a1', TITLE, TITLE],
  // The demo's own colour, 5.3:1 with white: as it always looked.
  ['a dark', 'rgba(10, 122, 90, 1)', WHITE, 'rgb(10, 122, 90)'],
]) {
  test(`${shade} business colour keeps every label on it readable`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await startWithColour(page, request, color);
    const name = `business-colour-${shade.replace(' ', '-')}`;

    // A whole booking through the choosers, so that every filled control shows.
    await pickServiceAndSpecialist(page, PODIL, HAIRCUT);

    await hubRow(page, 'visitDetails.data_label').click();
    await expectScreen(page, 'choose-date', '/choose-date');
    const chosenDay = on(page, 'choose-date').locator('klv-calendar [aria-pressed="true"]');
    await expect(chosenDay).toHaveCSS('color', text);
    await expectAccessible(page);
    await slots(page).first().click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

    const book = screenButton(page, 'visit-details', 'visitDetails.booking_visit');
    await expect(book).toBeEnabled();
    await expect(book).toHaveCSS('color', text);
    const callBack = on(page, 'visit-details').locator('.hub__call-back-button');
    await expect(callBack).toHaveCSS('color', outlined);
    await expectAccessible(page);
    await takeScreenshots(page, `${name}-hub`);

    // Back in the chooser the chosen start is filled too.
    await hubRow(page, 'visitDetails.data_label').click();
    await expectScreen(page, 'choose-date', '/choose-date');
    const saved = on(page, 'choose-date').locator('klv-time-intervals-list [aria-pressed="true"]');
    await expect(saved).toHaveCSS('color', text);
    await expectAccessible(page);
    await takeScreenshots(page, `${name}-choose-date`);
    await page.goBack();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

    await loginThroughScreen(page, ANNA);
    await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
    await expectScreen(page, 'my-visits', '/my-visits');
    const footer = on(page, 'my-visits').locator('.visit-card__footer').first();
    await expect(footer).toHaveCSS('color', text);
    await expectAccessible(page);
    await takeScreenshots(page, `${name}-my-visits`);
  });
}
