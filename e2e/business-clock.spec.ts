/*
 * Drives the app in a browser whose clock zone is set to Los Angeles, Kiritimati or Kyiv, and
 * checks that visit times keep reading as Kyiv time. Each test opens the app at a fixed moment,
 * walks to a screen through the booking-road and support helpers, and compares the text there with
 * literal Kyiv dates and hours. Where a visit is created, moved or cancelled, the request body is
 * read as well. The expected values don't depend on the zone, so a screen that formatted with the
 * phone's clock would fail in Los Angeles or Kiritimati.
 */
import { expect, Locator, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  loginThroughScreen,
  openApp,
  takeScreenshots,
  textOf,
  visibleScreen,
  waitForCalls,
  waitForState,
  test,
} from './support';
import {
  chooseHaircut,
  hubRow,
  on,
  openPodilHub,
  PODIL,
  screenButton,
  tapRatingPush,
} from './booking-road';

// Anna's approved haircut (29 December, 09:30 to 11:15 Kyiv time) and its "moved" notification.
const HAIRCUT_VISIT = 9001;
/**
 * 09:00 in Kyiv, which is 23:00 on the 25th in Los Angeles and 21:00 on the 26th in Kiritimati, so
 * the phone's own date can differ from the business's.
 */
const NOW = '2026-12-26T07:00:00Z';
const names = ACCESSIBLE_NAMES.ua;

const cards = (page: Page) => on(page, 'my-visits').locator('klv-visit-card');
const card = (page: Page, specialist: string) => cards(page).filter({ hasText: specialist });
/**
 * Joins the translated preposition to the time, as the visit cards, the hub's date row and the
 * free-time line print it.
 */
const at = (time: string) => `${textOf('visitDetails.in')} ${time}`;
/** The calendar's and the slot grid's name of a day: "29 Грудня 2026". */
const dayName = (date: number, monthKey: string, year: number) =>
  `${date} ${textOf(`dates.months-of.${monthKey}`)} ${year}`;

async function expectWhen(place: Locator, date: string, time: string) {
  // A plain string must match the element's whole text, so an added weekday or a second time would
  // fail here.
  await expect(place.locator('.when__date')).toHaveText(date);
  await expect(place.locator('.when__hours')).toHaveText(at(time));
}

/** Anna logs in on home and opens her visits from the account menu. */
async function openMyVisits(page: Page) {
  await loginThroughScreen(page, ANNA);
  await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
  await expectScreen(page, 'my-visits', '/my-visits');
  await expect(cards(page).first()).toBeVisible();
}

const PHONES = ['America/Los_Angeles', 'Pacific/Kiritimati', 'Europe/Kyiv'];

for (const timezoneId of PHONES) {
  // The slash would split a screenshot name into folders. Each zone listed has one slash, which is
  // what replace with a string changes: "Europe/Kyiv" gives "Europe-Kyiv".
  const shot = timezoneId.replace('/', '-');

  test.describe(`on a phone in ${timezoneId}, a visit's time is the business's`, () => {
    // Applies to this describe block alone, so each turn of the loop gets its own browser zone.
    test.use({ timezoneId });

    // The two moments are 09:00 and 19:50 in Kyiv, and the offers expected are the next ones after
    // them, 09:15 and 20:00. At 19:50 Los Angeles reads 09:50 on the 26th and Kiritimati 07:50 on
    // the 27th.
    for (const [now, line] of [
      // Los Angeles is still on the 25th, Kiritimati already on the 27th.
      ['2026-12-26T07:00:00Z', `26 ${textOf('dates.months-of.December')} ${at('09:15')}`],
      ['2026-12-26T17:50:00Z', `26 ${textOf('dates.months-of.December')} ${at('20:00')}`],
    ]) {
      test(`home at ${now} offers "${line}"`, async ({ page, request }) => {
        await openApp(page, request, { now });
        await expectScreen(page, 'home', '/');
        const expected = `${textOf('home.text_free_time')} : ${line}`;
        // An array makes the count part of the check: exactly two branches, each with the same
        // line.
        await expect(on(page, 'home').locator('klv-branch .free-time')).toHaveText([
          expected,
          expected,
        ]);
      });
    }

    test('visit 9001 reads 29.12.26 at 09:30 in my visits, its details and its notification', async ({
      page,
      request,
    }) => {
      // Listening starts before the app opens, so that errors during its start are also in the
      // list compared at the end.
      const errors = collectPageErrors(page);
      await openApp(page, request, { now: NOW });
      await openMyVisits(page);
      const haircut = card(page, 'Olena K.');
      await expectWhen(haircut, '29.12.26', '09:30');
      await expectAccessible(page);
      await takeScreenshots(page, `business-clock-my-visits-${shot}`);

      await haircut.getByRole('button', { name: names.visitDetails, exact: true }).click();
      const details = page.locator('ion-modal [data-modal="visit-details"]');
      await expectWhen(details.locator('klv-visit-card'), '29.12.26', '09:30');
      await details.getByRole('button', { name: names.back }).first().click();
      // The modal has to be gone before the walk goes on, since the next button lies on the screen
      // beneath it.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await on(page, 'my-visits')
        .getByRole('button', { name: new RegExp(textOf('profile.my_visits_header')) })
        .click();
      await expectScreen(page, 'personal-account', '/personal-account');
      await screenButton(page, 'personal-account', 'profile.personal_menu_item_six').click();
      await expectScreen(page, 'notifications', '/notifications');
      const moved = on(page, 'notifications')
        .locator('.notifications__item')
        .filter({ hasText: textOf('notification-type.transfer').trim() });
      // The pattern fixes the order of date, preposition and start, while \s+ accepts whatever
      // whitespace the template puts between them. The translations are trimmed because that
      // whitespace is matched separately.
      await expect(moved.locator('.notification__line--title')).toHaveText(
        new RegExp(`29\\.12\\.26\\s+${textOf('visit-notifications.from').trim()}\\s+09:30\\s+`),
      );
      // The end of the visit is converted too: 09:30 to 11:15.
      await expect(moved.locator('.notification__line--title')).toContainText('11:15');
      await takeScreenshots(page, `business-clock-notifications-${shot}`);
      expect(errors).toEqual([]);
    });

    test('a visit booked at 11:00 reads 11:00 on the success screen and in my visits; moved to 11:45, the confirmation says 11:45', async ({
      page,
      request,
    }) => {
      // The walk covers a login, a booking and a move in one test, so it gets a longer limit of
      // its own.
      test.setTimeout(60_000);
      await openApp(page, request, { now: NOW });
      await openPodilHub(page);
      await loginThroughScreen(page, ANNA);
      // Login ends on the account screen. Its header button leads back to the hub, where the
      // booking goes on.
      await on(page, 'personal-account')
        .getByRole('button', { name: new RegExp(textOf('profile.personal_cabinet')) })
        .click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

      await chooseHaircut(page);

      await hubRow(page, 'visitDetails.data_label').click();
      await expectScreen(page, 'choose-date', '/choose-date');
      const day = dayName(29, 'December', 2026);
      await on(page, 'choose-date').getByRole('button', { name: day, exact: true }).click();
      await on(page, 'choose-date')
        .getByRole('button', { name: `${day}, 11:00`, exact: true })
        .click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      // The store holds the start as Kyiv wall-clock text with no zone. Turning it into an instant
      // on the phone would shift it.
      await waitForState(page, (s) => s.visit.time === '2026-12-29 11:00:00');
      await expect(hubRow(page, 'visitDetails.data_label')).toContainText(`${day} ${at('11:00')}`);

      await hubRow(page, 'visitDetails.specialists_label').click();
      await expectScreen(page, 'choose-specialist', '/choose-specialist');
      await on(page, 'choose-specialist')
        .locator('.specialist-card:not(.disabled) .specialist-card__name')
        .filter({ hasText: 'Daryna Marchenko' })
        .click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await screenButton(page, 'visit-details', 'visitDetails.booking_visit').click();
      await expectScreen(page, 'success-visit', '/success-visit');
      const [created] = await waitForCalls(request, 'create-visit');
      // The request carries the same wall-clock text as the store, so the server gets 11:00
      // whatever the phone's zone.
      expect(JSON.parse(created.body).time).toBe('2026-12-29 11:00:00');
      const success = on(page, 'success-visit');
      await expect(success.locator('.visit__date')).toHaveText('29.12.26');
      await expect(success.locator('.visit__hours')).toHaveText(at('11:00'));

      await success.getByRole('button', { name: names.close }).click();
      await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
      await visibleScreen(page).getByRole('button', { name: names.account }).click();
      await expectScreen(page, 'personal-account', '/personal-account');
      await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
      await expectScreen(page, 'my-visits', '/my-visits');
      // The chooser lists the full name, while the card shortens the surname to its initial.
      const booked = card(page, 'Daryna M.');
      await expectWhen(booked, '29.12.26', '11:00');

      await booked.getByRole('button', { name: textOf('profile.move_visit') }).click();
      await expectScreen(page, 'choose-date', '/choose-date');
      // No day is tapped first: the chooser opened for a move already shows the visit's own day.
      await on(page, 'choose-date')
        .getByRole('button', { name: `${day}, 11:45`, exact: true })
        .click();
      await expectScreen(page, 'success-visit', '/success-visit');
      const [move] = await waitForCalls(request, 'visit-transfer');
      // Only the time is compared; the body may hold other fields.
      expect(JSON.parse(move.body)).toMatchObject({ time: '2026-12-29 11:45:00' });
      // A locator is looked up anew at each use, so the one made for the booking now reads the
      // confirmation of the move.
      await expect(success.locator('.visit__date')).toHaveText('29.12.26');
      await expect(success.locator('.visit__hours')).toHaveText(at('11:45'));
      await expectAccessible(page);
      await takeScreenshots(page, `business-clock-moved-${shot}`);
    });

    test('a rating push names the rated visit at its business time', async ({ page, request }) => {
      await openApp(page, request, { now: NOW });
      // Anna's haircut of 8 December, 11:00 Kyiv time, as the stand-in server's push gives it.
      await tapRatingPush(page, request, 8001);
      const modal = page.locator('ion-modal [data-modal="rate-visit"]');
      // This modal prints a four-digit year and no preposition, so expectWhen doesn't fit it.
      await expect(modal.locator('.rate-visit__time')).toHaveText('08.12.2026 11:00');
    });

    test('the cancel modal shows the cancelled visit at its business time', async ({
      page,
      request,
    }) => {
      await openApp(page, request, { now: NOW });
      await openMyVisits(page);
      await card(page, 'Olena K.')
        .getByRole('button', { name: textOf('profile.cancel_visit') })
        .click();
      const modal = page.locator('ion-modal [data-modal="cancel-visit"]');
      await modal.getByRole('button', { name: textOf('common.send'), exact: true }).click();
      // Waiting for the request proves that the cancellation was sent, and its visitId that it was
      // for this card's visit.
      const [refused] = await waitForCalls(request, 'visit-refuse');
      expect(JSON.parse(refused.body).visitId).toBe(HAIRCUT_VISIT);
      await expect(modal.getByText(textOf('modals.success_cancel_visit'))).toBeVisible();
      // The date and hours are read after the success message, so they belong to the modal's final
      // state.
      await expect(modal.locator('.when__date')).toHaveText('29.12.26');
      await expect(modal.locator('.when__hours')).toHaveText(at('09:30'));
      await expectAccessible(page);
      await takeScreenshots(page, `business-clock-cancelled-${shot}`);
    });
  });
}
