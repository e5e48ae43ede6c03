/*
 * Drives the services chooser of the booking app in a browser and checks what it shows, what it
 * asks the server for and what it leaves in the store. A test opens the app under a scenario that
 * can delay or replace the answers of named endpoints, chooses a branch through the store, and
 * enters the chooser from the hub. From there it taps rows and tiles found by their visible names,
 * then leaves by the back zone or by Continue. Scenario and time settings must be in place before
 * the step whose request or limit they shape. The last group repeats its time checks in two
 * browser time zones.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import type { IBranch } from '../src/app/api/models/tenant.models';
import type { IServiceCategory } from '../src/app/api/models/visit.models';
import {
  appState,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  dispatch,
  expectAccessible,
  expectScreen,
  IScenario,
  openApp,
  takeScreenshots,
  textOf,
  holdPageClock,
  waitForCalls,
  waitForState,
  test,
} from './support';
import { chooseService, chooseSlot, openHub } from './booking-road';

/**
 * PODIL and PECHERSK are branch ids and end up in the hub's address, so PODIL gives
 * /visit-details/11. KATERYNA is a specialist's id.
 */
const PODIL = 11;
const PECHERSK = 12;
const KATERYNA = 106;

/**
 * The action carries the whole branch object, so the branch is looked up in the loaded state
 * first. An unknown id throws here, by number, instead of dispatching an undefined branch and
 * failing later on the address.
 */
async function chooseBranch(page: Page, id: number): Promise<IBranch> {
  // An empty branch list counts as not loaded yet, since a length of 0 is falsy and the wait goes
  // on.
  const state = await waitForState(page, (s) => !!s.tenant.tenant?.branchesList?.length);
  const branch = state.tenant.tenant?.branchesList.find((entry) => entry.id === id);
  if (!branch) throw new Error(`No branch ${id}`);
  await dispatch(page, { type: 'Choose Branch', branch });
  await expectScreen(page, 'visit-details', `/visit-details/${id}`);
  return branch;
}

/**
 * Puts a specialist into the booking without going through the specialist screens. It asks for the
 * list, waits until the wanted id is in it, and dispatches the choice. The last wait matters to
 * callers: they open the chooser next, and the chooser's request depends on the specialist already
 * being in the store.
 */
async function chooseSpecialistThroughStore(page: Page, id: number) {
  await dispatch(page, { type: '[visit] Get Specialist Requested' });
  const state = await waitForState(
    page,
    (s, wanted) => !!s.visit.specialistList?.specialistsList.some((e) => e.id === wanted),
    id,
  );
  const specialist = state.visit.specialistList?.specialistsList.find((e) => e.id === id);
  // Despite its key, specialistID takes the whole list entry, not the number; the state is then
  // read back as specialistId.id.
  await dispatch(page, { type: 'Choose Specialist', specialistID: specialist });
  await waitForState(page, (s, wanted) => s.visit.specialistId?.id === wanted, id);
}

const hub = (page: Page) => page.locator('[data-screen="visit-details"]');
/** The hub's services zone: its caption, then what is chosen. */
const servicesZone = (page: Page) =>
  hub(page).getByRole('button', { name: new RegExp(`^${textOf('visitDetails.service_label')}`) });

/** The chooser, opened from the hub as a client does. */
async function openChooser(page: Page) {
  // The tap needs the hub on screen, so a test that has the chooser open leaves it by goBack or
  // Continue before calling this again.
  await servicesZone(page).click();
  await expectScreen(page, 'choose-services', '/choose-services');
}

const screen = (page: Page) => page.locator('[data-screen="choose-services"]');
/**
 * Puts a backslash before each character that has a meaning in a regular expression, so "(60)"
 * becomes "\(60\)" and matches only itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Playwright treats a plain string in hasText as a case-insensitive substring, so "Men's haircut"
 * would also find "Women's haircut". The anchored pattern takes the full name only and allows
 * white space around it.
 */
const exactly = (text: string) => new RegExp(`^\\s*${escaped(text)}\\s*$`);
/**
 * Matches on the name inside but returns the element around it, because that one takes the tap and
 * carries aria-pressed and aria-disabled.
 */
const row = (page: Page, name: string) =>
  screen(page)
    .locator('.service__pick')
    .filter({ has: page.locator('.service__name', { hasText: exactly(name) }) });
const tile = (page: Page, name: string) =>
  screen(page)
    .locator('.category-tile')
    .filter({ has: page.locator('.category-tile__name', { hasText: exactly(name) }) });
/** The header's back zone, as a client taps it. */
const goBack = (page: Page) =>
  screen(page)
    .getByRole('button', {
      name: new RegExp(`^Назад ${escaped(textOf('parts.navigation_choose_services'))}`),
    })
    .click();
/**
 * Can be called whether or not the search field is open: the search button is tapped only when no
 * field is visible. Filling replaces the earlier text, so a second search does not add to the
 * first.
 */
const searchFor = async (page: Page, text: string) => {
  const input = screen(page).getByRole('searchbox').or(screen(page).locator('input'));
  // isVisible answers at once without waiting, so the chooser has to be drawn before a search
  // starts.
  if (!(await input.isVisible())) {
    await screen(page)
      .getByRole('button', { name: /Пошук|Search|Поиск/ })
      .click();
  }
  await screen(page).locator('input').fill(text);
};

/**
 * An enabled row must lack aria-disabled altogether; a value of "false" would fail the check too.
 * The rows are checked one after another, and an empty list passes.
 */
async function expectDisabled(rows: Locator[], disabled: boolean) {
  for (const entry of rows) {
    if (disabled) await expect(entry).toHaveAttribute('aria-disabled', 'true');
    else await expect(entry).not.toHaveAttribute('aria-disabled');
  }
}

/**
 * The failures entry replaces an endpoint's answer, whatever its status, so a 200 with a chosen
 * body serves as a fixed list.
 */
const fixed = (body: IServiceCategory[]): IScenario => ({
  failures: { 'get-services-list': { status: 200, body } },
});

/**
 * Ends on the hub of the Podil branch. The scenario is handed over when the app opens, so it
 * already covers the services request that choosing the branch sets off.
 */
async function openAt(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  await openApp(page, request, scenario);
  await chooseBranch(page, PODIL);
}

test.describe('services chooser', () => {
  test('asks for the list only when a specialist or a time narrows it', async ({
    page,
    request,
  }) => {
    await openAt(page, request);
    await waitForCalls(request, 'get-services-list', 1);
    await openChooser(page);
    await expect(row(page, "Women's haircut")).toBeVisible();
    // Counted only after a row is visible, so the chooser has had its list by then. The single
    // call is the hub's own, which means the chooser reused that list.
    expect(await callsOf(request, 'get-services-list')).toHaveLength(1);

    await goBack(page);
    await expectScreen(page, 'visit-details');
    await chooseSpecialistThroughStore(page, 101);
    await openChooser(page);
    // The calls are counted from the start of the test: the first is the hub's, the second the
    // chooser's, now narrowed by the specialist.
    const [, narrowed] = await waitForCalls(request, 'get-services-list', 2);
    expect(narrowed.query).toContain('specialistId=101');
  });

  test('a slow list shows the loading look', async ({ page, request }) => {
    await openAt(page, request, { delays: { 'get-services-list': 1500 } });
    // Without a specialist the chooser would reuse the hub's list and make no request of its own,
    // so there would be no loading look to see.
    await chooseSpecialistThroughStore(page, 101);
    await openChooser(page);
    await expect(screen(page).locator('ion-progress-bar')).toBeVisible();
    await expect(screen(page).getByText(textOf('common.loading'))).toBeVisible();
    await takeScreenshots(page, 'services-loading');
    await expect(row(page, "Women's haircut")).toBeVisible();
    await expect(screen(page).locator('ion-progress-bar')).toHaveCount(0);
  });

  test('takes four services at most, in both views', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await openAt(page, request);
    await openChooser(page);
    const hair = ["Women's haircut", "Men's haircut", 'Blow-dry styling', 'Single-tone colouring'];
    for (const name of hair) await row(page, name).click();
    await expect(
      screen(page).getByText(`${textOf('chosenServices.chosen_services_label')} 4 / 3600`),
    ).toBeVisible();
    // With four services taken, a fifth is refused, while the four chosen rows stay enabled so
    // that they can still be unticked.
    await expectDisabled([row(page, 'Balayage')], true);
    await expectDisabled(
      hair.map((name) => row(page, name)),
      false,
    );
    await expectAccessible(page);
    await takeScreenshots(page, 'services-full');

    // The letter is found in all the names checked below, so those rows stay in the results and
    // only their disabled state is in question.
    await searchFor(page, 'a');
    await expectDisabled([row(page, 'Balayage'), row(page, 'Classic manicure')], true);
    // Unticking one leaves three, which frees a place for Balayage in the same category.
    await row(page, "Men's haircut").click();
    await expect(row(page, "Men's haircut")).toHaveAttribute('aria-pressed', 'false');
    await expectDisabled([row(page, 'Balayage')], false);
    // The selection's category still binds the search view.
    await expectDisabled([row(page, 'Classic manicure')], true);
    await takeScreenshots(page, 'services-search');
    expect(errors).toEqual([]);
  });

  test('one category at a time without a specialist; the popup says why', async ({
    page,
    request,
  }) => {
    await openAt(page, request);
    await openChooser(page);
    await row(page, "Women's haircut").click();
    // A Hair service is already ticked, so this tap must be refused: the popup appears, and after
    // it closes Hair is still the active tile with its rows on screen.
    await tile(page, 'Nails').click();
    const popup = page.getByRole('alertdialog');
    await expect(popup).toContainText(textOf('errors.other_category_blocked'));
    await expectAccessible(page);
    await takeScreenshots(page, 'services-popup');
    await popup.getByRole('button', { name: textOf('common.ok') }).click();
    await expect(popup).toHaveCount(0);
    await expect(tile(page, 'Hair')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, "Women's haircut")).toBeVisible();
  });

  test('with a specialist the tiles switch, and the search view keeps other categories off', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await chooseBranch(page, PECHERSK);
    await chooseSpecialistThroughStore(page, KATERYNA);
    await openChooser(page);
    await row(page, 'Brow shaping').click();
    await tile(page, 'Massage').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Finding this row is the proof that the tile did switch; the absence of a popup alone could
    // be read before one had time to open.
    await row(page, 'Back and neck massage').click();
    await expect(row(page, 'Back and neck massage')).toHaveAttribute('aria-pressed', 'true');
    await searchFor(page, 'massage');
    await expectDisabled([row(page, 'Classic massage, 60 min')], true);
  });

  test('searches by name whatever the case, within 50 characters', async ({ page, request }) => {
    await openAt(page, request);
    await openChooser(page);
    await screen(page).getByRole('button', { name: /Пошук/ }).click();
    const input = screen(page).locator('input');
    await expect(input).toHaveAttribute('placeholder', 'Введите название услуги');
    await input.pressSequentially('MANICURE');
    await expect(row(page, 'Classic manicure')).toBeVisible();
    await expect(screen(page).locator('.service')).toHaveCount(2);
    await input.fill('');
    // Typed key by key, 51 characters leave 50 in the field. No service has such a name, so the
    // not-found text follows.
    await input.pressSequentially('x'.repeat(51));
    await expect(input).toHaveValue('x'.repeat(50));
    await expect(screen(page).getByText(textOf('errors.empty_services_search'))).toBeVisible();
  });

  test('Continue hands the services to the store, which checks who can take them', async ({
    page,
    request,
  }) => {
    await openAt(page, request);
    await openChooser(page);
    await tile(page, 'Nails').click();
    await row(page, 'Classic manicure').click();
    await row(page, 'Pedicure with gel polish').click();
    await screen(page)
      .getByRole('button', { name: textOf('common.continue') })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // Only the latest call is looked at, so earlier requests for specialists do not disturb the
    // check.
    const [check] = await callsOf(request, 'get-specialist-list').then((calls) => calls.slice(-1));
    // The ids stand in the order of the taps, 21 for the manicure and then 23 for the pedicure,
    // together with the branch.
    expect(check.query).toBe(`serviceIds[0]=21&serviceIds[1]=23&branchId=${PODIL}`);
    const state = await appState(page);
    expect(state.visit.serviceIds?.map((s) => s.id)).toEqual([21, 23]);
    // 450 + 950 for 60 + 90 minutes.
    await expect(servicesZone(page)).toContainText(`1400 ${textOf('common.currency_label')}`);
    await expect(servicesZone(page)).toContainText(
      `2 ${textOf('common.hours_short_label')} 30 ${textOf('common.minutes_short_label')}`,
    );
    await expect(hub(page).getByText('Classic manicure')).toBeVisible();

    // Reopened: the saved rows are ticked and their tile is active.
    await openChooser(page);
    await expect(tile(page, 'Nails')).toHaveAttribute('aria-pressed', 'true');
    // Being marked active is not enough: the tile must also be within the visible part of the
    // page.
    await expect(tile(page, 'Nails')).toBeInViewport();
    await expect(row(page, 'Classic manicure')).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'Pedicure with gel polish')).toHaveAttribute('aria-pressed', 'true');
  });

  test('leaving without Continue keeps the booking as it was', async ({ page, request }) => {
    await openAt(page, request);
    await openChooser(page);
    await row(page, 'Balayage').click();
    await goBack(page);
    await expectScreen(page, 'visit-details');
    // The ticks stay inside the chooser until Continue, so the store still holds null and not an
    // empty array.
    expect((await appState(page)).visit.serviceIds).toBeNull();
  });

  test('an empty list shows the no-data block; empty categories only the not-found block', async ({
    page,
    request,
  }) => {
    await openAt(page, request, fixed([]));
    await openChooser(page);
    await expect(screen(page).getByText(textOf('errors.empty_services_list'))).toBeVisible();
    await takeScreenshots(page, 'services-empty');

    await goBack(page);
    await expectScreen(page, 'visit-details');
    // Changed while the hub is on screen. The Spa tile can only come from a request answered after
    // this point, so the empty list is not kept for the next opening.
    await changeScenario(
      request,
      fixed([{ id: 9, advertisingName: 'Spa', logo: null, services: [] }]),
    );
    await openChooser(page);
    await expect(tile(page, 'Spa')).toBeVisible();
    await expect(screen(page).getByText(textOf('errors.empty_services_search'))).toBeVisible();
    await expect(screen(page).getByText(textOf('errors.empty_services_list'))).toHaveCount(0);
  });

  test('our own pictures stand in for a missing logo, a missing photo and a search without match', async ({
    page,
    request,
  }) => {
    // Final status of each picture by file name. The listener is attached before the app opens, so
    // pictures loaded early are recorded as well.
    const pictures: Record<string, number> = {};
    page.on('response', (answer) => {
      const file = /\/assets\/images\/([^/?]+\.svg)$/.exec(new URL(answer.url()).pathname)?.[1];
      if (file) pictures[file] = answer.status();
    });
    // A picture that failed to load also reports complete, but with a natural width of 0, so both
    // conditions are needed.
    const drawn = (image: Locator) =>
      image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    await openAt(
      page,
      request,
      fixed([
        {
          id: 9,
          advertisingName: 'Spa',
          logo: null,
          services: [
            {
              id: 91,
              categoryId: 9,
              advertisingName: 'Hot stones',
              price: 900,
              duration: 60,
              photo: null,
              description: null,
            },
          ],
        },
      ]),
    );
    await openChooser(page);
    const logo = tile(page, 'Spa').locator('img');
    await expect(logo).toHaveAttribute('src', '/assets/images/category-logo.svg');
    await expect.poll(() => drawn(logo)).toBe(true);

    await row(page, 'Hot stones').click();
    const chipPhoto = screen(page).locator('.chip__photo');
    await expect(chipPhoto).toHaveAttribute('src', '/assets/images/category-logo.svg');
    await expect.poll(() => drawn(chipPhoto)).toBe(true);

    await searchFor(page, 'sauna');
    const notFound = screen(page).locator('.not-found img');
    await expect(screen(page).getByText(textOf('errors.empty_services_search'))).toBeVisible();
    await expect.poll(() => drawn(notFound)).toBe(true);
    // Only these two files are compared; other pictures the page loaded may be in the record too.
    expect(pictures).toMatchObject({ 'category-logo.svg': 200, 'empty-search.svg': 200 });
    await expectAccessible(page);
    await takeScreenshots(page, 'services-not-found');
  });

  test('a description opens without ticking and shows markup as text', async ({
    page,
    request,
  }) => {
    // Shown as text, the whole string can be read on screen and no b element exists. Inserted as
    // HTML, the tags would vanish from the text and the element would appear, so the two checks
    // below cover both sides.
    const markup = '<b>Warm</b> <img src=x onerror=alert(1)> towel';
    await openAt(
      page,
      request,
      fixed([
        {
          id: 1,
          advertisingName: 'Hair',
          logo: 'hair.png',
          services: [
            {
              id: 11,
              categoryId: 1,
              advertisingName: "Women's haircut",
              price: 750,
              duration: 60,
              photo: null,
              description: markup,
            },
          ],
        },
      ]),
    );
    await openChooser(page);
    const toggle = screen(page).getByRole('button', {
      name: textOf('chosenServices.about_service'),
    });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(screen(page).getByText(markup)).toBeVisible();
    // The description's button belongs to the same service as the row, yet opening it must not
    // select that service.
    await expect(row(page, "Women's haircut")).toHaveAttribute('aria-pressed', 'false');
    await expect(screen(page).locator('b')).toHaveCount(0);
  });

  // One test for each kind of bad answer: an error status, a success whose body is an object and
  // not a list, and a success with null.
  for (const [answer, failure] of [
    ['a 500', { status: 500, message: 'Server Error' }],
    ['200 {}', { status: 200, body: {} }],
    ['200 null', { status: 200, body: null }],
  ] as const) {
    test(`a list answered ${answer}: the message and the empty state; back still works`, async ({
      page,
      request,
    }) => {
      const errors = collectPageErrors(page);
      const messages = collectMessageBoxes(page);
      // The app's time stands still from the hub's box to the chooser's failure.
      await holdPageClock(page);
      // The hub's own request, made when the branch is chosen, fails the same way.
      await openAt(page, request, { failures: { 'get-services-list': failure } });
      await expect.poll(() => messages).toEqual(['Something went wrong...']);
      await openChooser(page);
      // The chooser asks again and fails again at once: the box just closed told it already.
      await waitForCalls(request, 'get-services-list', 2);
      await expect(screen(page).getByText(textOf('errors.empty_services_list'))).toBeVisible();
      expect(messages).toEqual(['Something went wrong...']);
      await expect(screen(page).locator('ion-progress-bar')).toHaveCount(0);
      await expectAccessible(page);
      await takeScreenshots(page, 'services-failed');
      await goBack(page);
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      expect(errors).toEqual([]);
    });
  }

  test('broken entries are left out and a repeated id shows once: taps and totals agree', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const line = (id: number, categoryId: number, name: string, price: number) => ({
      id,
      categoryId,
      advertisingName: name,
      price,
      duration: 30,
      photo: null,
      description: null,
    });
    // Holds a null category, a null service, a category whose services are not an array, id 11
    // twice within Hair, and id 12 in both Hair and Brows.
    await openAt(page, request, {
      failures: {
        'get-services-list': {
          status: 200,
          body: [
            null,
            {
              id: 1,
              advertisingName: 'Hair',
              logo: null,
              services: [
                line(11, 1, "Women's haircut", 600),
                null,
                line(12, 1, 'Blow-dry styling', 150),
                line(11, 1, "Women's haircut again", 150),
              ],
            },
            { id: 2, advertisingName: 'Nails', logo: null, services: 'none' },
            {
              id: 3,
              advertisingName: 'Brows',
              logo: null,
              services: [line(12, 3, 'Brow shaping', 900), line(31, 3, 'Brow tint', 300)],
            },
          ],
        },
      },
    });
    await openChooser(page);
    // Only the null category is dropped. Nails keeps its tile although its services are unusable,
    // and Hair shows two rows, for ids 11 and 12.
    await expect(screen(page).locator('.category-tile')).toHaveCount(3);
    await expect(screen(page).locator('.service__pick')).toHaveCount(2);
    await row(page, "Women's haircut").click();
    await row(page, 'Blow-dry styling').click();
    // The first entry of a repeated id counts: 600 + 150 = 750. Had the later entries won, the sum
    // would be 150 + 900 = 1050.
    const summary = `${textOf('chosenServices.chosen_services_label')} 2 / 750`;
    await expect(screen(page).getByText(summary)).toBeVisible();
    await expect(row(page, "Women's haircut")).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'Blow-dry styling')).toHaveAttribute('aria-pressed', 'true');
    // Id 12 already belongs to Blow-dry styling, so Brow shaping is left out and Brow tint is the
    // one match.
    await searchFor(page, 'Brow');
    await expect(screen(page).locator('.service__pick')).toHaveCount(1);
    await expect(row(page, 'Brow tint')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const [what, failure, message] of [
    [
      'nobody is free',
      { status: 200, body: { specialistsList: [], positionList: [] } },
      textOf('errors.empty_specialist_list'),
    ],
    ['the check fails', { status: 500, message: 'Server Error' }, 'Something went wrong...'],
  ] as const) {
    test(`Continue when ${what}: the message; the selection stays, and the next Continue goes on`, async ({
      page,
      request,
    }) => {
      await openAt(page, request);
      const messages = collectMessageBoxes(page);
      await openChooser(page);
      // Set once the chooser is open, so it is the check made by Continue that meets this answer.
      await changeScenario(request, { failures: { 'get-specialist-list': failure } });
      await row(page, 'Balayage').click();
      const next = screen(page).getByRole('button', { name: textOf('common.continue') });
      await next.click();
      await expect.poll(() => messages).toEqual([message]);
      await expectScreen(page, 'choose-services', '/choose-services');
      await expect(row(page, 'Balayage')).toHaveAttribute('aria-pressed', 'true');
      expect((await appState(page)).visit.serviceIds).toBeNull();

      // A null entry lifts the replaced answer, so the same selection passes on the second tap
      // without being ticked again.
      await changeScenario(request, { failures: { 'get-specialist-list': null } });
      await next.click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await expect(servicesZone(page)).toContainText('3200');
    });
  }
});

/**
 * Category and price are the same for all, so the duration is what sets these services apart when
 * the time left is tested.
 */
const nails = (id: number, name: string, duration: number) => ({
  id,
  categoryId: 2,
  advertisingName: name,
  price: 500,
  duration,
  photo: null,
  description: null,
});
const NAILS_OF_60_90_AND_120_MINUTES: IServiceCategory[] = [
  {
    id: 2,
    advertisingName: 'Nails',
    logo: null,
    services: [
      nails(21, 'Classic manicure', 60),
      nails(22, 'Gel polish manicure', 90),
      nails(24, 'Nail extensions', 120),
    ],
  },
];

// The expectations are the same in both zones: the time left must follow the branch's clock, not
// the phone's.
for (const timezoneId of ['Europe/Kyiv', 'UTC']) {
  test.describe(`the time left after the chosen start, on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('disables the services that would not fit', async ({ page, request }) => {
      await openAt(page, request, fixed(NAILS_OF_60_90_AND_120_MINUTES));
      // As the day chooser leaves it: Kyiv's offset and one free period, 10:00 to 11:30 there.
      await page.evaluate(() => {
        // The offset is in milliseconds: 2 hours are 7,200,000. Added to 08:00Z and 09:30Z it
        // gives the 10:00 and 11:30 of the free period.
        localStorage.setItem('timezoneOffset', String(2 * 3_600_000));
        localStorage.setItem(
          'combinedIntervals',
          JSON.stringify([{ startTime: '2027-01-11T08:00:00Z', stopTime: '2027-01-11T09:30:00Z' }]),
        );
      });
      // The time is a wall-clock string without a zone, so it has to be read with the stored
      // offset. Both storage entries are therefore written first.
      await dispatch(page, { type: 'Choose Time', timeString: '2027-01-11 10:00:00' });
      await openChooser(page);
      const [, timed] = await waitForCalls(request, 'get-services-list', 2);
      expect(decodeURIComponent(timed.query)).toContain('2027-01-11 10:00:00');
      // 90 minutes fit exactly; 120 do not.
      await expectDisabled([row(page, 'Gel polish manicure')], false);
      await expectDisabled([row(page, 'Nail extensions')], true);
      await row(page, 'Classic manicure').click();
      // The manicure takes 60 of the 90 minutes. The remaining 30 are too few for the 90-minute
      // service that fitted a moment ago.
      await expectDisabled([row(page, 'Gel polish manicure')], true);
    });

    test('a start chosen after the change to summer time reads its time left on that day’s clock', async ({
      page,
      request,
    }) => {
      // Friday 26 March 2027, 10:00 in Kyiv (UTC+2); from Sunday the 28th Kyiv is on UTC+3.
      await openHub(page, request, {
        now: '2027-03-26T08:00:00Z',
        failures: {
          ...fixed(NAILS_OF_60_90_AND_120_MINUTES).failures,
          // Free on Monday the 29th from 13:00 to 15:30 in Kyiv.
          'get-available-work-times': {
            status: 200,
            body: {
              103: {
                '2027-03-29': [
                  { startTime: '2027-03-29T10:00:00Z', stopTime: '2027-03-29T12:30:00Z' },
                ],
              },
            },
          },
        },
      });
      await chooseService(page, 'Classic manicure');
      await chooseSlot(page, '2027-03-29', '14:00');
      await openChooser(page);
      // The hub's own list, the chooser's first, and now the one narrowed by the start.
      const [, , timed] = await waitForCalls(request, 'get-services-list', 3);
      // The query arrives encoded, so it is decoded before the start is looked for with its space
      // and colons.
      expect(decodeURIComponent(timed.query)).toContain('2027-03-29 14:00:00');
      // 90 minutes are left after 14:00, not the 30 that today's offset would give.
      await expectDisabled([row(page, 'Classic manicure')], false);
      // 14:00 at UTC+3 is 11:00Z, and the period ends at 12:30Z. The manicure chosen earlier uses
      // 60 of those 90 minutes, so neither of the others fits in the last 30, while the manicure
      // itself stays enabled.
      await expectDisabled([row(page, 'Gel polish manicure'), row(page, 'Nail extensions')], true);
      // Unticking it gives back the full 90 minutes: the services of 60 and 90 fit again, and the
      // one of 120 still does not.
      await row(page, 'Classic manicure').click();
      await expectDisabled(
        [row(page, 'Classic manicure'), row(page, 'Gel polish manicure')],
        false,
      );
      await expectDisabled([row(page, 'Nail extensions')], true);
    });
  });
}
