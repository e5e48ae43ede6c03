import { APIRequestContext, Page, expect } from '@playwright/test';

export const API_PATH = '/b/tazir/app-client/v1/D3m0SaL0nKyiv2026Hsh/';
export const TOKEN_HEADER = 'x-velmora-kalvine-client-app-token';

export interface ILoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export interface IScenario {
  branches?: 'several' | 'one' | 'none';
  needUpdateSettings?: boolean;
  /** The whole settings answer in place of the demo one. */
  settings?: Record<string, unknown> | null;
  failures?: Record<string, { status?: number; message?: string; body?: unknown }>;
  delays?: Record<string, number>;
  [key: string]: unknown;
}

/** Fresh demo data, an empty request log and the given scenario. */
export async function useScenario(request: APIRequestContext, scenario: IScenario = {}) {
  await request.post('/__mock/reset');
  if (Object.keys(scenario).length) await request.post('/__mock/scenario', { data: scenario });
}

export async function requestLog(request: APIRequestContext): Promise<ILoggedRequest[]> {
  return (await request.get('/__mock/log')).json();
}

/** The logged booking-server requests of one endpoint, oldest first. */
export async function callsOf(request: APIRequestContext, endpoint: string) {
  return (await requestLog(request)).filter((entry) => entry.path === API_PATH + endpoint);
}

/** Presets the web view's store before any script of the page runs. */
export async function presetWebViewStore(page: Page, entries: Record<string, string>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('klv-e2e-preset')) return;
    sessionStorage.setItem('klv-e2e-preset', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export async function webViewStore(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** Collects uncaught page errors, to assert that a story ran clean. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function expectSplashImage(page: Page, src: string) {
  await expect(page.locator('#splash img')).toHaveAttribute('src', src);
}
