import { expect, Page } from '@playwright/test';
import {
  ANNA,
  API_PATH,
  businessStart,
  expectScreen,
  loginThroughScreen,
  openApp,
  takeScreenshots,
  test,
  textOf,
  waitForCalls,
  waitForState,
} from './support';
import { chooseService, on, openPodilHub, screenButton } from './booking-road';

const WORK_TIMES = 'get-available-work-times';
// Anna's haircut with Olena K.: a women's haircut (11, 60 min) and a blow-dry (13, 45 min).
const HAIRCUT_VISIT = 9001;
const OWN_MINUTES = 105;
const QUARTER = 15 * 60_000;

/** The shown starts of the day, "HH:MM", with "!" after one the visit does not fit. */
const shownStarts = (page: Page) =>
  on(page, 'choose-date')
    .locator('klv-interval')
    .evaluateAll((cells) =>
      cells.map(
        (cell) => cell.textContent!.trim() + (cell.classList.contains('disabled') ? '!' : ''),
      ),
    );

/** The starts a visit of `minutes` may take in the free periods of one day, as the grid shows them. */
function expectedStarts(periods: { startTime: string; stopTime: string }[], minutes: number) {
  return periods.flatMap(({ startTime, stopTime }) => {
    const stop = Date.parse(stopTime);
    const starts: string[] = [];
    for (let at = Math.ceil(Date.parse(startTime) / QUARTER) * QUARTER; at < stop; at += QUARTER) {
      const time = businessStart(new Date(at).toISOString()).slice(11, 16);
      starts.push(time + (at + minutes * 60_000 > stop ? '!' : ''));
    }
    return starts;
  });
}

const CHOICES: [string, (page: Page) => Promise<void>][] = [
  // 180 minutes: the booking's choice would grey starts where the visit still fits.
  ['balayage chosen for a booking', (page) => chooseService(page, 'Balayage')],
  ['nothing chosen for a booking', async () => undefined],
];

for (const timezoneId of ['Europe/Kyiv', 'Pacific/Chatham']) {
  test.describe(`moving a visit on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    for (const [choice, choose] of CHOICES) {
      test(`with ${choice}: the free times are those of the visit's own services`, async ({
        page,
        request,
      }) => {
        await openApp(page, request, { now: '2026-12-28T07:00:00Z' });
        await openPodilHub(page);
        await choose(page);
        await loginThroughScreen(page, ANNA);
        await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
        await expectScreen(page, 'my-visits', '/my-visits');
        await on(page, 'my-visits')
          .locator('klv-visit-card')
          .filter({ hasText: 'Olena K.' })
          .getByRole('button', { name: textOf('profile.move_visit') })
          .click();
        await expectScreen(page, 'choose-date', '/choose-date');

        const [asked] = await waitForCalls(request, WORK_TIMES);
        const query = new URLSearchParams(asked.query);
        expect([query.get('serviceIds[0]'), query.get('serviceIds[1]')]).toEqual(['11', '13']);
        expect(query.has('serviceIds[2]')).toBe(false);
        expect(query.get('excludeVisitId')).toBe(String(HAIRCUT_VISIT));

        // The shown day is the visit's own; its starts fit the visit's 105 minutes.
        const moved = await waitForState(page, (s) => !!s.visit.transferredVisit);
        const day = businessStart(moved.visit.transferredVisit!.time).slice(0, 10);
        const answer = await (await request.get(`${API_PATH}${WORK_TIMES}?${asked.query}`)).json();
        const expected = expectedStarts(answer['101'][day], OWN_MINUTES);
        expect(expected.some((start) => start.endsWith('!'))).toBe(true);
        await expect.poll(() => shownStarts(page)).toEqual(expected);
        await takeScreenshots(page, `move-own-services-${timezoneId.replace('/', '-')}`);
      });
    }
  });
}
