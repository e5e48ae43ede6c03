/*
 * Counts ionBackButton events on the page while the hardware back button is pressed twice, proving
 * that each press arrives once; the listener must be attached before the first press.
 */
import { expect } from '@playwright/test';
import { openApp, pressHardwareBack, test } from './support';

test('the demo build hears the hardware back button', async ({ page, request }) => {
  await openApp(page, request);
  await page.evaluate(() => {
    const marks = window as unknown as { klvBackPresses?: number };
    marks.klvBackPresses = 0;
    document.addEventListener(
      'ionBackButton',
      () => (marks.klvBackPresses = (marks.klvBackPresses ?? 0) + 1),
    );
  });
  await pressHardwareBack(page);
  await pressHardwareBack(page);
  expect(
    await page.evaluate(() => (window as unknown as { klvBackPresses?: number }).klvBackPresses),
  ).toBe(2);
});
