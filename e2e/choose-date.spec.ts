/*
 * Tests the day and time chooser on a fixed morning: which days it asks the server for, which days
 * and starts it offers, and how a tap becomes a booking time or moves a visit. The stories prepare
 * the store with dispatched actions or go by taps, open the chooser, and compare the screen with
 * the recorded requests. Days travel as "YYYY-MM-DD" strings on the business's clock, which
 * compare correctly as text, and dayName turns them into button names. A tapped day keeps showing
 * the old starts until its answer comes, so the order of waits matters.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import type { IBranch } from '../src/app/api/models/tenant.models';
import type { IApiUserVisit, IService } from '../src/app/api/models/visit.models';
import {
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  dispatch,
  expectAccessible,
  expectScreen,
  IScenario,
  loginThroughStore,
  openApp,
  pressHardwareBack,
  suiteMoment,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  test,
} from './support';

const ZONE = 'Europe/Kyiv';
const PODIL = 11;
const BALAYAGE = 15;
const MANICURE_VISIT = 9002;
const WORK_TIMES = 'get-available-work-times';
const DAY_MS = 86_400_000;

/**
 * In calendar order and in English, because the translation keys end in these names: month 12
 * reads index 11 and gives dates.months-of.December.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "YYYY-MM-DD" of an instant on the business's clock. */
function businessDay(ms: number): string {
  // The en-CA locale writes a date as YYYY-MM-DD, and the zone decides which day it is: 22:30 UTC
  // on 27 December 2026 is already "2026-12-28" in Kyiv.
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(ms);
}

function addDays(day: string, count: number): string {
  // Counted between UTC midnights, where a day has exactly 24 hours, so a clock change in Kyiv
  // cannot skip or repeat a day. One day after "2026-12-31" gives "2027-01-01", and a negative
  // count goes back.
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** The calendar's name of a day: its number, the genitive month and the year. */
function dayName(day: string): string {
  // Number drops the leading zero, so "2026-12-01" is named with 1 and not 01, as the calendar's
  // button is.
  const [year, month, date] = day.split('-').map(Number);
  return `${date} ${textOf(`dates.months-of.${MONTHS[month - 1]}`)} ${year}`;
}

/** The instant of a wall-clock time on a day of the business's clock. */
function businessInstant(day: string, time: string): number {
  // The wall time is first read as if it were UTC, then corrected by the zone's offset at that
  // instant.
  const guess = Date.parse(`${day}T${time}:00Z`);
  const wall = new Date(guess).toLocaleString('sv-SE', { timeZone: ZONE }).replace(' ', 'T');
  // For 07:00 on 28 December 2026 the guess is 07:00 UTC, which Kyiv shows as 09:00; the two hours
  // between them are taken off, giving 05:00 UTC. This holds while the guess and the result lie on
  // the same side of a clock change, as they do for 07:00.
  return guess - (Date.parse(`${wall}Z`) - guess);
}

// The stories run at the first 07:00 on the business clock after the suite's moment (a
// daylight-saving day, a month's first day...), when the whole day is still to be booked.
const MORNING = (() => {
  const from = suiteMoment();
  const day = businessDay(from);
  const sameDay = businessInstant(day, '07:00');
  // A suite moment at 06:00 in Kyiv gives 07:00 of the same day; one at 07:00 sharp or later gives
  // 07:00 of the next.
  return sameDay > from ? sameDay : businessInstant(addDays(day, 1), '07:00');
})();
/**
 * Taken from MORNING and not from the suite's moment, since the two can lie a day apart. It has to
 * be the day the app itself sees as today.
 */
const TODAY = businessDay(MORNING);
const AT_MORNING: IScenario = { now: new Date(MORNING).toISOString() };

/**
 * The lookups below start from this screen, so a control of the same kind on another screen is not
 * picked up.
 */
const screen = (page: Page) => page.locator('[data-screen="choose-date"]');
const calendar = (page: Page) => screen(page).locator('klv-calendar');
const overlay = (page: Page) => screen(page).locator('klv-content-loading');
/** The header's back zone: its hidden name, then the title or the strip. */
const backZone = (page: Page) => screen(page).getByRole('button', { name: /^Назад/ });
/** The hub's date row, named by its caption and its value. */
const dateRow = (page: Page) =>
  page
    .locator('[data-screen="visit-details"]')
    .getByRole('button', { name: new RegExp(`^${textOf('visitDetails.data_label')}`) });
/**
 * The match is exact because the name of the 1st is also the tail of the names of the 11th, 21st
 * and 31st.
 */
const day = (page: Page, date: string) =>
  calendar(page).getByRole('button', { name: dayName(date), exact: true });
/**
 * Takes in the starts that are too short and the one already chosen; stories that need a free
 * start filter by the classes of klv-interval.
 */
const slots = (page: Page) => screen(page).locator('klv-time-intervals-list button');

async function branch(page: Page, id = PODIL): Promise<IBranch> {
  // An empty list counts as not loaded yet, so the wait goes on until the business has at least
  // one branch.
  const state = await waitForState(page, (s) => !!s.tenant.tenant?.branchesList?.length);
  const found = state.tenant.tenant?.branchesList.find((entry) => entry.id === id);
  // Stops the story with the missing id, where an undefined branch would otherwise be dispatched
  // and fail somewhere later.
  if (!found) throw new Error(`No branch ${id}`);
  return found;
}

/**
 * Opens the app in the morning, chooses a branch, makes the choices of screens that are not
 * under test, and opens the day chooser.
 */
async function openChooser(
  page: Page,
  request: APIRequestContext,
  scenario: IScenario = {},
  choose: () => Promise<void> = async () => undefined,
) {
  // The story's scenario is spread last, so it can replace the morning as well as add delays or
  // failures.
  await openApp(page, request, { ...AT_MORNING, ...scenario });
  await dispatch(page, { type: 'Choose Branch', branch: await branch(page) });
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  // Runs on the hub, after the branch is chosen and before the chooser opens, so that the
  // chooser's first request already reflects these choices.
  await choose();
  await dateRow(page).click();
  await expectScreen(page, 'choose-date', '/choose-date');
}

/**
 * The days come in the order of the recorded calls, so a comparison with a list checks the order
 * and the number of requests at once.
 */
const askedDays = async (request: APIRequestContext) =>
  (await callsOf(request, WORK_TIMES)).map((call) =>
    new URLSearchParams(call.query).get('visitDate'),
  );

/** Waits for the answer to the day last asked for: until then the old day's starts show. */
const answered = (page: Page) =>
  waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);

/** Steps the calendar on to the month of a later day, and waits for that month's answer. */
async function showMonthOf(page: Page, date: string) {
  // The calendar is hidden while an answer is pending, and a lookup by role skips hidden elements.
  // Counting without this wait would find no day and step past the right month.
  await answered(page);
  for (let steps = 0; !(await day(page, date).count()); steps += 1) {
    // Two steps are the limit: from December it can reach February, and a third turn throws
    // instead of stepping on for ever.
    if (steps === 2) throw new Error(`The calendar does not reach ${date}`);
    await calendar(page).locator('[data-step="next"]').click();
    await answered(page);
  }
}

/**
 * The first enabled day from `from` on. Past the shown month's end (a chooser opened on its
 * last days) the calendar steps to the next month, which is then asked.
 */
async function firstOpenDay(page: Page, from: string): Promise<string> {
  // Tries 31 days, counting the first. The dates have to go up, because showMonthOf only steps
  // forwards.
  for (let date = from; date < addDays(from, 31); date = addDays(date, 1)) {
    await showMonthOf(page, date);
    // isEnabled answers at once without retrying, so it relies on showMonthOf having waited for
    // the month's answer.
    if (await day(page, date).isEnabled()) return date;
  }
  throw new Error(`No open day near ${from}`);
}

async function expectPressed(locator: Locator, pressed: boolean) {
  // The attribute must be there with the word "true" or "false"; a button without it fails for
  // either value.
  await expect(locator).toHaveAttribute('aria-pressed', String(pressed));
}

// The browser shares the business's zone in these stories, except in the group further down that
// sets its own.
test.use({ timezoneId: ZONE });

test.describe('day and time chooser', () => {
  test('opening asks once for today and shows the overlay until the answer', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // The delay holds the answer back long enough for the overlay to be seen before the calendar
    // replaces it.
    await openChooser(page, request, { delays: { [WORK_TIMES]: 2500 } });
    await expect(overlay(page)).toBeVisible();
    await expect(calendar(page)).toBeHidden();
    await expect(overlay(page)).toBeHidden();
    expect(await askedDays(request)).toEqual([TODAY]);

    await expect(calendar(page).locator('.weekday').first()).toHaveText(
      textOf('weeksLabels.monday'),
    );
    await expect(day(page, TODAY)).toHaveAttribute('aria-current', 'date');
    await expectPressed(day(page, TODAY), true);
    // Days before today are closed, whatever the answer lists.
    if (TODAY.slice(8) !== '01') await expect(day(page, addDays(TODAY, -1))).toBeDisabled();
    await expectAccessible(page);
    await takeScreenshots(page, 'choose-date-calendar');
    await slots(page).last().scrollIntoViewIfNeeded();
    await takeScreenshots(page, 'choose-date-slots');
    expect(errors).toEqual([]);
  });

  test('a day, then a start, becomes the booking time on the hub', async ({ page, request }) => {
    await openChooser(page, request);
    const chosen = await firstOpenDay(page, addDays(TODAY, 1));
    // Read after firstOpenDay, which may itself have asked for another month. The tap must then
    // add exactly one request to this list.
    const asked = await askedDays(request);
    await day(page, chosen).click();
    // The request is awaited before its answer: straight after the tap the loaded flag may still
    // belong to the day shown before.
    await expect.poll(() => askedDays(request)).toEqual([...asked, chosen]);
    await answered(page);
    await expectPressed(day(page, chosen), true);

    const first = slots(page).first();
    const time = (await first.textContent())?.trim() ?? '';
    await expect(first).toHaveAccessibleName(`${dayName(chosen)}, ${time}`);
    await first.click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The store keeps the day and the start in one string with seconds, so a tap on 16:00 on 29
    // December 2026 gives "2026-12-29 16:00:00".
    await waitForState(page, (s, start) => s.visit.time === start, `${chosen} ${time}:00`);
    await expect(dateRow(page)).toContainText(
      `${dayName(chosen)} ${textOf('visitDetails.in')} ${time}`,
    );
  });

  test('reopened with a start: its month is asked, its day and start are marked', async ({
    page,
    request,
  }) => {
    await openApp(page, request, AT_MORNING);
    await dispatch(page, { type: 'Choose Branch', branch: await branch(page) });
    // A start the branch really offers on a later day, from its specialists' nearest free days.
    const { visit } = await waitForState(page, (s) => !!s.visit.specialistList?.specialistsList);
    // Takes the first start of each later free day. The default sort compares each pair as text,
    // such as "2026-12-29,10:00", so the first element has the earliest day. Today is left out, so
    // that the saved day differs from the one a fresh chooser would select.
    const [saved, savedTime] = (visit.specialistList?.specialistsList ?? [])
      .flatMap((specialist) => specialist.freeTimes)
      .filter((free) => free.date > TODAY && free.intervals.length)
      .map((free) => [free.date, free.intervals[0].time])
      .sort()[0];
    await dispatch(page, { type: 'Choose Time', timeString: `${saved} ${savedTime}:00` });
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await dateRow(page).click();
    await expectScreen(page, 'choose-date', '/choose-date');

    await expect(calendar(page)).toBeVisible();
    // With a start already saved, the request names the first of its month and not the day itself:
    // a start on 2026-12-29 asks for 2026-12-01.
    expect(await askedDays(request)).toEqual([`${saved.slice(0, 7)}-01`]);
    await expectPressed(day(page, saved), true);
    const mine = screen(page).locator('klv-interval.active.transferred');
    await expect(mine).toHaveCount(1);
    await expect(mine).toHaveText(savedTime);
    // Announced as unavailable; a forced tap still chooses nothing.
    await expect(mine.locator('button')).toHaveAttribute('aria-disabled', 'true');
    // Force skips the checks made before a click, so the tap is sent even though the button is
    // announced as unavailable.
    await mine.locator('button').click({ force: true });
    await expect(page).toHaveURL('/choose-date');
    expect(await askedDays(request)).toHaveLength(1);

    // The same time on another day is an ordinary start.
    const other = await firstOpenDay(page, addDays(saved, 1));
    await day(page, other).click();
    await expect(calendar(page)).toBeVisible();
    await expect(screen(page).locator('klv-interval.active')).toHaveCount(0);
  });

  test('the next month: its first day is asked and selected', async ({ page, request }) => {
    await openChooser(page, request);
    await expect(calendar(page)).toBeVisible();
    // From the 15th, 31 days on is always in the next month: 15 December gives 15 January, and 15
    // February gives a day in mid-March. Counting from today could jump over February.
    const next = new Date(Date.parse(`${TODAY.slice(0, 7)}-15T00:00:00Z`) + 31 * DAY_MS);
    const first = `${next.toISOString().slice(0, 7)}-01`;
    await calendar(page).locator('[data-step="next"]').click();
    await expect.poll(() => askedDays(request)).toEqual([TODAY, first]);
    await expect(calendar(page)).toBeVisible();
    await expectPressed(day(page, first), true);
    // The server's window ends 30 days after its today: the month's last day is not listed.
    const last = addDays(`${addDays(first, 32).slice(0, 7)}-01`, -1);
    // The last day is found by going 32 days past the first, back to the first of that month, and
    // one day back: 2027-01-01 leads to 2027-02-02, 2027-02-01 and 2027-01-31. The check is
    // skipped when the whole next month may be listed, as from 31 January 2027, where 29 days on
    // is already 1 March.
    if (last > addDays(TODAY, 29)) await expect(day(page, last)).toBeDisabled();
  });

  test('a start too short for the services shows the notice for about 3.5 s', async ({
    page,
    request,
  }) => {
    await openChooser(page, request, {}, async () => {
      // Services arrive grouped by category and only after the branch is chosen, so the story
      // waits for the list and flattens it before looking for the id.
      const listed = await waitForState(page, (s) => !!s.visit.servicesList?.length);
      const balayage = listed.visit.servicesList
        ?.flatMap((category) => category.services)
        .find((entry) => entry.id === BALAYAGE) as IService;
      await dispatch(page, {
        type: '[visit] Choose Services Succeeded',
        servicesList: [balayage],
      });
    });
    const open = await firstOpenDay(page, TODAY);
    await day(page, open).click();
    await answered(page);
    // The class sits on klv-interval while the button inside still takes a tap, and that tap is
    // what brings the notice.
    const short = screen(page).locator('klv-interval.disabled button').first();
    await short.click();
    const notice = screen(page).getByText(textOf('day.disable_notice'));
    await expect(notice).toBeVisible();
    // Timed from when the notice was seen, not from the tap, so the lower bound of 2.5 s stays
    // well under the 3.5 s expected. The accessibility check and the screenshots run inside this
    // time.
    const shownAt = Date.now();
    await expectAccessible(page);
    await takeScreenshots(page, 'choose-date-notice');
    await expect(notice).toBeHidden({ timeout: 6000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await expect(page).toHaveURL('/choose-date');
  });

  test('a listed day without free time is not offered', async ({ page, request }) => {
    const empty = addDays(TODAY, 2);
    await openChooser(page, request, { emptyWorkDay: empty });
    // Needed near a month's end: when today is the 31st, two days on lies in the next month, which
    // the calendar has not shown yet.
    await showMonthOf(page, empty);
    await expect(day(page, empty)).toBeDisabled();
  });

  // The last two come with status 200 but without usable work times, and must end just as the
  // server error does.
  for (const [answer, failure] of [
    ['a 500', { status: 500, message: 'Server Error' }],
    ['200 null', { status: 200, body: null }],
    ['200 with a list', { status: 200, body: [] }],
  ] as const) {
    test(`a first request answered ${answer}: the message, then the calendar; a day asks again`, async ({
      page,
      request,
    }) => {
      const boxes = collectMessageBoxes(page);
      // Monday 28 December 2026, 09:00 in Kyiv.
      await openApp(page, request, {
        now: '2026-12-28T07:00:00Z',
        failures: { [WORK_TIMES]: failure },
      });
      await page
        .locator('[data-screen="home"]')
        .getByRole('button', { name: 'Lumen Studio Podil' })
        .click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await dateRow(page).click();
      await expectScreen(page, 'choose-date', '/choose-date');
      await expect.poll(() => boxes).toEqual(['Something went wrong...']);
      // Counts elements instead of checking visibility, so the overlay has to be gone from the
      // page and not only hidden.
      await expect(overlay(page)).toHaveCount(0);
      await expect(calendar(page)).toBeVisible();
      // The day before this story's today is closed even though no answer ever listed the days.
      await expect(day(page, '2026-12-27')).toBeDisabled();
      // Nothing is known of the day, so it is not told as one without free time.
      await expect(screen(page).getByText(textOf('errors.empty_date_list'))).toHaveCount(0);
      await expectAccessible(page);
      await takeScreenshots(page, 'choose-date-failed');

      // Null in place of the failure lets the endpoint answer normally again, so the next tapped
      // day can show its starts.
      await changeScenario(request, { failures: { [WORK_TIMES]: null } });
      await day(page, '2026-12-29').click();
      await expect(slots(page).first()).toBeVisible();
      // Two entries in all: the failed request was not repeated by itself, and only the tap on a
      // day asked again.
      expect(await askedDays(request)).toEqual(['2026-12-28', '2026-12-29']);
      await expectPressed(day(page, '2026-12-29'), true);
      await backZone(page).click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    });
  }

  test('a failing later request leaves no start of the old day under the new one', async ({
    page,
    request,
  }) => {
    const boxes = collectMessageBoxes(page);
    await openChooser(page, request);
    await expect(slots(page).first()).toBeVisible();
    let other = await firstOpenDay(page, addDays(TODAY, 1));
    // Another day than the one whose starts are shown (a step of the month shows its first).
    if ((await day(page, other).getAttribute('aria-pressed')) === 'true') {
      // If the chooser opened on 31 December, the search steps to January, where the 1st is
      // selected on arrival. Should that day be the one found, tapping it would not be a change of
      // day, so the search goes on from the 2nd.
      other = await firstOpenDay(page, addDays(other, 1));
    }
    // Set once starts are on the screen, so that there is something of the old day for the failure
    // to leave behind.
    await changeScenario(request, { failures: { [WORK_TIMES]: { status: 500 } } });
    await day(page, other).click();
    await expect.poll(() => boxes).toEqual(['Something went wrong...']);
    await expect(calendar(page)).toBeVisible();
    // The tapped day stays selected although its request failed; only the starts go.
    await expectPressed(day(page, other), true);
    await expect(slots(page)).toHaveCount(0);
    await expect(screen(page).getByText(textOf('errors.empty_date_list'))).toHaveCount(0);
  });

  test('the strip shows the chosen specialist and the length; any specialist keeps the title', async ({
    page,
    request,
  }) => {
    await openChooser(page, request, {}, async () => {
      const listed = await waitForState(page, (s) => !!s.visit.servicesList?.length);
      const balayage = listed.visit.servicesList
        ?.flatMap((category) => category.services)
        .find((entry) => entry.id === BALAYAGE) as IService;
      await dispatch(page, { type: '[visit] Choose Services Succeeded', servicesList: [balayage] });
      // The specialists are waited for after the service is dispatched, and one with a picture is
      // taken because the strip's image is checked below.
      const staffed = await waitForState(page, (s) => !!s.visit.specialistList?.specialistsList);
      const specialist = staffed.visit.specialistList?.specialistsList.find((s) => !!s.avatar);
      // The field is named as an id, but it carries the whole specialist object from the list.
      await dispatch(page, { type: 'Choose Specialist', specialistID: specialist });
    });
    const strip = screen(page).locator('klv-visit-info');
    await expect(strip.getByRole('img', { name: 'specialist logo' })).toBeVisible();
    await expect(strip).toContainText(textOf('parts.navigation_duration'));
    const [asked] = await waitForCalls(request, WORK_TIMES);
    expect(new URLSearchParams(asked.query).get('specialistId')).not.toBeNull();
    await expect(screen(page)).not.toContainText(textOf('visitDetails.choose_data_label'));

    await backZone(page).click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The named specialist is cleared before any specialist is chosen, and the wait below holds
    // the story until the store has the flag set and no id. Only then is the chooser opened again.
    await dispatch(page, { type: 'Reset Specialist' });
    await dispatch(page, { type: 'Choose Any Specialist' });
    await waitForState(page, (s) => s.visit.anySpecialist === true && !s.visit.specialistId);
    await dateRow(page).click();
    await expectScreen(page, 'choose-date', '/choose-date');
    await expect(screen(page).locator('klv-visit-info')).toHaveCount(0);
    await expect(backZone(page)).toContainText(textOf('visitDetails.choose_data_label'));
  });

  test('calendar and starts work by keyboard', async ({ page, request }) => {
    await openChooser(page, request);
    const other = await firstOpenDay(page, addDays(TODAY, 1));
    const asked = await askedDays(request);
    await day(page, other).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => askedDays(request)).toEqual([...asked, other]);
    const first = slots(page).first();
    // The name includes the day, so this also waits for the new answer: until it comes, the first
    // start still bears the old day's name.
    await expect(first).toHaveAccessibleName(new RegExp(`^${dayName(other)}, `));
    await first.focus();
    // Enter chose the day and Space chooses the start, so between them both keys that press a
    // button are tried.
    await page.keyboard.press('Space');
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await waitForState(page, (s, date) => !!s.visit.time?.startsWith(date), other);
  });
});

test.describe('moving a visit', () => {
  // Begins a move without the hub: logs in through the store, takes the visit from the client's
  // future visits and dispatches the start of the transfer, which opens the chooser directly. The
  // visit is returned so that a story can compare its day, start and specialist with the request.
  async function startMove(page: Page, request: APIRequestContext): Promise<IApiUserVisit> {
    await openApp(page, request, AT_MORNING);
    await loginThroughStore(page);
    const state = await waitForState(page, (s) => !!s.visit.customerId?.visitsFuture);
    const visit = state.visit.customerId?.visitsFuture.find((v) => v.id === MANICURE_VISIT);
    if (!visit) throw new Error('No visit to move');
    await dispatch(page, { type: 'Transfer Visit Start', visit });
    await expectScreen(page, 'choose-date', '/choose-date');
    return visit;
  }

  /** The visit's start on the business clock: "YYYY-MM-DD" and "HH:MM". */
  function startOf(visit: IApiUserVisit): [string, string] {
    // The sv-SE form is "YYYY-MM-DD HH:MM:SS", so the two slices below cut out the day and the
    // minutes. An instant of 14:00 UTC on 29 December 2026 gives "2026-12-29" and "16:00",
    // whatever the zone of the machine running the tests.
    const wall = new Date(visit.time).toLocaleString('sv-SE', { timeZone: ZONE });
    return [wall.slice(0, 10), wall.slice(11, 16)];
  }

  test.describe('on a phone in another zone', () => {
    // New York is hours behind Kyiv, so a start read on the phone's clock would differ from what
    // startOf gives, and near midnight so would the day.
    test.use({ timezoneId: 'America/New_York' });

    test('asks for the visit specialist without the visit, moves it once', async ({
      page,
      request,
    }) => {
      const visit = await startMove(page, request);
      const [date, time] = startOf(visit);
      const [asked] = await waitForCalls(request, WORK_TIMES);
      const query = new URLSearchParams(asked.query);
      // As with a saved start, the first of the visit's month is asked for, this time with the
      // month taken from the visit.
      expect(query.get('visitDate')).toBe(`${date.slice(0, 7)}-01`);
      expect(query.get('specialistId')).toBe(String(visit.specialist.id));
      expect(query.get('excludeVisitId')).toBe(String(MANICURE_VISIT));

      await expectPressed(day(page, date), true);
      await expect(screen(page).locator('klv-interval.active')).toHaveText(time);
      await expect(screen(page)).not.toContainText('NaN');

      // Leaves out the visit's present start and those too short for it, so the tap lands on a
      // start the visit can move to.
      const target = screen(page).locator('klv-interval:not(.active):not(.disabled) button');
      const label = (await target.first().textContent())?.trim();
      // Two quick taps on one start must still send a single transfer, which the list of recorded
      // calls confirms below.
      await target.first().dblclick();
      await expectScreen(page, 'success-visit', '/success-visit');
      const moves = await callsOf(request, 'visit-transfer');
      // The time goes to the server as the business's wall clock with seconds and no zone, so the
      // New York setting must leave no trace in it.
      expect(moves.map((move) => JSON.parse(move.body))).toEqual([
        { visitId: MANICURE_VISIT, time: `${date} ${label}:00` },
      ]);
      const state = await waitForState(page, () => true);
      // The moved start must not remain as the booking time, where the next booking would pick it
      // up.
      expect(state.visit.time).toBeNull();
    });
  });

  test('an abandoned move does not turn the next booking into a move', async ({
    page,
    request,
  }) => {
    await startMove(page, request);
    // Makes sure that the move's own request is recorded first, so that the second call read below
    // belongs to the new booking.
    await waitForCalls(request, WORK_TIMES);
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
    await dispatch(page, { type: 'Choose Branch', branch: await branch(page) });
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    await dateRow(page).click();
    await expectScreen(page, 'choose-date', '/choose-date');
    const calls = await waitForCalls(request, WORK_TIMES, 2);
    expect(new URLSearchParams(calls[1].query).has('excludeVisitId')).toBe(false);
    await slots(page).first().click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // The tapped start has to become an ordinary booking time, with nothing left of the visit that
    // was being moved.
    await waitForState(page, (s) => !!s.visit.time && !s.visit.transferredVisit);
    expect(await callsOf(request, 'visit-transfer')).toEqual([]);
  });
});

// Goes the whole way by taps, with no dispatched choice, so it also covers the links between the
// screens that other stories skip. It ends at an enabled booking button without tapping it, so no
// visit is created.
test('one booking by taps: home, services, specialist, day and time, then the booking button', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openApp(page, request, AT_MORNING);
  const home = page.locator('[data-screen="home"]');
  await home.locator('klv-branch-list button').filter({ hasText: 'Lumen Studio Podil' }).click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  const hub = page.locator('[data-screen="visit-details"]');
  // Rows are found by how their names begin, because the caption is followed by a value that
  // changes as choices are made.
  const row = (key: string) =>
    hub.getByRole('button', { name: new RegExp(`^${textOf(key)}`) }).first();

  await row('visitDetails.service_label').click();
  await expectScreen(page, 'choose-services', '/choose-services');
  const services = page.locator('[data-screen="choose-services"]');
  await services
    .locator('.service__pick')
    .filter({ has: page.locator('.service__name', { hasText: "Women's haircut" }) })
    .click();
  await services.getByRole('button', { name: textOf('common.continue') }).click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

  await row('visitDetails.specialists_label').click();
  await expectScreen(page, 'choose-specialist', '/choose-specialist');
  const chooser = page.locator('[data-screen="choose-specialist"]');
  await chooser.locator('.specialist-card__photo').first().click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

  await dateRow(page).click();
  await expectScreen(page, 'choose-date', '/choose-date');
  await expect(calendar(page)).toBeVisible();
  // Starts from today, since at seven in the morning the day may still have free starts; a closed
  // day is passed over for the next one.
  const open = await firstOpenDay(page, TODAY);
  await day(page, open).click();
  await answered(page);
  const start = screen(page).locator('klv-interval:not(.disabled) button').first();
  const time = (await start.textContent())?.trim() ?? '';
  await start.click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
  await expect(dateRow(page)).toContainText(
    `${dayName(open)} ${textOf('visitDetails.in')} ${time}`,
  );
  await expect(
    hub.getByRole('button', { name: textOf('visitDetails.booking_visit') }),
  ).toBeEnabled();
  expect(errors).toEqual([]);
});
