/*
 * Feeds the app answers and a push whose dates, sums or flags cannot be read, and checks that the
 * screens show a dash or nothing in their place. The clock is pinned, so a fallback to the current
 * moment would print a known date and time that one shared pattern catches. Most tests log in as
 * Anna, open a screen from her account and compare its text with that pattern. Intact records
 * stand beside the garbled ones in the lists, to show that good values still appear.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  callsOf,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  ILoggedRequest,
  IScenario,
  loginThroughScreen,
  openApp,
  takeScreenshots,
  textOf,
  waitForCalls,
  test,
} from './support';
import { tapRatingPush } from './booking-road';

// The page's clock stands here, so a date read as "now" would show as 26.12.26 at about 09:00.
const NOW = '2026-12-26T07:00:00Z';
/**
 * Branch id shared by the sample visits and the hub address checked in the review test.
 */
const PODIL = 11;
/**
 * Trimmed because the texts are matched against whole button names and element texts.
 */
const en = (key: string) => textOf(key, 'en').trim();
const names = ACCESSIBLE_NAMES.en;
/**
 * Catches the words JavaScript prints for failed conversions, and the pinned moment in both date
 * styles. At 07:00 UTC Kyiv reads 09:00 in winter; the pattern takes 09:00 to 09:09, which leaves
 * room for a slow run, while the genuine visit time 09:30 does not match.
 */
const MADE_UP = /Invalid|NaN|undefined|null|26\.12\.26|26\.12\.2026|\b09:0\d\b/;

const on = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);
const cards = (page: Page) => on(page, 'my-visits').locator('klv-visit-card');

const CUSTOMER = {
  id: 40,
  name: 'Anna Petrenko',
  phone_numbers: [{ value: '+380671234567' }],
  birthDate: '1992-04-17',
  email: 'anna.petrenko@example.com',
};

/** A visit of Anna's as the answers carry it, on 29 December 09:30 to 11:15 Kyiv time. */
const visitRecord = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  status: 'isApproved',
  time: '2026-12-29T07:30:00Z',
  sum: 1300,
  branch: { id: PODIL, name: 'Lumen Studio Podil', address: '14 Sahaidachnoho St, Kyiv' },
  specialist: { id: 101, name: 'Olena Kovalenko', advertisingName: 'Olena K.', avatar: null },
  services: [{ id: 11, advertisingName: "Women's haircut", price: 1300 }],
  startTime: '2026-12-29T07:30:00Z',
  stopTime: '2026-12-29T09:15:00Z',
  client: { name: 'Anna Petrenko' },
  ...changes,
});

/**
 * A complete answer with status 200, passed through the scenario's failures: the request succeeds,
 * and only the values in its body are bad.
 */
const answer = (body: unknown) => ({ status: 200, body });

/** Anna logs in through the screens of an English-speaking business, at the pinned moment. */
async function logIn(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  // The caller's scenario is spread last, so it can override the pinned clock or the language.
  await openApp(page, request, { now: NOW, widgetLocale: 'en', ...scenario });
  await expectScreen(page, 'home', '/');
  await loginThroughScreen(page, ANNA, 'en');
}

/**
 * The screen name doubles as the path, so my-visits is expected at /my-visits; the key names the
 * menu button to press.
 */
async function openFromAccount(page: Page, key: string, screen: string) {
  await on(page, 'personal-account')
    .getByRole('button', { name: en(key), exact: true })
    .click();
  await expectScreen(page, screen, `/${screen}`);
}

/**
 * Line breaks and runs of blanks become single spaces, so a text split over several elements can
 * be searched as one line.
 */
const collapsed = async (place: Locator) => (await place.innerText()).replace(/\s+/g, ' ').trim();

/**
 * Reads the text fields of a multipart body as name and value pairs: a part named email holding
 * a@b gives email and a@b. The blank line has to follow the name directly, so a part with further
 * headers is skipped, and a value ends at its first carriage return.
 */
function formParts(entry: ILoggedRequest): [string, string][] {
  return [...entry.body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
    name,
    value,
  ]);
}

test.describe('values that cannot be read show nothing or a dash, never a made-up one', () => {
  test('my visits and the visit details: a dash for a time or a total the answer garbled', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // Each row holds a label, the fields to spoil and the expected total. February has no 30th,
    // and a lenient parser would roll that date on to 2 March. In the last row undefined replaces
    // the default time and JSON then leaves the key out; its sum is untouched, so the total still
    // reads 1 300 uah.
    const garbled = [
      ['no time and a null sum', { time: null, sum: null }, '—'],
      ['a garbled time and a text sum', { time: 'soon', sum: 'lots' }, '—'],
      ['an impossible day and an empty sum', { time: '2026-02-30T10:00:00Z', sum: '' }, '—'],
      ['no time field at all', { time: undefined }, '1 300 uah'],
    ] as const;
    // The garbled visits get ids 9201 to 9204, and an intact one closes the list as a control.
    const visitsFuture = [
      ...garbled.map(([, changes], i) => visitRecord(9201 + i, changes)),
      visitRecord(9001),
    ];
    await logIn(page, request, {
      failures: {
        'get-customer-account-data': answer({
          customer: CUSTOMER,
          visitsFuture,
          visitsPrevious: [],
        }),
      },
    });
    await openFromAccount(page, 'profile.personal_menu_item_second', 'my-visits');
    await expect(cards(page)).toHaveCount(5);

    // Cards are matched to rows by position, so this relies on the list keeping the order of the
    // answer.
    for (const [index, [, , total]] of garbled.entries()) {
      const card = cards(page).nth(index);
      await expect(card.locator('.when__date')).toHaveText('—');
      // The hours have to be absent altogether, not present with an empty text.
      await expect(card.locator('.when__hours')).toHaveCount(0);
      await expect(card.locator('.total__sum')).toHaveText(total);
      expect(await collapsed(card)).not.toMatch(MADE_UP);
    }
    // The intact visit starts at 07:30 UTC, which is 09:30 in Kyiv, and on the 29th, so it cannot
    // be confused with the pinned day, the 26th.
    await expect(cards(page).nth(4).locator('.when__date')).toHaveText('29.12.26');
    await expect(cards(page).nth(4).locator('.when__hours')).toHaveText(
      `${en('visitDetails.in')} 09:30`,
    );
    await expectAccessible(page);
    await takeScreenshots(page, 'garbled-my-visits');

    // The first card is the one with a null time, and its details must repeat the dash.
    await cards(page)
      .first()
      .getByRole('button', { name: names.visitDetails, exact: true })
      .click();
    const details = page.locator('ion-modal [data-modal="visit-details"]');
    await expect(details.locator('.when__date')).toHaveText('—');
    expect(await collapsed(details.locator('klv-visit-card'))).not.toMatch(MADE_UP);
    expect(errors).toEqual([]);
  });

  test('notifications: "false" is unread and its opening sends the read mark; no times made up', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    // The flags come as text. The string "false" is truthy in JavaScript, so a plain truth test
    // would take the first notification for read. The first has a garbled visit and a readable
    // creation time, the second the reverse.
    const notifications = [
      {
        id: 701,
        visitId: 9001,
        type: 'transfer',
        isRead: 'false',
        createdAt: '2026-12-25T10:00:00Z',
        visit: visitRecord(9001, { startTime: null, stopTime: 'soon', services: {} }),
      },
      {
        id: 702,
        visitId: 9001,
        type: 'create',
        isRead: 'true',
        createdAt: 'soon',
        visit: visitRecord(9001),
      },
    ];
    await logIn(page, request, { failures: { notifications: answer(notifications) } });
    await openFromAccount(page, 'profile.personal_menu_item_six', 'notifications');
    const items = on(page, 'notifications').locator('.notifications__item');
    await expect(items).toHaveCount(2);

    await expect(items.nth(0).locator('.notification__mark')).toHaveText(
      `!${en('visit-notifications.new-notify')}`,
    );
    await expect(items.nth(0).locator('.notification__line--title')).toHaveText(
      en('notification-type.transfer'),
    );
    // Only the shape of the time is checked: a readable creation date has to show as hours and
    // minutes.
    await expect(items.nth(0).locator('.notification__created')).toHaveText(/^\d\d:\d\d$/);
    await expect(items.nth(1).locator('.notification__mark')).toHaveText(
      en('visit-notifications.read'),
    );
    await expect(items.nth(1).locator('.notification__line--title')).toHaveText(
      new RegExp(`29\\.12\\.26\\s+${en('visit-notifications.from')}\\s+09:30\\s+`),
    );
    // The element stays in place with no text when the creation date cannot be read.
    await expect(items.nth(1).locator('.notification__created')).toHaveText('');
    expect(await collapsed(on(page, 'notifications'))).not.toMatch(/Invalid|NaN|undefined/);
    await expectAccessible(page);

    await items.nth(0).click();
    await waitForCalls(request, 'notifications-mark-read/701');
    const modal = page.locator('ion-modal [data-modal="visit-details"]');
    // The details cover the list, so they have to be closed, and gone, before the second
    // notification can be tapped.
    await modal.getByRole('button', { name: names.back }).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await items.nth(1).click();
    await expect(modal.locator('klv-visit-card')).toBeVisible();
    // Asked only once the second details are visible, so that a read mark sent on opening would
    // already have had its chance to be logged.
    expect(await callsOf(request, 'notifications-mark-read/702')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the cancelled view leaves out the time and the total the answer garbled', async ({
    page,
    request,
  }) => {
    // Only the answer to the cancellation is garbled. The cancelled view must therefore cope with
    // what the request returned, whatever the card in the list showed.
    await logIn(page, request, {
      failures: {
        'visit-refuse': answer(visitRecord(9002, { status: 'isRefused', time: null, sum: null })),
      },
    });
    await openFromAccount(page, 'profile.personal_menu_item_second', 'my-visits');
    await cards(page)
      .first()
      .getByRole('button', { name: en('profile.cancel_visit') })
      .click();
    const modal = page.locator('ion-modal [data-modal="cancel-visit"]');
    await modal.getByRole('button', { name: en('common.send'), exact: true }).click();
    await expect(modal.getByText(en('modals.success_cancel_visit'))).toBeVisible();
    await expect(modal.locator('.when__time')).toHaveCount(0);
    // The whole text is compared, so the label must stand alone: a zero, a dash or a currency
    // after it would fail.
    await expect(modal.locator('.services__total')).toHaveText(en('successVisit.in_total'));
    expect(await collapsed(modal)).not.toMatch(MADE_UP);
    await takeScreenshots(page, 'garbled-cancelled');
  });

  test('the success screen of a move makes up no time or total', async ({ page, request }) => {
    await logIn(page, request, {
      failures: { 'visit-transfer': answer(visitRecord(9001, { time: 'soon', sum: null })) },
    });
    await openFromAccount(page, 'profile.personal_menu_item_second', 'my-visits');
    await cards(page)
      .first()
      .getByRole('button', { name: en('profile.move_visit') })
      .click();
    await expectScreen(page, 'choose-date', '/choose-date');
    // Takes the first free time that is not already selected; tapping it completes the move
    // without a further confirmation step.
    await on(page, 'choose-date')
      .locator('klv-interval:not(.active):not(.disabled) button')
      .first()
      .click();
    await expectScreen(page, 'success-visit', '/success-visit');
    await waitForCalls(request, 'visit-transfer');
    const screen = on(page, 'success-visit');
    await expect(screen.getByRole('heading')).toHaveText(en('successVisit.success_transfer'));
    expect(await collapsed(screen)).not.toMatch(MADE_UP);
    await expect(screen.locator('.services__total')).toHaveText(en('successVisit.in_total'));
  });

  // Three ways to be impossible: 30 February, 31 April in dotted notation and a thirteenth month.
  for (const birthDate of ['1990-02-30', '31.04.1990', '2000-13-01']) {
    test(`a birth date of ${birthDate} leaves the field empty and is never sent back`, async ({
      page,
      request,
    }) => {
      await logIn(page, request, { customerFields: { birthDate } });
      await openFromAccount(page, 'profile.personal_menu_item_one', 'profile');
      const profile = on(page, 'profile');
      const name = profile.getByRole('textbox', {
        name: en('profile.profile_name_placeholder'),
        exact: true,
      });
      // The loaded name proves that the profile has been filled in, so the empty date below is a
      // result and not a form still waiting for its data.
      await expect(name).toHaveValue(ANNA.name);
      await expect(profile.getByLabel(en('profile.profile_date_placeholder'))).toHaveValue('');
      await name.fill('Anna Kovalenko');
      await profile.getByRole('button', { name: en('common.save'), exact: true }).click();
      const [update] = await waitForCalls(request, 'update-profile');
      // The full list of parts is compared, order included, so a birth date sent under any name,
      // even an empty one, would fail.
      expect(formParts(update).map(([part]) => part)).toEqual(['name', 'email', 'widgetHash']);
    });
  }

  test('a rating push with a garbled visit time shows no time', async ({ page, request }) => {
    await openApp(page, request, { now: NOW, widgetLocale: 'en' });
    // The visit travels inside the push as a JSON string, and its time has a blank between date
    // and hour. The hour is valid; the day, 30 February, is not.
    await tapRatingPush(page, request, 8001, {
      visit: JSON.stringify({ time: '2026-02-30 14:30:00' }),
    });
    const modal = page.locator('ion-modal [data-modal="rate-visit"]');
    await expect(modal.locator('.rate-visit__specialist-name')).toHaveText('Olena K.');
    await expect(modal.locator('.rate-visit__time')).toHaveCount(0);
    expect(await collapsed(modal)).not.toMatch(MADE_UP);
  });

  test('a review without a readable date shows none; the others keep theirs', async ({
    page,
    request,
  }) => {
    // The second date is as unreadable as the first, since November has 30 days.
    await openApp(page, request, {
      now: NOW,
      widgetLocale: 'en',
      failures: {
        'get-specialist-feedback': answer([
          { rate: 5, clientName: 'Oksana', date: 'soon', comment: 'Great' },
          { rate: 4, clientName: 'Roman', date: '2026-11-31', comment: '' },
          { rate: 5, clientName: 'Alina', date: '2026-12-20', comment: 'Fine' },
        ]),
      },
    });
    await on(page, 'home')
      .locator('klv-branch-list button')
      .filter({ hasText: 'Lumen Studio Podil' })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    // Matched by its beginning only, so the button's name may carry more text after the label.
    await on(page, 'visit-details')
      .getByRole('button', { name: new RegExp(`^${en('visitDetails.specialists_label')}`) })
      .click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    // The tap goes to the rating inside the card, which opens the specialist's details.
    await on(page, 'choose-specialist')
      .locator('.specialist-card')
      .filter({ hasText: 'Olena Kovalenko' })
      .locator('klv-rating')
      .click();
    await expectScreen(page, 'specialist-details', '/specialist-details/101');
    const dates = on(page, 'specialist-details').locator('.review__date');
    // An array here demands exactly three elements in this order, so a review with a bad date
    // keeps its place with an empty date.
    await expect(dates).toHaveText(['', '', '2026-12-20']);
  });
});
