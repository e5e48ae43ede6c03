import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4300);
const chromium = process.env['CHROME_BIN'];

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'playwright-report/artifacts',
  timeout: 30_000,
  // One stand-in server holds the scenario, so the stories run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
  },
  webServer: {
    command: 'node mock-server/server.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/__mock/scenario`,
    reuseExistingServer: false,
  },
});
