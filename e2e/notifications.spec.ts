/*
 * End-to-end checks of the notifications screen: the list, the visit modal a note opens, failed or
 * malformed answers, pushes and the hardware back. Tests reach the screen through a real login and
 * the account menu, optionally with a scenario that alters the server's answers from the start.
 * Each then acts on the page and compares three views of the result: what is rendered, which
 * requests the server logged, and the app's own state. Request counts are taken before an action,
 * so that a reload shows as one call more than before.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  callsOf,
  changeScenario,
  collectMessageBoxes,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  HTML_PAGE,
  IDemoClient,
  IScenario,
  loginThroughScreen,
  openApp,
  pressHardwareBack,
  requestLog,
  takeScreenshots,
  textOf,
  waitForCalls,
  waitForState,
  test,
} from './support';

/**
 * Log-in details for the empty-state test; this client's list is expected to hold no items, while
 * ANNA's holds four.
 */
const MAKSYM: IDemoClient = { phone: '0503456789', name: 'Maksym Oliinyk' };
const names = ACCESSIBLE_NAMES.ua;

const screen = (page: Page) => page.locator('[data-screen="notifications"]');
const items = (page: Page) => screen(page).locator('.notifications__item');
/**
 * Searched from the page and not from the screen, because Ionic presents a modal outside the
 * element of the screen that opened it.
 */
const visitModal = (page: Page) => page.locator('ion-modal [data-modal="visit-details"]');
/**
 * Trimmed because the result is compared as exact text and joined into longer strings, as in
 * newMark, where a stray space would matter.
 */
const label = (key: string) => textOf(key).trim();

/** The client logs in through the screens and opens notifications from the account menu. */
async function openNotifications(
  page: Page,
  request: APIRequestContext,
  client = ANNA,
  scenario = {},
) {
  // The scenario goes in with the opening of the app, so an altered answer is in force before the
  // list is first requested.
  await openApp(page, request, scenario);
  await expectScreen(page, 'home', '/');
  await loginThroughScreen(page, client);
  await openFromAccount(page);
}

/** The account menu's notifications entry. */
async function openFromAccount(page: Page) {
  // Needs the account screen to be showing already. It is separate from the login so that tests
  // which went back can enter the notifications a second time within the same session.
  await page
    .locator('[data-screen="personal-account"]')
    .getByRole('button', { name: textOf('profile.personal_menu_item_six') })
    .click();
  await expectScreen(page, 'notifications', '/notifications');
}

/** Closes the visit-details modal by its own close or back control. */
async function closeVisitModal(page: Page) {
  // The pattern accepts a name that begins with any of the three words. More than one control may
  // match, and Playwright refuses to click an ambiguous locator, hence the first.
  await visitModal(page)
    .getByRole('button', { name: new RegExp(`^(${names.close}|${names.back}|Close)`) })
    .first()
    .click();
  // Waits until no modal is left in the page, since an overlay still closing could catch the next
  // click on the list.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

const readMark = () => label('visit-notifications.read');
/**
 * An unread mark is the label with an exclamation mark in front, which the exact text comparison
 * has to include.
 */
const newMark = () => `!${label('visit-notifications.new-notify')}`;

test.describe('notifications', () => {
  test('Anna sees her notes in the server order, with their kinds and marks', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openNotifications(page, request);
    await expect(screen(page).getByText(label('visit-notifications.title-modal'))).toBeVisible();
    await expect(items(page)).toHaveCount(4);
    const kinds = [
      'notification-type.refused',
      'notification-type.transfer',
      'notification-type.new',
      'notification-type.new',
    ];
    // Runs parallel to kinds by index: items 0 and 1 are unread, items 2 and 3 are read. Other
    // tests rely on these positions when they click item 0 for an unread note and item 2 for a
    // read one.
    const marks = [newMark(), newMark(), readMark(), readMark()];
    for (const [index, kind] of kinds.entries()) {
      const item = items(page).nth(index);
      await expect(item.locator('.notification__type')).toHaveText(label(kind));
      await expect(item.locator('.notification__mark')).toHaveText(marks[index]);
      // Only the shape of the time is checked, two digits, a colon and two digits, so the test
      // does not depend on the actual hour.
      await expect(item.locator('.notification__created')).toHaveText(/^\d\d:\d\d$/);
      await expect(item).toContainText(ANNA.name);
      await expect(item.locator('.notification__line--title')).toContainText(
        /\d\d\.\d\d\.\d\d .*\d\d:\d\d .*\d\d:\d\d/,
      );
    }
    // The double-check icon goes with the read mark, so one item of each sort is sampled: index 0
    // is unread and has none, index 2 is read and has one.
    await expect(items(page).nth(0).locator('.vlm-icon-chat-double-check')).toHaveCount(0);
    await expect(items(page).nth(2).locator('.vlm-icon-chat-double-check')).toHaveCount(1);
    await expectAccessible(page);
    await takeScreenshots(page, 'notifications-list');
    expect(errors).toEqual([]);
  });

  test('an unread note opens its visit and is marked read; closing the visit reloads the list', async ({
    page,
    request,
  }) => {
    await openNotifications(page, request);
    await expect(items(page)).toHaveCount(4);
    // Taken once the list has rendered and before the click. The reload after closing is then
    // recognised as call lists + 1, however many calls the opening itself made.
    const lists = (await callsOf(request, 'notifications')).length;

    await items(page).nth(0).click();
    await expect(visitModal(page)).toBeVisible();
    const [visit] = await waitForCalls(request, 'visit');
    expect([visit.method, visit.query]).toEqual(['GET', 'visitId=9004']);
    const [read] = await waitForCalls(request, 'notifications-mark-read/504');
    expect(read.method).toBe('POST');
    expect(read.body).toBe('{"notificationId":504}');
    // The modal is compared with the visit held in the app's state, so the wait for id 9004 has to
    // come before the branch name is read.
    const { notifications } = await waitForState(
      page,
      (s) => s.notifications.visitDetails?.id === 9004,
    );
    await expect(visitModal(page).locator('.branch__name')).toHaveText(
      notifications.visitDetails?.branch.name ?? '',
    );

    await closeVisitModal(page);
    await waitForCalls(request, 'notifications', lists + 1);
    // The note keeps its place at index 0, but its mark, unread before, now comes out as read from
    // the reloaded list.
    await expect(items(page).nth(0).locator('.notification__mark')).toHaveText(readMark());
  });

  test('a read note opens its visit without another read mark', async ({ page, request }) => {
    await openNotifications(page, request);
    await items(page).nth(2).click();
    await expect(visitModal(page)).toBeVisible();
    const [visit] = await waitForCalls(request, 'visit');
    expect(visit.query).toBe('visitId=9003');
    await closeVisitModal(page);
    // An absence cannot be waited for, so the log is read only after the visit has been fetched
    // and the modal closed, when a wrongly sent mark would have had time to appear.
    const marks = (await requestLog(request)).filter((entry) =>
      entry.path.includes('notifications-mark-read'),
    );
    expect(marks).toEqual([]);
  });

  test('a client without visits sees the empty state', async ({ page, request }) => {
    await openNotifications(page, request, MAKSYM);
    await expect(screen(page).getByText(label('visit-notifications.empty-notify'))).toBeVisible();
    await expect(screen(page).locator('klv-no-data img')).toHaveAttribute(
      'src',
      'assets/images/empty-notify.svg',
    );
    await expect(items(page)).toHaveCount(0);
    await expect(screen(page).locator('.content__progress')).toHaveCount(0);
    await expectAccessible(page);
    await takeScreenshots(page, 'notifications-empty');
  });

  // However the list fails, the screen says so and offers another try; it never claims that
  // there are no notifications.
  const FAILED_LISTS: [string, IScenario['failures']][] = [
    ['answered 500', { notifications: { status: 500, message: 'Server error' } }],
    ['aborted', {}],
    ['answered 200 with a page of HTML', { notifications: { ...HTML_PAGE } }],
    ['answered 200 with {}', { notifications: { status: 200, body: {} } }],
    ['answered 200 with a list of texts', { notifications: { status: 200, body: ['a', 'b'] } }],
  ];
  // Each row becomes a test of its own. The aborted row has an empty failures object because that
  // failure is produced in the browser and not by the server's scenario.
  for (const [how, failures] of FAILED_LISTS) {
    test(`a list ${how} shows the failure and a retry, never the empty state`, async ({
      page,
      request,
    }) => {
      const boxes = collectMessageBoxes(page);
      const isAborted = how === 'aborted';
      // Matching the end of the path leaves the mark-read address alone, since that one continues
      // after "notifications" and ends in an id.
      const listAddress = (url: URL) => url.pathname.endsWith('/notifications');
      // Has to be in place before the screen opens, otherwise the first list request would get
      // through.
      if (isAborted) await page.route(listAddress, (route) => route.abort());
      await openNotifications(page, request, ANNA, { failures });
      const retry = screen(page).getByRole('button', { name: label('common.try_again') });
      await expect(retry).toBeVisible();
      await expect(screen(page).getByText(label('errors.something_went_wrong'))).toBeVisible();
      // Checked only after the retry button is visible; during loading this absence would hold
      // anyway and prove nothing.
      await expect(screen(page).getByText(label('visit-notifications.empty-notify'))).toHaveCount(
        0,
      );
      await expect(screen(page).locator('.content__progress')).toHaveCount(0);
      expect(boxes).toEqual([]);
      if (how === 'answered 500') {
        await expectAccessible(page);
        await takeScreenshots(page, 'notifications-failed');
      }

      // The cause is removed where it was set up: the browser route by passing the same function
      // again, the server's answer by a null for its key. Only then can the retry bring the four
      // items.
      if (isAborted) await page.unroute(listAddress);
      else await changeScenario(request, { failures: { notifications: null } });
      await retry.click();
      await expect(items(page)).toHaveCount(4);
      await expect(retry).toHaveCount(0);
      await screen(page)
        .getByRole('button', { name: new RegExp(names.back) })
        .click();
      await expectScreen(page, 'personal-account', '/personal-account');
    });
  }

  test('an entry that is no record, or service lines sent as an object, stop nothing', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await openNotifications(page, request);
    await expect(items(page)).toHaveCount(4);
    const { notifications } = await waitForState(
      page,
      (s) => s.notifications.notificationsList.length === 4,
    );
    // The app's own loaded entries serve as raw material, so the altered answer differs from a
    // good one only in the damaged places. Here rest holds the third and fourth notes.
    const [first, second, ...rest] = notifications.notificationsList;
    const lines = second.visit.services;
    // Six entries, of which null and 'x' are no records, so four items should remain in their old
    // order. Spreading the lines array into an object gives keys such as "0" and "1" in place of a
    // list, and the last two notes get a null in front of their good lines.
    const hostile = [
      null,
      first,
      'x',
      { ...second, visit: { ...second.visit, services: { ...lines } } },
      ...rest.map((entry) => ({
        ...entry,
        visit: { ...entry.visit, services: [null, ...entry.visit.services] },
      })),
    ];
    // The new answer is only seen on another load, so the test leaves the screen and enters it
    // again.
    await changeScenario(request, { failures: { notifications: { status: 200, body: hostile } } });
    await screen(page)
      .getByRole('button', { name: new RegExp(names.back) })
      .click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await openFromAccount(page);
    await expect(items(page)).toHaveCount(4);
    await expect(items(page).nth(1).locator('.notification__type')).toHaveText(
      label('notification-type.transfer'),
    );
    await expect(items(page).nth(1)).toContainText(ANNA.name);
    // The names come from the undamaged copy: the null line is to be skipped while the good lines
    // beside it still show.
    for (const name of rest[0].visit.services.map((line) => line.serviceName ?? '')) {
      await expect(items(page).nth(2)).toContainText(name);
    }
    expect(errors).toEqual([]);
  });

  for (const [answer, failure] of [
    ['a 500', { status: 500, message: 'Server error' }],
    ['200 null', { status: 200, body: null }],
  ] as const) {
    test(`a visit answered ${answer}: the message; the modal closes and the list stays`, async ({
      page,
      request,
    }) => {
      const boxes = collectMessageBoxes(page);
      await openNotifications(page, request, ANNA, { failures: { visit: failure } });
      // Item 2 is already read, so opening it involves the visit request without a read mark.
      await items(page).nth(2).click();
      await expect(visitModal(page)).toBeVisible();
      await waitForCalls(request, 'visit');
      // Polled because the message arrives some time after the answer. The exact array also fails
      // if the same message is shown twice.
      await expect.poll(() => boxes).toEqual(['Something went wrong...']);
      await expect(visitModal(page).locator('.content__progress')).toHaveCount(0);
      await closeVisitModal(page);
      await expect(items(page)).toHaveCount(4);
    });
  }

  test('a push received on the screen reloads the list under the loading look', async ({
    page,
    request,
  }) => {
    await openNotifications(page, request);
    await expect(items(page)).toHaveCount(4);
    // Set after the first list has arrived, so only the reload is held for 1500 ms; without the
    // delay the progress element could vanish before it is looked for.
    await changeScenario(request, { delays: { notifications: 1500 } });
    const lists = (await callsOf(request, 'notifications')).length;
    await page.evaluate(() =>
      (
        window as unknown as { klvPushStandIn: { receive(data: object): void } }
      ).klvPushStandIn.receive({ type: 'create', notificationId: '600', visitId: '9001' }),
    );
    await expect(screen(page).locator('.content__progress')).toBeVisible();
    await waitForCalls(request, 'notifications', lists + 1);
    await expect(screen(page).locator('.content__progress')).toHaveCount(0);
    await expect(items(page)).toHaveCount(4);
    // The push names visit 9001, yet it only refreshes the list and opens no modal.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the hardware back opens the account, as the back zone does', async ({ page, request }) => {
    await openNotifications(page, request);
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
    // A back handler left over from the first stay would answer the next press as well and carry
    // the client past the account screen.
    await openFromAccount(page);
    // Entered again: one press still goes back once.
    await pressHardwareBack(page);
    await expectScreen(page, 'personal-account', '/personal-account');
  });
});
