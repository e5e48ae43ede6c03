/*
 * Checks how the booking and account screens treat well-formed answers that hold unusable or
 * repeated values. Each test builds such an answer and hands it to the server's scenario under
 * failures, which here replaces a response with status 200 and a chosen body. It then walks to the
 * screen that shows the data and checks both what remains and what must not appear.
 */
import { expect } from '@playwright/test';
import { chooseService, hubRow, on, openHub } from './booking-road';
import {
  ANNA,
  API_PATH,
  expectScreen,
  IScenario,
  loginThroughScreen,
  openApp,
  takeScreenshots,
  textOf,
  test,
} from './support';

const en = (key: string) => textOf(key, 'en').trim();
const PODIL = 11;

/**
 * Price and duration are typed unknown so that a test can pass null, text or a negative number
 * where a proper service has a positive one.
 */
const service = (id: number, advertisingName: string, price: unknown, duration: unknown) => ({
  id,
  categoryId: 1,
  advertisingName,
  price,
  duration,
  photo: null,
  description: null,
});

test.describe('odd values of the answers', () => {
  test('a service of no or negative duration, or without a price, is left out and counts nowhere', async ({
    page,
    request,
  }) => {
    const haircut = service(11, "Women's haircut", 750, 60);
    // Each entry breaks one rule: negative duration, zero duration, no price, and a price that is
    // no number. They stand ahead of the valid haircut in the list, so it must be found behind
    // them.
    const odd = [
      service(901, 'Backwards trim', 400, -45),
      service(902, 'Instant wave', 300, 0),
      service(903, 'Priceless gloss', null, 30),
      service(904, 'Priceless shine', 'ask', 30),
    ];
    await openHub(page, request, {
      failures: {
        'get-services-list': {
          status: 200,
          body: [{ id: 1, advertisingName: 'Hair', logo: null, services: [...odd, haircut] }],
        },
      },
    });
    await hubRow(page, 'visitDetails.service_label').click();
    await expectScreen(page, 'choose-services', '/choose-services');
    const names = on(page, 'choose-services').locator('.service__name');
    // Given an array, toHaveText also demands the same number of elements, so one surviving odd
    // service would fail here.
    await expect(names).toHaveText(["Women's haircut"]);
    await expect(on(page, 'choose-services')).not.toContainText('-45');
    await takeScreenshots(page, 'odd-services');
    await page.goBack();
    await expectScreen(page, 'visit-details');

    await chooseService(page, "Women's haircut");
    await expect(hubRow(page, 'visitDetails.service_label')).toContainText('750');
    // 1150 is 750 for the haircut plus 400 for the backwards trim, the total that would show if
    // the hidden service were still counted.
    await expect(hubRow(page, 'visitDetails.service_label')).not.toContainText('1150');
  });

  test('a specialist id that stands twice is shown once, as it first stands', async ({
    page,
    request,
  }) => {
    // Fetched before the scenario replaces this answer, so the list is the ordinary one and only
    // the appended twin is odd.
    const real = await (
      await request.get(`${API_PATH}get-specialist-list?branchId=${PODIL}`)
    ).json();
    const [first] = real.specialistsList;
    // Same id but other names, placed last: the texts on the screen tell which of the two entries
    // was kept.
    const twin = { ...first, name: 'Twin of the first', advertisingName: 'Twin' };
    await openHub(page, request, {
      failures: {
        'get-specialist-list': {
          status: 200,
          body: { ...real, specialistsList: [...real.specialistsList, twin] },
        },
      },
    });
    await hubRow(page, 'visitDetails.specialists_label').click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    const chooser = on(page, 'choose-specialist');
    await expect(chooser.locator(`[data-specialist="${first.id}"]`)).toHaveCount(1);
    await expect(chooser.locator(`[data-specialist="${first.id}"]`)).toContainText(first.name);
    await expect(chooser).not.toContainText('Twin of the first');
  });

  test('my visits: a visit id twice shows once; a sum as text reads as a number, a negative one as a dash', async ({
    page,
    request,
  }) => {
    // Everything but the id and the sum is fixed, so differences between the cards come from those
    // two values alone.
    const visit = (id: number, sum: unknown) => ({
      id,
      status: 'isApproved',
      time: '2026-12-29T07:30:00Z',
      sum,
      branch: { id: PODIL, name: 'Lumen Studio Podil', address: '14 Sahaidachnoho St, Kyiv' },
      specialist: { id: 101, name: 'Olena Kovalenko', advertisingName: 'Olena K.', avatar: null },
      services: [{ id: 11, advertisingName: "Women's haircut", price: '1300' }],
    });
    // Three future entries with two ids give two cards. The second 9301, with sum 99, yields to
    // the first with '1300'. The previous visit 9302 repeats an id already among the future ones.
    const account = {
      customer: { id: 40, name: ANNA.name, phone_numbers: [{ value: '+380671234567' }] },
      visitsFuture: [visit(9301, '1300'), visit(9302, -50), visit(9301, 99)],
      visitsPrevious: [visit(9302, 5)],
    };
    const answered = { status: 200, body: account };
    // Both the code check at login and the account request return the same account, so neither can
    // replace the odd visits with ordinary ones. The clock stands three days before the visits,
    // which keeps them in the future.
    const scenario: IScenario = {
      now: '2026-12-26T07:00:00Z',
      widgetLocale: 'en',
      failures: { 'check-code': answered, 'get-customer-account-data': answered },
    };
    await openApp(page, request, scenario);
    await expectScreen(page, 'home', '/');
    await loginThroughScreen(page, ANNA, 'en');
    await on(page, 'personal-account')
      .getByRole('button', { name: en('profile.personal_menu_item_second'), exact: true })
      .click();
    await expectScreen(page, 'my-visits', '/my-visits');
    const cards = on(page, 'my-visits').locator('klv-visit-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.total__sum')).toHaveText('1 300 uah');
    await expect(cards.nth(1).locator('.total__sum')).toHaveText('—');
    await expect(on(page, 'my-visits')).not.toContainText('-50');
    await on(page, 'my-visits')
      .getByRole('tab', { name: new RegExp(en('profile.last_visits')) })
      .click();
    // The locator is evaluated anew on the tab just opened. Its one entry, 9302, was already shown
    // as a future visit, so no card is left here.
    await expect(cards).toHaveCount(0);
    await takeScreenshots(page, 'odd-visits');
  });
});
