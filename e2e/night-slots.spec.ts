/*
 * Books a haircut inside a free period that crosses midnight, once with the phone in Kyiv's time
 * zone and once in Los Angeles. The path runs from the branch's hub to the date chooser, back
 * through the specialist choice, then to the code confirmation and the success screen. One chosen
 * start, 00:30 on the 30th, is followed through the slot list, the app state, the hub row, the
 * request body and the final date, and has to read the same in each. The steps share one page and
 * build on each other, so their order is fixed.
 */
import { expect, Page } from '@playwright/test';
import {
  collectPageErrors,
  expectAccessible,
  expectScreen,
  openApp,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  test,
} from './support';
import {
  chooseHaircut,
  confirmByCode,
  hubRow,
  on,
  openPodilHub,
  PODIL,
  screenButton,
} from './booking-road';

// Every specialist is also free from 23:00 on 29 December to 01:30 on the 30th, Kyiv time.
const NIGHT = '2026-12-29';
/**
 * 09:00 on the 26th in Kyiv, but still 23:00 on the 25th in Los Angeles, so the two phones
 * disagree even about today's date.
 */
const NOW = '2026-12-26T07:00:00Z';

const december = (date: number) => `${date} ${textOf('dates.months-of.December')} 2026`;
/** The shown starts of the day, "HH:MM", with "!" after one the haircut no longer fits. */
const starts = (page: Page) =>
  on(page, 'choose-date')
    .locator('klv-interval')
    .evaluateAll((slots) =>
      slots.map(
        (slot) => slot.textContent!.trim() + (slot.classList.contains('disabled') ? '!' : ''),
      ),
    );
/**
 * The period ends at 01:30. A start at 00:30 leaves 60 minutes and fits; 00:45 leaves 45 and does
 * not, hence its "!".
 */
const AFTER_MIDNIGHT = ['00:00', '00:15', '00:30', '00:45!', '01:00!', '01:15!'];

for (const timezoneId of ['Europe/Kyiv', 'America/Los_Angeles']) {
  test.describe(`a free period past midnight, on a phone in ${timezoneId}`, () => {
    // 00:30 on the 30th in Kyiv is 14:30 on the 29th in Los Angeles, so any conversion to the
    // phone's zone would show the wrong day.
    test.use({ timezoneId });

    test('offers each start under its own day; 00:30 of the 30th is booked as the 30th', async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const errors = collectPageErrors(page);
      await openApp(page, request, { now: NOW, lateNight: NIGHT });
      await openPodilHub(page);

      await chooseHaircut(page);

      await hubRow(page, 'visitDetails.data_label').click();
      await expectScreen(page, 'choose-date', '/choose-date');
      const chooser = on(page, 'choose-date');
      // Slot buttons carry the day in their names too ("…, 23:45"), so without the exact match
      // this name would also fit them.
      await chooser.getByRole('button', { name: december(29), exact: true }).click();
      // The evening ends at 23:45; its starts still fit the haircut before 01:30.
      await expect(chooser.getByRole('button', { name: `${december(29)}, 23:45` })).toBeVisible();
      // Reading the slots does not wait or retry; the visible 23:45 button above is what
      // guarantees the list is drawn.
      const evening = await starts(page);
      expect(evening.slice(-4)).toEqual(['23:00', '23:15', '23:30', '23:45']);
      for (const start of AFTER_MIDNIGHT) expect(evening).not.toContain(start);
      // The second pass drops the "!", so "00:45" is refused under the 29th whether it is shown
      // enabled or disabled.
      for (const start of AFTER_MIDNIGHT) expect(evening).not.toContain(start.replace('!', ''));
      await takeScreenshots(page, `night-29-${timezoneId.replace('/', '-')}`);

      await chooser.getByRole('button', { name: december(30), exact: true }).click();
      await expect(chooser.getByRole('button', { name: `${december(30)}, 00:00` })).toBeVisible();
      // Just the first six starts are compared; later ones on the 30th are outside this check.
      expect((await starts(page)).slice(0, 6)).toEqual(AFTER_MIDNIGHT);
      await expectAccessible(page);
      await chooser.getByRole('button', { name: `${december(30)}, 00:30`, exact: true }).click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      // The state keeps the start as plain wall-clock text with no zone, the same text the request
      // body must carry below.
      await waitForState(page, (s) => s.visit.time === '2026-12-30 00:30:00');
      await expect(hubRow(page, 'visitDetails.data_label')).toContainText(
        `${december(30)} ${textOf('visitDetails.in')} 00:30`,
      );

      await hubRow(page, 'visitDetails.specialists_label').click();
      await expectScreen(page, 'choose-specialist', '/choose-specialist');
      await on(page, 'choose-specialist')
        .getByRole('button', { name: new RegExp(textOf('chooseSpecialist.any_specialist')) })
        .click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await screenButton(page, 'visit-details', 'visitDetails.booking_visit').click();
      await expectScreen(page, 'confirm-visit', '/confirm-visit');
      await confirmByCode(page, '0931112233');

      await expectScreen(page, 'success-visit', '/success-visit');
      const [created] = await waitForCalls(request, 'create-visit');
      expect(JSON.parse(created.body)).toMatchObject({
        time: '2026-12-30 00:30:00',
        serviceIds: [11],
        branchId: PODIL,
      });
      const success = on(page, 'success-visit');
      await expect(success.locator('.visit__date')).toHaveText('30.12.26');
      await expect(success.locator('.visit__hours')).toHaveText(
        `${textOf('visitDetails.in')} 00:30`,
      );
      expect(errors).toEqual([]);
    });
  });
}
