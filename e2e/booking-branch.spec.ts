/*
 * Drives the booking screens with no branch chosen, or with the id of a branch the business lacks,
 * and checks where the client ends up. Each story opens the app on Monday morning, moves by taps,
 * by the browser's history or by a pushed address, and then reads the visible screen and its
 * address. Message boxes are collected from before the app opens and must still be empty at the
 * end, so a redirect has to be silent as well as correct.
 */
import { expect, Page } from '@playwright/test';
import {
  collectMessageBoxes,
  collectPageErrors,
  expectScreen,
  openApp,
  test,
  textOf,
  visibleScreen,
} from './support';
import {
  followLink,
  hubRow,
  HUB,
  MONDAY_MORNING,
  on,
  openHub,
  openPodilHub,
  stepThroughHistory,
} from './booking-road';

/** The booking screens, each of which serves the chosen branch. */
const BOOKING_ADDRESSES = [
  '/choose-services',
  '/choose-specialist',
  '/specialist-details/7',
  '/choose-date',
  '/confirm-visit',
  '/sms-verification',
  HUB,
];

/** The specialists chooser as a client sees it working: cards, and not the empty block. */
async function expectSpecialistsListed(page: Page) {
  const chooser = on(page, 'choose-specialist');
  await expect(chooser.locator('.specialist-card').first()).toBeVisible();
  // Counted only after a card is visible: on a chooser still loading, a count of zero would pass
  // and prove nothing.
  await expect(chooser.getByText(textOf('errors.empty_specialist_list'))).toHaveCount(0);
}

test.describe('a booking screen without its branch', () => {
  test('back after a reload on a chooser goes home quietly, and the hub works from there', async ({
    page,
    request,
  }) => {
    const boxes = collectMessageBoxes(page);
    const errors = collectPageErrors(page);
    await openApp(page, request, { now: MONDAY_MORNING });
    await openPodilHub(page);
    await hubRow(page, 'visitDetails.specialists_label').click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await expectSpecialistsListed(page);

    // The reload forgets the branch; start-up opens home.
    await page.reload();
    await expectScreen(page, 'home', '/');
    // Back onto the chooser, then onto the hub it was opened from: home either way.
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'home', '/');
    await stepThroughHistory(page, 'back');
    await expectScreen(page, 'home', '/');
    // Narrowed to visible elements, so a chooser kept in the page but hidden would not fail the
    // story.
    await expect(page.locator('[data-screen="choose-specialist"]:visible')).toHaveCount(0);

    await openPodilHub(page);
    await hubRow(page, 'visitDetails.specialists_label').click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await expectSpecialistsListed(page);
    expect(boxes).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('every booking screen followed to without a branch gives way to home', async ({
    page,
    request,
  }) => {
    const boxes = collectMessageBoxes(page);
    await openApp(page, request, { now: MONDAY_MORNING });
    for (const address of BOOKING_ADDRESSES) {
      await followLink(page, address);
      await expectScreen(page, 'home', '/');
      // The address is the assertion's message, so a failure here tells which turn of the loop it
      // was.
      await expect(visibleScreen(page), address).toHaveAttribute('data-screen', 'home');
    }
    expect(boxes).toEqual([]);
  });

  test('a hub of a branch the business does not have gives way to the hub of its only branch', async ({
    page,
    request,
  }) => {
    const boxes = collectMessageBoxes(page);
    await openHub(page, request);
    // The one branch is 11, so 99 matches nothing and the address must end as /visit-details/11.
    // The specialists opened next show that the hub works with that branch and does not merely
    // bear its address.
    await followLink(page, '/visit-details/99');
    await expectScreen(page, 'visit-details', HUB);
    await hubRow(page, 'visitDetails.specialists_label').click();
    await expectScreen(page, 'choose-specialist', '/choose-specialist');
    await expectSpecialistsListed(page);
    expect(boxes).toEqual([]);
  });
});
