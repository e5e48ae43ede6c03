/*
 * Drives the booking app in a browser at instants where a phone's clock and Kyiv's disagree: hours
 * that summer time skips or repeats, and the minutes around midnight. The scenario given to
 * openApp fixes the current instant and what the server has free, test.use sets the phone's zone,
 * and the steps then go through the hub, the day chooser or the home screen. Expected days and
 * hours are written in Kyiv's digits whatever the zone, so a screen that follows the phone's own
 * zone fails. Where digits alone are ambiguous, the booked instant is also read from the server's
 * state.
 */
import { expect, Page } from '@playwright/test';
import {
  ANNA,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  IScenario,
  loginThroughScreen,
  openApp,
  serverState,
  takeScreenshots,
  textOf,
  waitForCalls,
  test,
} from './support';
import {
  chooseService,
  chooseSlot,
  confirmAsGuest,
  dayName,
  hubRow,
  on,
  openPodilHub,
  PODIL,
  screenButton,
  sendCode,
} from './booking-road';

// Every story pins both clocks; the phones' zones are tables, the business is on Kyiv time.
const WORK_TIMES = 'get-available-work-times';
/**
 * The visitStarts key under which the moving tests place a visit. The card they then look for,
 * Olena K.'s, has to belong to this same visit, or its hour will not read 03:30.
 */
const HAIRCUT_VISIT = 9001;
/**
 * The home cases below call this while tests are still being declared, so textOf has to work
 * before any page is open.
 */
const at = (time: string) => `${textOf('visitDetails.in')} ${time}`;
/**
 * A slash would read as a folder in a screenshot name, so America/Los_Angeles becomes
 * America-Los_Angeles. Only the first slash is replaced, which is enough for the two-part zone
 * names used here.
 */
const shot = (zone: string) => zone.replace('/', '-');

const chooser = (page: Page) => on(page, 'choose-date');
/**
 * Without exact, Playwright also accepts a name that merely contains the text, so a day whose name
 * is part of another's would find both buttons.
 */
const calendarDay = (page: Page, day: string) =>
  chooser(page)
    .locator('klv-calendar')
    .getByRole('button', { name: dayName(day), exact: true });
/** The shown starts, "HH:MM", oldest first. */
const starts = (page: Page) =>
  chooser(page)
    .locator('klv-interval')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent!.trim()));

/**
 * Works only from the hub, since it starts by tapping the hub's date row.
 */
async function openDayChooser(page: Page) {
  await hubRow(page, 'visitDetails.data_label').click();
  await expectScreen(page, 'choose-date', '/choose-date');
}

// A start is a set of digits on Kyiv's clock, and here those digits name a local time the phone
// does not have. A JavaScript Date built from them in the phone's zone slips an hour forward:
// 01:00 in London becomes 02:00, 02:30 in Los Angeles 03:30, 03:00 in Chatham 04:00. The Los
// Angeles free period, 00:00 to 02:00 UTC, is 02:00 to 04:00 in Kyiv, so 02:30 is on offer there.
test.describe('the hub names the chosen start by its own digits, in the phone’s own gap', () => {
  // Each start falls in the hour that the phone's clock skips that night.
  const CASES: [string, IScenario, string, string][] = [
    [
      'Europe/London',
      { now: '2027-03-27T10:00:00Z', lateNight: '2027-03-27' },
      '2027-03-28',
      '01:00',
    ],
    [
      'America/Los_Angeles',
      {
        now: '2027-03-13T18:00:00Z',
        freePeriod: { start: '2027-03-14T00:00:00Z', stop: '2027-03-14T02:00:00Z' },
      },
      '2027-03-14',
      '02:30',
    ],
    [
      'Pacific/Chatham',
      {
        now: '2027-09-25T10:00:00Z',
        freePeriod: { start: '2027-09-25T23:00:00Z', stop: '2027-09-26T02:00:00Z' },
      },
      '2027-09-26',
      '03:00',
    ],
  ];
  for (const [timezoneId, scenario, day, start] of CASES) {
    test.describe(`on a phone in ${timezoneId}`, () => {
      // The zone belongs to the browser context, which exists before the test body runs, so each
      // zone needs its own describe to hold this setting.
      test.use({ timezoneId });

      test(`${day} ${start} reads ${start} on the hub`, async ({ page, request }) => {
        await openApp(page, request, scenario);
        await openPodilHub(page);
        // chooseSlot checks the hub's date row.
        await chooseSlot(page, day, start);
        await takeScreenshots(page, `clock-edges-hub-${shot(timezoneId)}`);
      });
    });
  }
});

// 02:00 to 07:00 in Kyiv on 31 October 2027: at 04:00 summer time ends and 03:00 comes again.
const FALL_BACK: IScenario = {
  now: '2027-10-29T10:00:00Z',
  freePeriod: { start: '2027-10-30T23:00:00Z', stop: '2027-10-31T04:00:00Z' },
};
const FALL_BACK_DAY = '2027-10-31';
/**
 * Sixteen labels, from 02:00 to 05:45. The free period lasts five real hours, or twenty quarters,
 * but the four labels of the 03 hour come twice on the clock and are listed once.
 */
const NIGHT_STARTS = ['02', '03', '04', '05'].flatMap((hour) =>
  ['00', '15', '30', '45'].map((minute) => `${hour}:${minute}`),
);

// The Kyiv phone repeats the same hour itself, the Los Angeles phone is still on summer time that
// night, and Kolkata has no summer time and sits half an hour off the whole hour.
for (const timezoneId of ['Europe/Kyiv', 'America/Los_Angeles', 'Asia/Kolkata']) {
  test.describe(`the night summer time ends, on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('offers each start once; 03:30 is booked as its first reading', async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const errors = collectPageErrors(page);
      await openApp(page, request, FALL_BACK);
      await openPodilHub(page);
      await chooseService(page, 'Blow-dry styling');
      await openDayChooser(page);
      await calendarDay(page, FALL_BACK_DAY).click();
      const cell = (time: string) =>
        chooser(page).getByRole('button', { name: `${dayName(FALL_BACK_DAY)}, ${time}` });
      // Waits for the last label of NIGHT_STARTS, because starts reads whatever cells exist at
      // that moment and does not wait for the list to fill.
      await expect(cell('05:45')).toBeVisible();
      const shown = await starts(page);
      // Only the front of the list is compared, so later starts of the same day may follow. The
      // size check after it covers the whole list for repeats.
      expect(shown.slice(0, NIGHT_STARTS.length)).toEqual(NIGHT_STARTS);
      expect(new Set(shown).size).toBe(shown.length);
      await expect(cell('03:30')).toHaveCount(1);
      await takeScreenshots(page, `clock-edges-fall-back-${shot(timezoneId)}`);

      await cell('03:30').click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await expect(hubRow(page, 'visitDetails.data_label')).toContainText(
        `${dayName(FALL_BACK_DAY)} ${at('03:30')}`,
      );
      await hubRow(page, 'visitDetails.specialists_label').click();
      await on(page, 'choose-specialist').locator('.any-tile').click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await confirmAsGuest(page);
      await expectScreen(page, 'sms-verification', '/sms-verification');
      await sendCode(page);
      await expectScreen(page, 'success-visit', '/success-visit');
      const [created] = await waitForCalls(request, 'create-visit');
      // The request carries digits without an offset, so it cannot tell the two readings of 03:30
      // apart. The instant stored by the server does: 00:30 UTC is 03:30 at +3, the first reading,
      // while the second would be 01:30 UTC.
      expect(JSON.parse(created.body).time).toBe('2027-10-31 03:30:00');
      const booked = (await serverState(request)).visits.at(-1);
      expect(booked?.start).toBe(Date.parse('2027-10-31T00:30:00Z'));
      await expect(on(page, 'success-visit').locator('.visit__hours')).toHaveText(at('03:30'));
      expect(errors).toEqual([]);
    });

    // Both instants read 03:30 in Kyiv, but the chooser's single 03:30 cell stands for 00:30 UTC.
    // A visit at 01:30 UTC shares its digits and not its instant, so no cell may be marked as the
    // visit's own.
    for (const [reading, start, marked] of [
      ['first', '2027-10-31T00:30:00Z', ['03:30']],
      ['second', '2027-10-31T01:30:00Z', []],
    ] as const) {
      test(`moving a visit at the ${reading} 03:30 marks ${marked.length ? 'its cell' : 'no cell'}`, async ({
        page,
        request,
      }) => {
        await openApp(page, request, { ...FALL_BACK, visitStarts: { [HAIRCUT_VISIT]: start } });
        await loginThroughScreen(page, ANNA);
        await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
        await expectScreen(page, 'my-visits', '/my-visits');
        const card = on(page, 'my-visits')
          .locator('klv-visit-card')
          .filter({ hasText: 'Olena K.' });
        // The card shows the same hour for either reading, so this holds in both rows of the
        // table.
        await expect(card.locator('.when__hours')).toHaveText(at('03:30'));
        await card.getByRole('button', { name: textOf('profile.move_visit') }).click();
        await expectScreen(page, 'choose-date', '/choose-date');
        await expect(
          chooser(page).getByRole('button', { name: `${dayName(FALL_BACK_DAY)}, 05:45` }),
        ).toBeVisible();
        const shown = await starts(page);
        expect(new Set(shown).size).toBe(shown.length);
        const mine = chooser(page).locator('klv-interval.active');
        // Given an array, toHaveText wants exactly that many elements in that order, so the empty
        // array demands that no cell is active.
        await expect(mine).toHaveText([...marked]);
        await expectAccessible(page);
      });
    }
  });
}

/**
 * The offsets reach from Los Angeles, behind UTC, to Kiritimati at +14. Kolkata and Chatham are
 * not on a whole hour, so rounding done in the wrong zone has a chance to show.
 */
const PHONES = [
  'Europe/Kyiv',
  'America/Los_Angeles',
  'Europe/London',
  'Pacific/Kiritimati',
  'Asia/Kolkata',
  'Pacific/Chatham',
];

// Both instants lie ten minutes before 01:00 UTC, when Kyiv's offset changes. Ten real minutes
// later the clock reads 04:00 at +3 in March and 03:00 at +2 in October.
for (const [now, line] of [
  // 02:50 in Kyiv: the next quarter hour is 04:00, since 03:00 does not come that night.
  ['2027-03-28T00:50:00Z', `28 ${textOf('dates.months-of.March')} ${at('04:00')}`],
  // 03:50 in summer time: the next quarter hour is 03:00 of winter time.
  ['2027-10-31T00:50:00Z', `31 ${textOf('dates.months-of.October')} ${at('03:00')}`],
]) {
  test.describe(`home at ${now}`, () => {
    for (const timezoneId of PHONES) {
      test.describe(`on a phone in ${timezoneId}`, () => {
        test.use({ timezoneId });

        test(`offers "${line}"`, async ({ page, request }) => {
          await openApp(page, request, { now });
          await expectScreen(page, 'home', '/');
          const expected = `${textOf('home.text_free_time')} : ${line}`;
          // Two entries mean exactly two branches on the home screen, both offering the same line.
          await expect(on(page, 'home').locator('klv-branch .free-time')).toHaveText([
            expected,
            expected,
          ]);
        });
      });
    }
  });
}

test.describe('after a failed work-times request the calendar keeps the business’s today', () => {
  for (const [now, today, yesterday] of [
    // 00:10 on the 13th in Kyiv; Los Angeles is still on the 12th.
    ['2027-01-12T22:10:00Z', '2027-01-13', '2027-01-12'],
    // 23:50 on the 12th in Kyiv; Kiritimati is already on the 13th.
    ['2027-01-12T21:50:00Z', '2027-01-12', '2027-01-11'],
  ]) {
    // In January Chatham is at +13:45, so like Kiritimati it is on the 13th at both instants. The
    // Kyiv phone is the plain case in which phone and business agree.
    for (const timezoneId of [
      'America/Los_Angeles',
      'Pacific/Kiritimati',
      'Europe/Kyiv',
      'Pacific/Chatham',
    ]) {
      test.describe(`on a phone in ${timezoneId}`, () => {
        test.use({ timezoneId });

        test(`at ${now} today is ${today}, and a tap asks for it`, async ({ page, request }) => {
          const boxes = collectMessageBoxes(page);
          await openApp(page, request, {
            now,
            failures: { [WORK_TIMES]: { status: 500, message: 'Server Error' } },
          });
          await openPodilHub(page);
          await openDayChooser(page);
          // Polled because the array fills as boxes appear. Waiting here also ensures that the
          // failure has arrived before the calendar is judged.
          await expect.poll(() => boxes).toEqual(['Something went wrong...']);
          await expect(calendarDay(page, today)).toHaveAttribute('aria-current', 'date');
          await expect(calendarDay(page, today)).toBeEnabled();
          await expect(calendarDay(page, yesterday)).toBeDisabled();
          // A second mark would mean that the phone's own date is framed beside the business's.
          await expect(chooser(page).locator('[aria-current="date"]')).toHaveCount(1);

          // Force skips Playwright's wait for an enabled button, which would otherwise last until
          // the timeout. The tap must cause no request.
          await calendarDay(page, yesterday).click({ force: true });
          await calendarDay(page, today).click();
          // The second failure shows no second box: the same text was just shown.
          const asked = (await waitForCalls(request, WORK_TIMES, 2)).map((call) =>
            new URLSearchParams(call.query).get('visitDate'),
          );
          // The first request comes from opening the chooser, the second from tapping today. A
          // request for yesterday would come between them and break the comparison.
          expect(asked).toEqual([today, today]);
        });
      });
    }
  }
});

test.describe('a day whose only free time is past midnight is not offered', () => {
  // Each instant is 23:50 in Kyiv, ten minutes before the free time begins. The Kiritimati phone
  // already reads 11:50 on the 13th; the other two rows cross into a new month and year.
  for (const [timezoneId, now, night, nearest] of [
    ['Pacific/Kiritimati', '2027-01-12T21:50:00Z', '2027-01-12', '2027-01-13'],
    ['Europe/Kyiv', '2027-12-31T21:50:00Z', '2027-12-31', '2028-01-01'],
    ['America/Los_Angeles', '2027-12-31T21:50:00Z', '2027-12-31', '2028-01-01'],
  ]) {
    test.describe(`on a phone in ${timezoneId}`, () => {
      test.use({ timezoneId });

      test(`at ${now}, free from 00:00 of ${nearest} on, ${night} is not offered`, async ({
        page,
        request,
      }) => {
        await openApp(page, request, { now, lateNight: night });
        await openPodilHub(page);
        await hubRow(page, 'visitDetails.specialists_label').click();
        await expectScreen(page, 'choose-specialist', '/choose-specialist');
        // The card names the day without its year.
        const name = dayName(nearest).replace(` ${nearest.slice(0, 4)}`, '');
        const first = on(page, 'choose-specialist').locator('.specialist-card').first();
        await expect(first.locator('.free-day__date').first()).toHaveText(name);
        await takeScreenshots(page, `clock-edges-nearest-day-${shot(timezoneId)}`);
        await first.locator('.specialist-card__name').click();
        await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

        await openDayChooser(page);
        // The late day is still today and keeps its frame, yet cannot be chosen: being current and
        // being open are separate states.
        await expect(calendarDay(page, night)).toHaveAttribute('aria-current', 'date');
        await expect(calendarDay(page, night)).toBeDisabled();
        // Compares year and month: 2027-12 against 2028-01 needs a step to the next page, while
        // both January days are on the same one.
        if (nearest.slice(0, 7) !== night.slice(0, 7)) {
          await chooser(page).locator('[data-step="next"]').click();
        }
        await expect(calendarDay(page, nearest)).toBeEnabled();
        await calendarDay(page, nearest).click();
        await expect(
          chooser(page).getByRole('button', { name: `${dayName(nearest)}, 00:00` }),
        ).toBeVisible();
      });
    });
  }
});

// Only the Kyiv phone passes its own midnight during this test. Los Angeles goes from 13:58 to
// 14:03 on the 12th and Kiritimati from 11:58 to 12:03 on the 13th.
for (const timezoneId of ['Europe/Kyiv', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
  test.describe(`on a phone in ${timezoneId}, the day chooser left open past midnight`, () => {
    test.use({ timezoneId });

    test('frames the new day as today and closes the old one', async ({ page, request }) => {
      // 23:58 on 12 January in Kyiv.
      await openApp(page, request, { now: '2027-01-12T21:58:00Z' });
      await openPodilHub(page);
      await openDayChooser(page);
      await expect(calendarDay(page, '2027-01-12')).toHaveAttribute('aria-current', 'date');
      // Five minutes bring Kyiv to 00:03 on the 13th. runFor fires the page's timers on the way,
      // and nothing is tapped or reloaded, so the open chooser has to move its frame by itself.
      await page.clock.runFor(5 * 60_000);
      await expect(calendarDay(page, '2027-01-13')).toHaveAttribute('aria-current', 'date');
      await expect(chooser(page).locator('[aria-current="date"]')).toHaveCount(1);
      await expect(calendarDay(page, '2027-01-12')).toBeDisabled();
      await expect(calendarDay(page, '2027-01-13')).toBeEnabled();
    });
  });
}
