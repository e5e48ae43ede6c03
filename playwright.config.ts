/*
 * Sets up the browser stories in e2e at a phone-sized viewport. E2E_WORKERS fixes the worker
 * count; otherwise half the available cores are used, kept between 1 and 6, so 8 cores give 4.
 */
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

/**
 * When this is unset, no path is passed and Playwright launches its own browser.
 */
const chromium = process.env['CHROME_BIN'];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'playwright-report/artifacts',
  timeout: 30_000,
  // Every worker starts its own stand-in server (e2e/support.ts), so stories run side by side.
  workers:
    Number(process.env['E2E_WORKERS']) ||
    Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
});
