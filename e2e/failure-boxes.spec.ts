import { expect } from '@playwright/test';
import {
  REPEATED_MESSAGE_QUIET_MS,
  REQUEST_FAILED_MESSAGE as FAILED,
} from '../src/app/shared/entities/common/messages.constants';
import {
  collectMessageBoxes,
  expectScreen,
  holdPageClock,
  openApp,
  test,
  waitForCalls,
} from './support';
import { backZone, hubRow, MONDAY_MORNING, openPodilHub } from './booking-road';

/** Each list a branch asks for at the hub, and the chooser that asks for it again. */
const LISTS = [
  { endpoint: 'get-services-list', row: 'visitDetails.service_label', screen: 'choose-services' },
  {
    endpoint: 'get-specialist-list',
    row: 'visitDetails.specialists_label',
    screen: 'choose-specialist',
  },
];

test.describe('one box per failure', () => {
  for (const { endpoint, row, screen } of LISTS) {
    test(`a failed ${endpoint} at the hub, then its chooser at once, shows one box`, async ({
      page,
      request,
    }) => {
      const boxes = collectMessageBoxes(page);
      await openApp(page, request, {
        now: MONDAY_MORNING,
        failures: { [endpoint]: { status: 500 } },
      });
      // The app's time stands still from the hub's box to the chooser's failure.
      const held = await holdPageClock(page);
      await openPodilHub(page);
      await expect.poll(() => boxes).toEqual([FAILED]);

      await hubRow(page, row).click();
      await expectScreen(page, screen, `/${screen}`);
      // The chooser asks again and fails again, moments after the hub's box closed.
      await waitForCalls(request, endpoint, 2);
      await expect(page.locator(`[data-screen="${screen}"] klv-loader`)).toHaveCount(0);
      expect(boxes).toEqual([FAILED]);

      // Later, the same failure is told again.
      await holdPageClock(page, held + REPEATED_MESSAGE_QUIET_MS);
      await backZone(page, screen).click();
      await expectScreen(page, 'visit-details', '/visit-details/11');
      await hubRow(page, row).click();
      await expectScreen(page, screen, `/${screen}`);
      await waitForCalls(request, endpoint, 3);
      await expect.poll(() => boxes).toEqual([FAILED, FAILED]);
    });
  }
});
