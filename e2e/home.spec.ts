/*
 * Checks the start screen: city pills that filter the branch cards, the way into a branch's hub
 * and back, the exit question on hardware back, the nearest free time and the tooltips of long
 * city names. Each test opens the app with a scenario and reads the screen through small locator
 * helpers. The request log and the stored values confirm what happened behind it. Anything preset
 * in the web view store has to be written before the app opens, because the app reads it while
 * starting.
 */
import { expect, Page } from '@playwright/test';
import {
  callsOf,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  openApp,
  presetWebViewStore,
  pressHardwareBack,
  requestLog,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  webViewStore,
  test,
} from './support';

const home = (page: Page) => page.locator('[data-screen="home"]');
const pills = (page: Page) => home(page).locator('klv-filter-buttons button');
const pill = (page: Page, city: string) =>
  home(page).getByRole('button', { name: textOf(`cities.${city}`), exact: true });
const cards = (page: Page) => home(page).locator('klv-branch-list button');
const cardNames = (page: Page) => home(page).locator('klv-branch .name');
const tooltip = (page: Page) => page.locator('.klv-filter-tooltip');

/**
 * Names are in the order the cards appear; the comparisons below depend on it.
 */
const KYIV_BRANCHES = ['Lumen Studio Podil', 'Lumen Studio Pechersk'];
const LVIV_BRANCHES = ['Lumen Studio Rynok'];

const exitQuestion = (page: Page) =>
  page.locator('ion-alert').filter({ hasText: textOf('common.exit') });

/**
 * Waits until the question has closed, so a later press is answered in its own dialog and not in a
 * leftover one.
 */
async function answerExit(page: Page, answer: 'common.yes' | 'common.no') {
  await expect(exitQuestion(page)).toBeVisible();
  await exitQuestion(page)
    .getByRole('button', { name: textOf(answer) })
    .click();
  await expect(exitQuestion(page)).toHaveCount(0);
}

/** Screenshots once the splash has made way for the screen. */
async function screenshotHome(page: Page, name: string) {
  await expect(page.locator('#splash')).toBeHidden();
  await takeScreenshots(page, name);
}

/**
 * The array fixes the number and order of the pills, and the loop then requires the active city to
 * be pressed and all others not.
 */
async function expectCities(page: Page, cities: string[], active: string) {
  await expect(pills(page)).toHaveText(cities.map((city) => textOf(`cities.${city}`)));
  for (const city of cities) {
    await expect(pill(page, city)).toHaveAttribute('aria-pressed', String(city === active));
  }
}

test.describe('home', () => {
  test.beforeEach(async ({ page }) => {
    // The splash script's own settings request stays out of the app's request log.
    await presetWebViewStore(page, { splash: 'null' });
  });

  test('a pill per city, the first active with its branches; another city asks nothing', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    await expect(home(page).getByRole('heading')).toHaveText(textOf('home.main_title'));
    await expectCities(page, ['Kyiv', 'Lviv'], 'Kyiv');
    await expect(cardNames(page)).toHaveText(KYIV_BRANCHES);
    await expect(cards(page).first()).toContainText('14 Sahaidachnoho St, Kyiv');
    await expect(cards(page).first()).toContainText('+380441234567');

    // The branch header: the business's logo and its description behind the about link.
    await expect(home(page).getByRole('img', { name: 'Company logo' })).toHaveAttribute(
      'src',
      '/b/tazir/public/storage/img/widget/lumen-logo.png',
    );
    await expectAccessible(page);
    await screenshotHome(page, 'home-kyiv');
    await home(page)
      .getByRole('button', { name: textOf('home.about_company') })
      .click();
    await expect(
      home(page).getByText('Lumen Studio: hair, nails, brows and massage'),
    ).toBeVisible();

    // Taken once the screen has settled. Both taps below must leave the count as it is, because
    // the cards are filtered from data already loaded.
    const asked = (await requestLog(request)).length;
    await pill(page, 'Lviv').click();
    await expectCities(page, ['Kyiv', 'Lviv'], 'Lviv');
    await expect(cardNames(page)).toHaveText(LVIV_BRANCHES);
    // Tapping the active city again must not clear the filter.
    await pill(page, 'Lviv').click();
    await expect(cardNames(page)).toHaveText(LVIV_BRANCHES);
    expect((await requestLog(request)).length).toBe(asked);
    await expectAccessible(page);
    await screenshotHome(page, 'home-lviv');
    expect(errors).toEqual([]);
  });

  test('a branch tap opens its hub with its lists; the change-branch link keeps the city', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    // Lviv is not the default city, so finding it active after the return proves that the choice
    // was kept and not just reset to the first pill.
    await pill(page, 'Lviv').click();
    await cards(page).filter({ hasText: 'Lumen Studio Rynok' }).click();

    const [services] = await waitForCalls(request, 'get-services-list');
    const [specialists] = await waitForCalls(request, 'get-specialist-list');
    // The query is parsed, not compared as text, so other parameters and their order do not matter
    // here.
    expect(new URLSearchParams(services.query).get('branchId')).toBe('21');
    expect(new URLSearchParams(specialists.query).get('branchId')).toBe('21');
    await expectScreen(page, 'visit-details', '/visit-details/21');
    // Despite its name, branchId in the state holds a record, and the number is its id.
    expect((await waitForState(page, (state) => !!state.visit.branchId)).visit.branchId?.id).toBe(
      21,
    );

    await page
      .locator('[data-screen="visit-details"]')
      .getByRole('button', { name: textOf('visitDetails.change_branch_label') })
      .click();
    await expectScreen(page, 'home', '/');
    await expectCities(page, ['Kyiv', 'Lviv'], 'Lviv');
    await expect(cardNames(page)).toHaveText(LVIV_BRANCHES);
  });

  test('the hardware back asks to leave; "no" keeps home, and it asks again, also after the hub', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await expectScreen(page, 'home', '/');
    await pressHardwareBack(page);
    await answerExit(page, 'common.no');
    await expectScreen(page, 'home', '/');
    // Pressed again straight after "no", to show that declining leaves the handler in place.
    await pressHardwareBack(page);
    await answerExit(page, 'common.no');

    // Leaving for the hub and returning enters home a second time, which is when a duplicate
    // handler could appear and open a second question.
    await cards(page).first().click();
    await expectScreen(page, 'visit-details', '/visit-details/11');
    await page
      .locator('[data-screen="visit-details"]')
      .getByRole('button', { name: textOf('visitDetails.change_branch_label') })
      .click();
    await expectScreen(page, 'home', '/');
    await pressHardwareBack(page);
    await answerExit(page, 'common.no');
    await expectScreen(page, 'home', '/');
    // One question a press: home holds a single handler however often it was entered.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('the nearest time, on the business clock with the phone date', () => {
    // The phone runs on UTC while the business is in Kyiv, so a time taken from the phone's own
    // clock would be three hours off in June and two in January.
    test.use({ timezoneId: 'UTC' });

    // In June 06:50 UTC is 09:50 in Kyiv, and the card offers 10:00. In January 21:46 UTC is
    // 23:46, and the card reads 24:00 while the date stays on the 15th instead of moving to the
    // 16th.
    for (const [now, day, month, time, stored] of [
      // Kyiv summer time, over a stale offset of another zone.
      ['2026-06-05T06:50:00Z', 5, 'June', '10:00', { timezoneOffset: '19800000' }],
      // A first start: nothing stored yet; from 23:45 the time reads 24:00 on the same day.
      ['2026-01-15T21:46:00Z', 15, 'January', '24:00', {}],
    ] as const) {
      test(`at ${now} every card reads ${day} ${month} ${time}`, async ({ page, request }) => {
        await presetWebViewStore(page, stored);
        await openApp(page, request, { now });
        const line = `${textOf('home.text_free_time')} : ${day} ${textOf(`dates.months-of.${month}`)} ${textOf('visitDetails.in')} ${time}`;
        // The line is expected twice, once for each Kyiv branch on show.
        await expect(home(page).locator('klv-branch .free-time')).toHaveText([line, line]);
        await expect(home(page)).not.toContainText('NaN');
        // Offsets are stored as text in milliseconds: three hours are 10800000 and two are
        // 7200000. In the June case this also shows that the stale value was replaced.
        expect(await webViewStore(page, 'timezoneOffset')).toBe(
          month === 'June' ? '10800000' : '7200000',
        );
      });
    }
  });

  for (const cities of ['none', 'missing'] as const) {
    test(`a business without cities (${cities}) lists every branch and shows no pills`, async ({
      page,
      request,
    }) => {
      await openApp(page, request, { cities });
      // With no city to filter by, the branches of both cities stand in one list.
      await expect(cardNames(page)).toHaveText([...KYIV_BRANCHES, ...LVIV_BRANCHES]);
      await expect(home(page).locator('klv-filter-buttons')).toHaveCount(0);
    });
  }

  test('a branch of no city, or of a city id written as text, is never listed', async ({
    page,
    request,
  }) => {
    await openApp(page, request, { strayBranches: true });
    // The stray branches must be missing under both cities, so each list is compared in full.
    await expect(cardNames(page)).toHaveText(KYIV_BRANCHES);
    await pill(page, 'Lviv').click();
    await expect(cardNames(page)).toHaveText(LVIV_BRANCHES);
  });

  test('long city names: a tooltip with the whole name only from 20 characters', async ({
    page,
    request,
  }) => {
    await openApp(page, request, { cities: 'long' });
    // These are translation keys; the texts on the pills come from the translations.
    const names = ['Kamianets-Podilskyi', 'Bilhorod-Dnistrovskyi', 'Sofiivska Borshchahivka'];
    await expectCities(page, names, names[0]);

    // 19 characters: the tap chooses the city and opens nothing.
    await pill(page, names[0]).locator('.text').click();
    await expect(cardNames(page)).toHaveText(['Lumen Studio Podil']);
    await expect(tooltip(page)).toHaveCount(0);

    // In this scenario each city has a single branch, so the card shows which city was really
    // chosen.
    for (const [name, branch] of [
      [names[1], 'Lumen Studio Pechersk'],
      [names[2], 'Lumen Studio Rynok'],
    ]) {
      await pill(page, name).locator('.text').click();
      await expect(pill(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(cardNames(page)).toHaveText([branch]);
      // The whole translated name, in the one tooltip left open.
      await expect(tooltip(page).filter({ hasText: textOf(`cities.${name}`) })).toBeVisible();
      // Opening the second tooltip must close the first, or two would be counted in the second
      // round.
      await expect(tooltip(page)).toHaveCount(1);
      if (name === names[1]) {
        await expectAccessible(page);
        await screenshotHome(page, 'home-tooltip');
      }
    }
    // Choosing a city stays on the page: no branch was chosen.
    expect(await callsOf(request, 'get-services-list')).toEqual([]);
  });
});
