/*
 * Drives the specialist chooser and the specialist details in a browser page, checking what is on
 * screen against the app's state and the requests the test server logged. The opening helpers
 * build on one another: the chooser helper starts the app, opens a branch's hub and taps its
 * specialist row, and the details helper goes on from there through a card's rating. Choices
 * outside a test's subject are dispatched as store actions, while the taps under test are real
 * clicks. A scenario, given at opening or changed midway, makes the server fail, delay or replace
 * an answer. Error and message collectors are attached before the app opens, so that start-up
 * counts too.
 */
import { APIRequestContext, expect, Locator, Page, Request } from '@playwright/test';
import type { IBranch } from '../src/app/api/models/tenant.models';
import type { ISpecialist } from '../src/app/api/models/visit.models';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  API_PATH,
  appState,
  businessToday,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  dispatch,
  expectAccessible,
  expectScreen,
  holdPageClock,
  IScenario,
  openApp,
  pressHardwareBack,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  webViewStore,
  test,
} from './support';

/**
 * Ids and names as the server's answers carry them. They end up in URLs, queries and
 * `data-specialist` attributes, so they have to change together with the server's data.
 */
const PODIL = 11;
const LVIV = 21;
const BALAYAGE = 15;
const OLENA = 101;
const DARYNA = 102;
const PODIL_NAME = 'Lumen Studio Podil';
const FEEDBACK = 'get-specialist-feedback';

/**
 * Waits until the state holds a non-empty branch list, then looks the id up in it. An unknown id
 * throws here, with the id in the message, instead of sending an undefined branch into the store.
 */
async function branchById(page: Page, id: number): Promise<IBranch> {
  const state = await waitForState(page, (s) => !!s.tenant.tenant?.branchesList?.length);
  const branch = state.tenant.tenant?.branchesList.find((entry) => entry.id === id);
  if (!branch) throw new Error(`No branch ${id} in the branches answer`);
  return branch;
}

/** Opens the hub of a branch, as a tap on home does, and waits for its lists. */
async function openBranch(page: Page, branchId: number) {
  // The action takes the whole branch record, not its id, hence the lookup first.
  await dispatch(page, { type: 'Choose Branch', branch: await branchById(page, branchId) });
  await expectScreen(page, 'visit-details', `/visit-details/${branchId}`);
  await waitForState(page, (s) => s.visit.specialistListLoadingStatus.loaded);
}

/** The chooser, opened from the hub; `setUp` sets choices whose screens are not part of this. */
async function openChooser(
  page: Page,
  request: APIRequestContext,
  {
    branchId = PODIL,
    scenario = {} as IScenario,
    setUp = (): Promise<void> => Promise.resolve(),
  } = {},
) {
  // The order matters: `setUp` runs with the hub's lists loaded, so it can read the specialists,
  // and before the row is tapped, so the chooser opens with its choices already made. A `setUp`
  // that navigates must itself end on the hub, because the row is looked for there.
  await openApp(page, request, scenario);
  await openBranch(page, branchId);
  await setUp();
  await specialistRow(page).click();
  await expectScreen(page, 'choose-specialist', '/choose-specialist');
  // Waiting for a card lets callers read the cards at once. It also means this helper fails for a
  // list that is empty or failed; such a test has to open the chooser by itself.
  await expect(chooser(page).locator('.specialist-card').first()).toBeVisible();
}

/** The hub's specialist row: its name begins with the row's caption, whatever it holds. */
const specialistRow = (page: Page) =>
  page
    .locator('[data-screen="visit-details"]')
    .getByRole('button', { name: new RegExp(`^${textOf('visitDetails.specialists_label')}`) });

/**
 * These are locators, not elements: they are looked up anew on every use, so one made before a
 * navigation still works after it.
 */
const chooser = (page: Page) => page.locator('[data-screen="choose-specialist"]');
const details = (page: Page) => page.locator('[data-screen="specialist-details"]');
const card = (page: Page, id: number) => chooser(page).locator(`[data-specialist="${id}"]`);
/**
 * Reads the ids in the order of the cards on screen, once and without retrying, so at least the
 * first card should be visible before the call.
 */
const cardIds = async (page: Page) =>
  (await chooser(page)
    .locator('.specialist-card')
    .evaluateAll((cards) =>
      cards.map((c) => Number((c as HTMLElement).dataset['specialist'])),
    )) as number[];
const anyTile = (page: Page) =>
  chooser(page).getByRole('button', { name: textOf('chooseSpecialist.any_specialist') });
/**
 * The name must match in full, unlike that of the any tile, where part of the button's name is
 * enough.
 */
const pill = (page: Page, name: string) => chooser(page).getByRole('button', { name, exact: true });

/**
 * The specialists as the state holds them, in its own order, which need not be the order of the
 * cards. The wait ends as soon as a list is there, even an empty one.
 */
async function heldSpecialists(page: Page): Promise<ISpecialist[]> {
  const state = await waitForState(page, (s) => !!s.visit.specialistList?.specialistsList);
  return state.visit.specialistList?.specialistsList ?? [];
}

test.describe('specialist chooser', () => {
  test('several positions: the first preset, earliest free day first, another by its pill', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openChooser(page, request);
    const staff = await heldSpecialists(page);
    // A specialist with no free day gets '~', which sorts after every digit, so he is expected at
    // the end: '2026-01-02', '2026-01-05', '~'.
    const firstDay = (id: number) => staff.find((s) => s.id === id)?.freeTimes[0]?.date ?? '~';
    const shown = await cardIds(page);
    const hair = staff.filter((s) => s.position.id === 1).map((s) => s.id);
    // Copies of both sides are sorted, so this compares which specialists are shown, not their
    // order. The order is checked next, by their days.
    expect([...shown].sort()).toEqual([...hair].sort());
    const days = shown.map(firstDay);
    // Comparing days instead of ids leaves specialists with the same first day free to stand in
    // either order.
    expect(days).toEqual([...days].sort());
    await expect(anyTile(page)).toBeVisible();
    await expect(pill(page, 'Hair stylist')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await takeScreenshots(page, 'choose-specialist');

    await pill(page, 'Brow and lash artist').click();
    expect(await cardIds(page)).toEqual([104]);
    // A specialist without a photo shows his initials.
    await expect(card(page, 104).locator('.specialist-card__initials')).toHaveText('SB');
    await takeScreenshots(page, 'choose-specialist-photoless');
    expect(errors).toEqual([]);
  });

  test('a service only one specialist of the branch offers shows no any tile', async ({
    page,
    request,
  }) => {
    await openChooser(page, request, {
      setUp: async () => {
        const state = await appState(page);
        // Services are held grouped, so the groups are flattened before the search by id.
        const balayage = state.visit.servicesList
          ?.flatMap((c) => c.services)
          .find((s) => s.id === BALAYAGE);
        await dispatch(page, {
          type: '[visit] Choose Services Succeeded',
          servicesList: [balayage],
        });
      },
    });
    // The hub has asked for the list too, when the branch was chosen, so it is the last call that
    // has to carry the service.
    const [asked] = (await callsOf(request, 'get-specialist-list')).slice(-1);
    // The whole query is compared, which also shows that no `visitDate` is sent while no time is
    // chosen.
    expect(asked.query).toBe(`serviceIds[0]=${BALAYAGE}&branchId=${PODIL}`);
    expect(await cardIds(page)).toEqual([OLENA]);
    await expect(anyTile(page)).toHaveCount(0);
  });

  test('a photo tap chooses the specialist and writes his first free day', async ({
    page,
    request,
  }) => {
    await openChooser(page, request);
    // The first specialist of the state, not necessarily the first card, so the card is found by
    // id. He needs at least one free day, as `freeTimes[0]` is read below.
    const [first] = await heldSpecialists(page);
    await card(page, first.id).locator('.specialist-card__photo').click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The id is handed to the predicate as an argument. None of the `waitForState` predicates in
    // this spec reads a variable of its test.
    const state = await waitForState(page, (s, id) => s.visit.specialistId?.id === id, first.id);
    // A chosen specialist and the any mark exclude each other: choosing one sets the other to
    // null. The test of the any tile checks the opposite direction.
    expect(state.visit.anySpecialist).toBeNull();
    expect(await webViewStore(page, 'chosenDate')).toBe(first.freeTimes[0].date);
    // The intervals are stored as JSON text. A missing key becomes 'null' and parses to null, so
    // it fails as a plain mismatch with the expected list.
    expect(JSON.parse((await webViewStore(page, 'combinedIntervals')) ?? 'null')).toEqual(
      first.freeTimes[0].list,
    );
    await expect(page.locator('[data-screen="visit-details"]')).toContainText(first.name);
  });

  test('any specialist: the hub shows it, and the chosen specialist is cleared', async ({
    page,
    request,
  }) => {
    await openChooser(page, request);
    await anyTile(page).click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    const state = await waitForState(page, (s) => s.visit.anySpecialist === true);
    expect(state.visit.specialistId).toBeNull();
    await expect(page.locator('[data-screen="visit-details"]')).toContainText(
      textOf('chooseSpecialist.any_specialist'),
    );
  });

  test('a saved specialist: his position preset, his card active and in view', async ({
    page,
    request,
  }) => {
    await openChooser(page, request, {
      setUp: async () => {
        const staff = await heldSpecialists(page);
        const browArtist = staff.find((s) => s.id === 104);
        // Despite its name, `specialistID` takes the whole specialist record; the state then keeps
        // it under `specialistId`, which is why other tests read `specialistId?.id`.
        await dispatch(page, { type: 'Choose Specialist', specialistID: browArtist });
        await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      },
    });
    // With nothing saved the preset is 'Hair stylist', so this pill being pressed shows that the
    // saved specialist decided it.
    await expect(pill(page, 'Brow and lash artist')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(page, 104)).toHaveClass(/active/);
    await expect(card(page, 104)).toBeInViewport();
  });

  test('with a time chosen, busy specialists take no taps while the tile still works', async ({
    page,
    request,
  }) => {
    // Declared outside `setUp`, which finds the time, because the check of the query below needs
    // it as well.
    let time = '';
    await openChooser(page, request, {
      setUp: async () => {
        // A start after today (one of today may pass meanwhile) that one specialist has free
        // and another has not.
        const staff = await heldSpecialists(page);
        const [olena, daryna] = [OLENA, 102].map((id) => staff.find((s) => s.id === id)!);
        const today = await businessToday(page);
        // Tries the starts of one specialist's free periods, day by day, and takes the first that
        // lies in no free period of the other. A period includes its start but not its end:
        // against a free period from 10:00 to 11:00, a start at 10:30 is rejected, while 11:00 is
        // taken, since 11:00 < 11:00 is false. Days and instants are compared as text, which holds
        // while both sides are written in the same format.
        const start = olena.freeTimes
          .filter((day) => day.date > today)
          .flatMap((day) => day.list.map((period) => period.startTime))
          .find(
            (instant) =>
              !daryna.freeTimes.some((day) =>
                day.list.some((p) => p.startTime <= instant && instant < p.stopTime),
              ),
          );
        // Without such a start the test could not tell a busy card from a free one, so it stops
        // with the reason.
        if (!start) throw new Error('No start that only Olena has free');
        time = businessTime(start);
        await dispatch(page, { type: 'Choose Time', timeString: time });
        await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      },
    });
    // The first ten characters are the date: '2026-01-02 10:30:00' gives `visitDate=2026-01-02`.
    expect((await callsOf(request, 'get-specialist-list')).at(-1)?.query).toContain(
      `visitDate=${time.slice(0, 10)}`,
    );
    const busy = card(page, 102);
    await expect(busy).toHaveClass(/disabled/);
    await expect(card(page, OLENA)).not.toHaveClass(/disabled/);
    await takeScreenshots(page, 'choose-specialist-disabled');
    // Counted before the taps, so that the check after them shows whether a tap asked for reviews,
    // whatever was logged earlier.
    const feedbackBefore = (await callsOf(request, FEEDBACK)).length;
    // `force` skips Playwright's own checks that the element can be clicked, so the tap is made
    // even on a disabled card. The photo would normally choose the specialist and the rating would
    // open the details, so both ways out of the screen are tried.
    await busy.locator('.specialist-card__photo').click({ force: true });
    await busy.locator('.specialist-card__name').click({ force: true });
    await busy.locator('klv-rating').click({ force: true });
    await expect(chooser(page)).toBeVisible();
    expect((await appState(page)).visit.specialistId).toBeNull();
    expect(await callsOf(request, FEEDBACK)).toHaveLength(feedbackBefore);
    await expectAccessible(page);

    await anyTile(page).click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  });

  test('a list answered 500: one message and the empty state; back still works', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // `messages` keeps growing as boxes appear, which is why it is polled first and compared again
    // later to show that no second box came.
    const messages = collectMessageBoxes(page);
    // The app's time stands still from the hub's box to the chooser's failure.
    await holdPageClock(page);
    // This test opens the screens itself, because `openChooser` waits for a specialist card and a
    // failed list brings none.
    await openApp(page, request, {
      failures: { 'get-specialist-list': { status: 500, message: 'Server Error' } },
    });
    await page.locator('[data-screen="home"]').getByRole('button', { name: PODIL_NAME }).click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The hub's own request, made when the branch is chosen, fails the same way.
    await expect.poll(() => messages).toEqual(['Something went wrong...']);
    await specialistRow(page).click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    // The chooser asks again and fails again at once: the box just closed told it already.
    await waitForCalls(request, 'get-specialist-list', 2);
    await expect(chooser(page).getByText(textOf('errors.empty_specialist_list'))).toBeVisible();
    expect(messages).toEqual(['Something went wrong...']);
    await expect(chooser(page).locator('ion-progress-bar')).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'choose-specialist-failed');
    // The caption serves as a pattern, so it may be just a part of the button's accessible name.
    await chooser(page)
      .getByRole('button', { name: new RegExp(textOf('parts.navigation_choose_specialist')) })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    expect(errors).toEqual([]);
  });
});

/** A server instant on the studio's clock as the chosen start text. */
function businessTime(instant: string): string {
  // Formats the instant in Kyiv time and keeps the pieces by type, so the locale's separators and
  // order play no part. For example 2026-01-02T08:30:00Z, two hours behind Kyiv in winter, becomes
  // '2026-01-02 10:30:00'. The `h23` cycle writes midnight as 00, not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Europe/Kyiv',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  // Seconds are not asked from the formatter; the text ends in ':00' whatever the instant holds.
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:00`;
}

test.describe('specialist details', () => {
  // The position has to fit the specialist: the chooser shows the cards of the pressed pill, and
  // the card of another position would not be there to tap. The rating is tapped because the photo
  // would choose the specialist instead.
  async function openDetails(
    page: Page,
    request: APIRequestContext,
    { id = OLENA, branchId = PODIL, position = 'Hair stylist' } = {},
  ) {
    await openChooser(page, request, { branchId });
    await pill(page, position).click();
    await card(page, id).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${id}`);
  }

  test('the rating opens the details: the list and the first page are asked', async ({
    page,
    request,
  }) => {
    await openDetails(page, request);
    const [first] = await waitForCalls(request, FEEDBACK);
    // The offset is the number of reviews to skip, so the first page starts at 0.
    expect(first.query).toBe(`specialistId=${OLENA}&offset=0`);
    expect((await callsOf(request, 'get-specialist-list')).length).toBeGreaterThanOrEqual(2);
  });

  test('23 reviews: two taps ask 10 and 20, then no load-more and 23 rows', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openDetails(page, request);
    const rows = details(page).locator('.review');
    const loadMore = details(page).getByRole('button', { name: textOf('common.load_more') });
    // Waiting for the rows between the taps makes each tap start from a finished page. The counts
    // go 10, 20, 23, so the offsets asked are 0, 10 and 20, equal to the rows already shown.
    await expect(rows).toHaveCount(10);
    await takeScreenshots(page, 'specialist-details');
    await loadMore.click();
    await expect(rows).toHaveCount(20);
    await loadMore.click();
    await expect(rows).toHaveCount(23);
    await expect(loadMore).toHaveCount(0);
    const offsets = (await callsOf(request, FEEDBACK)).map((call) => call.query);
    // The complete list of queries is compared, so a page asked twice or out of order would fail
    // here even if the rows came out right.
    expect(offsets).toEqual([0, 10, 20].map((offset) => `specialistId=${OLENA}&offset=${offset}`));
    await expect(rows.first().locator('.review__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('no reviews: offset 0 asked, no rows, no load-more', async ({ page, request }) => {
    // This specialist belongs to another branch and position, so both defaults of `openDetails`
    // are replaced.
    await openDetails(page, request, { id: 108, branchId: LVIV, position: 'Nail artist' });
    const [first] = await waitForCalls(request, FEEDBACK);
    expect(first.query).toBe('specialistId=108&offset=0');
    await expect(details(page).locator('.specialist__initials')).toHaveText('YL');
    await expect(details(page).locator('.review')).toHaveCount(0);
    await expect(
      details(page).getByRole('button', { name: textOf('common.load_more') }),
    ).toHaveCount(0);
  });

  test('a failed page is asked again once the failure is lifted', async ({ page, request }) => {
    await openDetails(page, request);
    const rows = details(page).locator('.review');
    await expect(rows).toHaveCount(10);
    // Set after the first page has arrived, so the failure hits the second one.
    await changeScenario(request, { failures: { [FEEDBACK]: { status: 500, message: 'Down' } } });
    const loadMore = details(page).getByRole('button', { name: textOf('common.load_more') });
    await loadMore.click();
    // The error in the state marks the end of the failed request; the rows checked next must be
    // the ten from before.
    await waitForState(page, (s) => !!s.visit.reviewListLoadingStatus.error);
    await expect(rows).toHaveCount(10);

    // Null under the endpoint's name lifts its failure.
    await changeScenario(request, { failures: { [FEEDBACK]: null } });
    await loadMore.click();
    await expect(rows).toHaveCount(20);
    const offsets = (await callsOf(request, FEEDBACK)).map(
      (call) => call.query.split('offset=')[1],
    );
    // The failed call is logged too, so 10 stands twice: a failure must not move the offset, or
    // the second page would be skipped.
    expect(offsets).toEqual(['0', '10', '10']);
  });

  test('a review with markup shows it as text', async ({ page, request }) => {
    // If the comment were inserted as HTML, the broken image would run its handler and set a flag
    // on `window`. The test looks for the literal text, for created elements and for that flag.
    const markup = {
      rate: 4,
      clientName: '<b>Eve</b>',
      date: '2026-01-02',
      comment: '<img src=x onerror="window.klvHacked=1">Nice',
    };
    // An entry under `failures` can also carry status 200 and a body, which replaces the normal
    // answer.
    await openApp(page, request, { failures: { [FEEDBACK]: { status: 200, body: [markup] } } });
    await openBranch(page, PODIL);
    // Goes straight to the details through the router action, without passing the chooser.
    await dispatch(page, { type: '[router] go', url: ['specialist-details', OLENA] });
    await expectScreen(page, 'specialist-details', `/specialist-details/${OLENA}`);
    const row = details(page).locator('.review').first();
    await expect(row.locator('.review__comment')).toHaveText(markup.comment);
    // The comma after the name belongs to the screen, not to the review.
    await expect(row.locator('.review__client')).toHaveText('<b>Eve</b>,');
    await expect(row.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { klvHacked?: number }).klvHacked)).toBeUndefined();
  });

  test('a review that is no record is left out; the others show', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    const review = (clientName: string) => ({
      rate: 4,
      clientName,
      date: '2026-01-02',
      comment: '',
    });
    await openChooser(page, request, {
      scenario: {
        failures: {
          [FEEDBACK]: { status: 200, body: [null, review('Eve'), 'x', 7, review('Ivan')] },
        },
      },
    });
    await card(page, OLENA).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${OLENA}`);
    // Given an array, `toHaveText` wants exactly that many elements in that order, so a row left
    // by a bad entry would fail.
    await expect(details(page).locator('.review__client')).toHaveText(['Eve,', 'Ivan,']);
    expect(errors).toEqual([]);
  });

  test('a slow page of one specialist never joins the reviews of the next', async ({
    page,
    request,
  }) => {
    // The delay of 1.5 s gives the test time to leave the first specialist while his page is still
    // under way.
    await openChooser(page, request, { scenario: { delays: { [FEEDBACK]: 1500 } } });
    // Settles once the first specialist's page has ended in the browser, answered or dropped.
    const olenasPageEnded = new Promise<void>((resolve) => {
      // Listens to both events, since leaving the screen may cancel the request instead of letting
      // it finish. The '&' closes the id, so 101 does not match 1012. The listeners are attached
      // before the tap that causes the request.
      const ended = (asked: Request) => {
        if (asked.url().includes(`specialistId=${OLENA}&`)) resolve();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });
    await card(page, OLENA).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${OLENA}`);
    // Going back before the request was sent would leave nothing to arrive late, so the test first
    // waits until the server has it.
    await waitForCalls(request, FEEDBACK);
    await details(page)
      .getByRole('button', { name: new RegExp(textOf('parts.navigation_specialist')) })
      .click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    // The late page has had its chance to reach the app before the next specialist opens.
    await olenasPageEnded;

    await changeScenario(request, { delays: { [FEEDBACK]: 0 } });
    await card(page, DARYNA).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${DARYNA}`);
    // Asks the server directly for the same page, so the expected names come from its data and are
    // not written down here.
    const own = await request.get(`${API_PATH}${FEEDBACK}?specialistId=${DARYNA}&offset=0`);
    const reviews = (await own.json()) as { clientName: string }[];
    // An empty answer would make the comparison below pass with no rows at all, so it is ruled out
    // first.
    expect(reviews.length).toBeGreaterThan(0);
    await expect(details(page).locator('.review__client')).toHaveText(
      reviews.map((review) => `${review.clientName},`),
    );
  });

  test("stars that show a rate ignore taps and are no buttons; the card's rating opens the reviews", async ({
    page,
    request,
  }) => {
    // The name pattern is filled either with a real rate, for the image's label, or with '[1-5]',
    // which turns it into a regular expression for single stars.
    const starName = (rate: string) => ACCESSIBLE_NAMES.ua.star.replace('{n}', rate);
    const pressableStars = (screen: Locator) =>
      screen.getByRole('button', { name: new RegExp(`^${starName('[1-5]')}$`) });
    await openChooser(page, request);
    await pill(page, 'Hair stylist').click();
    const rating = card(page, OLENA).locator('.specialist-card__rating');
    // Missing text becomes '', which `Number` turns into 0, so the check for more than 0 fails in
    // that case too.
    const average = (await rating.locator('.rating__average').textContent())?.trim() ?? '';
    expect(Number(average)).toBeGreaterThan(0);
    // The average and the number of filled stars from the card are the reference for the details
    // and for the card again after going back.
    const filled = await rating.locator('.rating__star--filled').count();
    await expect(rating.getByRole('img', { name: starName(average), exact: true })).toBeVisible();
    await expect(pressableStars(chooser(page))).toHaveCount(0);

    await rating.locator('.rating__star').first().click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${OLENA}`);
    const head = details(page).locator('.specialist__rating');
    await expect(head.locator('.rating__average')).toHaveText(average);
    // The reviews must be there before the stars are counted, because `count()` reads at once and
    // does not wait.
    await expect(details(page).locator('.review')).toHaveCount(10);
    await head.locator('.rating__star').first().click();
    const review = details(page).locator('.review').first();
    const reviewStars = await review.locator('.rating__star--filled').count();
    await review.locator('.rating__star').last().click();
    await expect(head.locator('.rating__average')).toHaveText(average);
    await expect(head.locator('.rating__star--filled')).toHaveCount(filled);
    await expect(review.locator('.rating__star--filled')).toHaveCount(reviewStars);
    await expect(head.getByRole('img', { name: starName(average), exact: true })).toBeVisible();
    await expect(pressableStars(details(page))).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'specialist-details-stars');

    await pressHardwareBack(page);
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await expect(rating.locator('.rating__average')).toHaveText(average);
    await expect(rating.locator('.rating__star--filled')).toHaveCount(filled);
    await expectAccessible(page);
  });

  test('choosing here: the hub shows the specialist, the any mark gone', async ({
    page,
    request,
  }) => {
    await openApp(page, request);
    await openBranch(page, PODIL);
    // The any mark is set first, so that the test can show the later choice clearing it.
    await dispatch(page, { type: 'Choose Any Specialist' });
    await specialistRow(page).click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await card(page, OLENA).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', `/specialist-details/${OLENA}`);
    await details(page).getByText(textOf('specialistDetails.choose_specialist')).click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    const state = await waitForState(page, (s, id) => s.visit.specialistId?.id === id, OLENA);
    expect(state.visit.anySpecialist).toBeNull();
    await expect(page.locator('[data-screen="visit-details"]')).toContainText('Olena Kovalenko');
  });

  test('back by the header and by the hardware back returns to the chooser and its preset', async ({
    page,
    request,
  }) => {
    // Starts from a position that is not the preset; otherwise a filter set back to its preset
    // would look the same as one left alone.
    await openDetails(page, request, { id: 104, position: 'Brow and lash artist' });
    await details(page)
      .getByRole('button', { name: new RegExp(textOf('parts.navigation_specialist')) })
      .click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    // The list the details asked for set the filter back to its preset.
    await expect(pill(page, 'Hair stylist')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    await takeScreenshots(page, 'choose-specialist-back');

    // The filter was set back, so the pill has to be pressed again before this specialist's card
    // can be tapped for the second way back.
    await pill(page, 'Brow and lash artist').click();
    await card(page, 104).locator('klv-rating').click();
    await expectScreen(page, 'specialist-details', '/specialist-details/104');
    await pressHardwareBack(page);
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await expect(pill(page, 'Hair stylist')).toHaveAttribute('aria-pressed', 'true');
  });
});
