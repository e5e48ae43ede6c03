import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, expect, test as base } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ICustomerAccount } from '../src/app/api/models/visit.models';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import { startStandIn } from './stand-in';

/** The instant the whole suite runs at (`TEST_NOW`), or null for the real clock. */
export const SUITE_NOW = process.env['TEST_NOW'] || null;

/** The moment the suite runs at, in ms: the pinned instant, else the real now. */
export const suiteMoment = (): number => (SUITE_NOW ? Date.parse(SUITE_NOW) : Date.now());

const clockedPages = new WeakSet<Page>();

/**
 * Sets the page's clock to an instant: installs the fake clock on the first call (before the
 * page opens, so that every timer of the app runs on it), then moves it. Time runs on from there.
 */
export async function setPageClock(page: Page, instant: string | number | Date) {
  const time = new Date(instant);
  if (clockedPages.has(page)) return page.clock.setSystemTime(time);
  clockedPages.add(page);
  await page.clock.install({ time });
}

/** Whether the page runs on the installed fake clock (a pinned suite or a pinned story). */
export const hasPageClock = (page: Page) => clockedPages.has(page);

/**
 * Puts the page on the fake clock, for a story that moves it (`page.clock.runFor`, ...): at the
 * real now, or in a pinned suite where the suite's pin already set it.
 */
export async function installPageClock(page: Page) {
  if (!hasPageClock(page)) await setPageClock(page, Date.now());
}

/**
 * Stops the page's clock at an instant (its now, unless given), while its timers run on: what the
 * app does within a span of its time then does not hang on how fast the machine drives the
 * story. Gives the instant.
 */
export async function holdPageClock(page: Page, instant?: number): Promise<number> {
  await installPageClock(page);
  const at = instant ?? (await page.evaluate(() => Date.now()));
  await page.clock.setFixedTime(at);
  return at;
}

/**
 * Every story runs against a stand-in server of its worker, from its fresh demo data (whatever
 * the worker's story before left), and in a pinned suite on a page whose clock stands at the
 * suite's instant.
 */
export const test = base.extend<{ freshStandIn: void }, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn(SUITE_NOW);
      await use(standIn.url);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
  freshStandIn: [
    async ({ request }, use) => {
      await request.post('/__mock/reset');
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use) => {
    if (SUITE_NOW) await setPageClock(page, SUITE_NOW);
    await use(page);
  },
});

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
  /** The business's language in the branches answer; null keeps the demo's "ua". */
  widgetLocale?: string | null;
  /** The whole settings answer in place of the demo one. */
  settings?: Record<string, unknown> | null;
  /** The branches answer's cities: none, no list at all, or long names of the city table. */
  cities?: 'none' | 'missing' | 'long' | null;
  /** Adds branches whose cityId matches no city (99, and the text "1"). */
  strayBranches?: boolean;
  /** A refusal of sendSMS by its switch name (mock-server/scenarios.mjs), or null for none. */
  sms?: string | null;
  /** The resend wait a sent code asks for, in seconds. */
  smsWait?: number;
  /** 'expired': every code check is refused as an expired code. */
  code?: 'expired' | null;
  /** A day "YYYY-MM-DD" whose night every specialist is free, 23:00 to 01:30 of the next day. */
  lateNight?: string | null;
  /**
   * Per endpoint: a refusal (status, message), or the answer as given (a body, null too; a text
   * body as written, under the content type `type`); an endpoint posted as null answers
   * normally again.
   */
  failures?: Record<
    string,
    { status?: number; message?: string; body?: unknown; type?: string } | null
  >;
  delays?: Record<string, number>;
  /** Per app file path: a status answered empty, or a fixed answer as `failures` gives one. */
  fileFailures?: Record<string, number | { status?: number; body?: unknown; type?: string }>;
  /** The instant the server's clock reads from now on (its data is built anew); null: real. */
  now?: string | null;
  [key: string]: unknown;
}

/** An answer of success that is a page of HTML, as a proxy or a captive portal sends one. */
export const HTML_PAGE = {
  status: 200,
  body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
  type: 'text/html; charset=utf-8',
} as const;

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

/** Accepts every message box of the page and keeps its text, oldest first. */
export function collectMessageBoxes(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', async (dialog) => {
    messages.push(dialog.message());
    await dialog.accept();
  });
  return messages;
}

export interface ITranslationRequest {
  path: string;
  headers: Record<string, string>;
}

/** Every translation file the page asks for, with the headers that went on the wire. */
export function collectTranslationRequests(page: Page): ITranslationRequest[] {
  const requests: ITranslationRequest[] = [];
  page.on('request', async (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/assets/i18n/')) return;
    const entry: ITranslationRequest = { path, headers: {} };
    requests.push(entry);
    entry.headers = await request.allHeaders();
  });
  return requests;
}

/**
 * Notes, on the page's own clock, the moment the branches list is first answered and the
 * moment the splash block is first hidden. One clock for both: in a pinned run the page's and
 * the stand-in server's clocks each start when they are set, so they stand slightly apart.
 */
export async function watchSplashHiding(page: Page) {
  await page.addInitScript(() => {
    const marks = window as unknown as { klvSplashHiddenAt?: number; klvBranchesAt?: number };
    new MutationObserver(() => {
      const splash = document.getElementById('splash');
      if (splash?.style.display === 'none') marks.klvSplashHiddenAt ??= Date.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    const fetchFirst = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await fetchFirst(...args);
      if (new URL(response.url).pathname.endsWith('/get-branches-list')) {
        marks.klvBranchesAt ??= Date.now();
      }
      return response;
    };
  });
}

export async function splashHiddenAt(page: Page): Promise<number | null> {
  return page.evaluate(
    () => (window as unknown as { klvSplashHiddenAt?: number }).klvSplashHiddenAt ?? null,
  );
}

/** When the page received the first branches answer, on its own clock (watchSplashHiding). */
export async function branchesAnsweredAt(page: Page): Promise<number | null> {
  return page.evaluate(
    () => (window as unknown as { klvBranchesAt?: number }).klvBranchesAt ?? null,
  );
}

/**
 * Everything scripts of the page can read back from the browser's storage: both web storages,
 * every IndexedDB database (bytes shown as text, keys as their description) and document.cookie.
 */
export async function readableStorage(page: Page) {
  return page.evaluate(async () => {
    const asText = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const plain = (value: unknown): unknown => {
      if (value instanceof ArrayBuffer) return { bytes: asText(new Uint8Array(value)) };
      if (ArrayBuffer.isView(value)) {
        return { bytes: asText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
      }
      if (value instanceof CryptoKey) {
        const { type, extractable, algorithm, usages } = value;
        return { cryptoKey: { type, extractable, algorithm: algorithm.name, usages } };
      }
      if (Array.isArray(value)) return value.map(plain);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
      }
      return value;
    };
    const request = <T>(work: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        work.onsuccess = () => resolve(work.result);
        work.onerror = () => reject(work.error);
      });
    const webStorage = (storage: Storage) =>
      Object.fromEntries(Object.keys(storage).map((key) => [key, storage.getItem(key)]));

    const databases: Record<string, Record<string, { key: unknown; value: unknown }[]>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      databases[name] = {};
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store, 'readonly').objectStore(store);
        const [keys, values] = await Promise.all([
          request(objects.getAllKeys()),
          request(objects.getAll()),
        ]);
        databases[name][store] = keys.map((key, i) => ({
          key: plain(key),
          value: plain(values[i]),
        }));
      }
      db.close();
    }
    return {
      localStorage: webStorage(localStorage),
      sessionStorage: webStorage(sessionStorage),
      indexedDB: databases,
      cookie: document.cookie,
    };
  });
}

/** The demo build's state snapshot, as the page hands it over (plain JSON). */
export type TAppState = import('../src/app/store/app.state').IAppState;

interface IDemoWindow {
  klvDemo?: { dispatch(action: object): void; state(): unknown };
  klvPushStandIn?: { receive(data: object): void; tap(data: object): void };
}

/** Dispatches a store action through the demo build's hook, once the app has installed it. */
export async function dispatch(page: Page, action: { type: string; [key: string]: unknown }) {
  await page.waitForFunction(() => !!(window as IDemoWindow).klvDemo);
  await page.evaluate((sent) => (window as IDemoWindow).klvDemo?.dispatch(sent), action);
}

export async function appState(page: Page): Promise<TAppState> {
  return page.evaluate(() => (window as IDemoWindow).klvDemo?.state() as TAppState);
}

/**
 * Waits until the page's state satisfies the predicate and gives that state. The predicate
 * runs in the page, so it may use only its two parameters.
 */
export async function waitForState<A>(
  page: Page,
  predicate: (state: TAppState, arg: A) => unknown,
  arg?: A,
): Promise<TAppState> {
  const handle = await page.waitForFunction(
    ({ source, value }) => {
      const state = (window as IDemoWindow).klvDemo?.state() as TAppState | undefined;
      const test = (0, eval)(`(${source})`) as (state: TAppState, arg: unknown) => unknown;
      return state && test(state, value) ? state : false;
    },
    { source: predicate.toString(), value: arg },
  );
  return (await handle.jsonValue()) as TAppState;
}

/** The screen shown, by its test hook. */
export const visibleScreen = (page: Page) => page.locator('[data-screen]:visible');

/** Waits out the page transition: the address, then one visible screen, the given one. */
export async function expectScreen(page: Page, screen: string, address?: string) {
  if (address) await expect(page).toHaveURL(address);
  // The wanted screen first, then it alone: before a transition starts the old one stands alone.
  await expect(page.locator(`[data-screen="${screen}"]:visible`)).toHaveCount(1);
  await expect(visibleScreen(page)).toHaveCount(1);
}

/**
 * Pins the moment a story runs at: the stand-in server's clock (its data is built anew from it)
 * and the page's clock. Call it before the page opens.
 */
export async function pinMoment(page: Page, request: APIRequestContext, instant: string) {
  await changeScenario(request, { now: instant });
  await setPageClock(page, instant);
}

/**
 * Opens the app with the given scenario and waits until start-up has finished. A scenario's
 * `now` pins the page's clock too.
 */
export async function openApp(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  await useScenario(request, scenario);
  if (typeof scenario.now === 'string') await setPageClock(page, scenario.now);
  await page.goto('/');
  await waitForState(page, (state) => state.common.initialized);
}

/** Waits until the stand-in server has logged `count` calls of the endpoint, and gives them. */
export async function waitForCalls(
  request: APIRequestContext,
  endpoint: string,
  count = 1,
  { atLeast = false } = {},
) {
  const calls = expect.poll(async () => (await callsOf(request, endpoint)).length);
  if (atLeast) await calls.toBeGreaterThanOrEqual(count);
  else await calls.toBe(count);
  return callsOf(request, endpoint);
}

/** The logged endpoint names (the path after the application hash), oldest first. */
export async function endpointsCalled(request: APIRequestContext): Promise<string[]> {
  return (await requestLog(request))
    .filter((entry) => entry.path.startsWith(API_PATH))
    .map((entry) => entry.path.slice(API_PATH.length));
}

export interface IDemoClient {
  phone: string;
  name: string;
}

export const ANNA: IDemoClient = { phone: '0671234567', name: 'Anna Petrenko' };
export const SMS_CODE = '1234';

/** The SMS road: the form, the texted code (sms-verification opens), then the code check. */
export async function sendSmsThroughStore(page: Page, client: IDemoClient, comment = '') {
  await dispatch(page, {
    type: 'Save confirm form',
    confirmForm: { userPhone: client.phone, userName: client.name, userComment: comment },
  });
  await dispatch(page, { type: 'Send Auth sms Requested' });
}

/** Logs the client in as the login screen does and waits for personal-account. */
export async function loginThroughStore(page: Page, client: IDemoClient = ANNA) {
  await dispatch(page, { type: 'Set login status', loginStatus: true });
  await sendSmsThroughStore(page, client);
  await expectScreen(page, 'sms-verification', '/sms-verification');
  await dispatch(page, { type: 'Check Sms Requested', smsCode: SMS_CODE });
  await expectScreen(page, 'personal-account', '/personal-account');
  return waitForState(page, (state) => !!state.visit.customerId?.customer);
}

/**
 * Logs the client in as a client does: the header's profile button on home or the hub, the
 * phone on the login screen, then the texted code. Waits for personal-account.
 */
export async function loginThroughScreen(
  page: Page,
  client: IDemoClient = ANNA,
  language: TE2eLanguage = 'ua',
) {
  const names = ACCESSIBLE_NAMES[language];
  await visibleScreen(page).getByRole('button', { name: names.account }).click();
  await expectScreen(page, 'login', '/login');
  const login = page.locator('[data-screen="login"]');
  await login
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder', language) })
    .pressSequentially(client.phone);
  await login.getByRole('button', { name: textOf('profile.get_code', language) }).click();
  await expectScreen(page, 'sms-verification', '/sms-verification');
  const sms = page.locator('[data-screen="sms-verification"]');
  await sms.getByRole('spinbutton', { name: names.codeDigit.replace('{n}', '1') }).click();
  await page.keyboard.type(SMS_CODE);
  await sms
    .getByRole('button', { name: textOf('smsVerification.send', language), exact: true })
    .click();
  await expectScreen(page, 'personal-account', '/personal-account');
  return waitForState(page, (state) => !!state.visit.customerId?.customer);
}

/** The settings saved in the app's persistent store (Ionic Storage on IndexedDB), or null. */
export async function savedAppSettings(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            return resolve(null);
          }
          const read = db
            .transaction('_ionickv', 'readonly')
            .objectStore('_ionickv')
            .get('appSettings');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const text = read.result as string | undefined;
            resolve(typeof text === 'string' ? JSON.parse(text).value : null);
          };
        };
      }),
  );
}

/** The stand-in server's data, as its tests control path shows it. */
export interface IServerVisit {
  id: number;
  customerId: number;
  branchId: number;
  specialistId: number;
  serviceIds: number[];
  start: number;
  stop: number;
  status: string;
  refuseReason?: string;
}

export interface IServerState {
  customers: { id: number; name: string | null; phone_numbers: { value: string }[] }[];
  visits: IServerVisit[];
  notifications: { id: number; customerId: number; visitId: number; isRead: boolean }[];
  adminTasks: {
    id: number;
    branchId: number;
    specialistId: number | null;
    serviceIds: number[];
    time: string | null;
    customerId: number | null;
  }[];
  sessions: Record<string, number>;
  pushTokens: unknown[];
}

export async function serverState(request: APIRequestContext): Promise<IServerState> {
  return (await request.get('/__mock/state')).json();
}

export const MAKSYM: IDemoClient = { phone: '0503456789', name: 'Maksym Oliinyk' };

export interface IServerBooking {
  branchId: number;
  specialistId: number;
  serviceIds: number[];
  /** The start on the business's clock, "YYYY-MM-DD HH:MM:00". */
  time: string;
}

/**
 * A client's login made straight through the stand-in server, as his own phone would: his code
 * and its check. Gives the headers of his session and the account the check answered; the
 * page under test is not involved.
 */
export async function loginThroughServer(request: APIRequestContext, client: IDemoClient) {
  // His own session key, apart from the page's.
  const headers = { [TOKEN_HEADER]: `other-phone-${client.phone}` };
  const sms = await request.get(`${API_PATH}sendSMS`, { headers, params: { phone: client.phone } });
  expect(sms.ok()).toBe(true);
  const check = await request.post(`${API_PATH}check-code`, { headers, data: { code: SMS_CODE } });
  expect(check.ok()).toBe(true);
  return { headers, account: (await check.json()) as ICustomerAccount };
}

/** Another client's booking, made straight through the stand-in server. */
export async function bookForAnotherClient(
  request: APIRequestContext,
  booking: IServerBooking,
  client: IDemoClient = MAKSYM,
) {
  const { headers, account } = await loginThroughServer(request, client);
  const visit = await request.post(`${API_PATH}create-visit`, {
    headers,
    data: { customerId: account.customer.id, ...booking },
  });
  expect(visit.status(), await visit.text()).toBe(200);
}

/** The business's wall clock ("YYYY-MM-DD HH:MM:00") of a server instant text. */
export function businessStart(instant: string, timeZone = 'Europe/Kyiv'): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date(instant))
      .map((part) => [part.type, part.value]),
  );
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:00`;
}

/**
 * Today on the business clock as the page's clock reads it (the stand-in server's clock runs
 * with it). A story that books picks a later day: a start later today may pass while it runs,
 * and the server then refuses it or files the visit among the past ones.
 */
export async function businessToday(page: Page): Promise<string> {
  return businessStart(new Date(await page.evaluate(() => Date.now())).toISOString()).slice(0, 10);
}

/**
 * The first free start of a get-available-work-times answer (which lists the whole booking
 * window): of its earliest day, or of the day given.
 */
export function firstFreeStart(
  answer: Record<string, Record<string, { startTime: string }[]>>,
  day?: string,
) {
  const starts = Object.values(answer).flatMap((days) =>
    Object.entries(days)
      .filter(([date]) => day === undefined || date === day)
      .flatMap(([, periods]) => periods.map((period) => period.startTime)),
  );
  if (!starts.length) throw new Error('The work-times answer has no free time');
  return starts.sort()[0];
}

/** Fails on every serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.map((node) => node.target.join(' ')),
    }));
  expect(grave, 'serious or critical accessibility violations').toEqual([]);
}

/** The phone and the wide window that every screen is looked at in. */
export const SCREENSHOT_SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/**
 * Saves `test-results/screenshots/<name>-<width>x<height>.png` at both sizes, then gives the
 * page its own size back. The results folder is never committed.
 */
export async function takeScreenshots(page: Page, name: string) {
  const own = page.viewportSize();
  for (const size of SCREENSHOT_SIZES) {
    await page.setViewportSize(size);
    // Two frames: the kit lays out again after a resize.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.screenshot({
      path: join('test-results', 'screenshots', `${name}-${size.width}x${size.height}.png`),
    });
  }
  if (own) await page.setViewportSize(own);
}

export type TE2eLanguage = 'en' | 'ru' | 'ua';

const builtTexts = new Map<TE2eLanguage, Record<string, string>>();

function flattenTexts(tree: object, prefix = '', into: Record<string, string> = {}) {
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') into[prefix + name] = value;
    else if (value && typeof value === 'object') flattenTexts(value, `${prefix}${name}.`, into);
  }
  return into;
}

/**
 * A key's text in the demo build's translation file, so stories find controls by what the
 * client reads. The demo business speaks Ukrainian unless the scenario says otherwise.
 */
export function textOf(key: string, language: TE2eLanguage = 'ua'): string {
  let texts = builtTexts.get(language);
  if (!texts) {
    const file = join(__dirname, '..', 'www', 'assets', 'i18n', `${language}.json`);
    texts = flattenTexts(JSON.parse(readFileSync(file, 'utf8')));
    builtTexts.set(language, texts);
  }
  if (!Object.hasOwn(texts, key)) throw new Error(`No text for ${key} in ${language}.json`);
  return texts[key];
}

/**
 * The booking road of a one-branch business up to confirm-visit: the choosers' picks through
 * the store (a haircut, its first specialist and his first free start after today), then the
 * hub's booking button. Gives the chosen start.
 */
export async function reachConfirmVisit(page: Page, request: APIRequestContext, scenario = {}) {
  await openApp(page, request, { branches: 'one', ...scenario });
  await expectScreen(page, 'visit-details');
  const listed = await waitForState(page, (s) => !!s.visit.servicesList?.length);
  const service = listed.visit.servicesList
    ?.flatMap((category) => category.services)
    .find((entry) => entry.id === 11);
  await dispatch(page, { type: '[visit] Choose Services Requested', servicesList: [service] });
  await waitForState(page, (s) => !!s.visit.serviceIds?.length);
  await dispatch(page, { type: '[visit] Get Specialist Requested' });
  const staffed = await waitForState(
    page,
    (s) => s.visit.specialistListLoadingStatus.loaded && !!s.visit.specialistList,
  );
  const specialist = staffed.visit.specialistList?.specialistsList[0];
  const today = await businessToday(page);
  const day = specialist?.freeTimes.find((free) => free.date > today)?.date;
  if (!day) throw new Error('Nobody offers the haircut after today');
  await dispatch(page, { type: 'Choose Specialist', specialistID: specialist });
  await dispatch(page, { type: '[visit] Get Available Work Times Requested', requestedDate: day });
  const timed = await waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);
  const time = businessStart(firstFreeStart(timed.visit.availableWorkTimes ?? {}, day));
  await dispatch(page, { type: 'Choose Time', timeString: time });
  await waitForState(page, (s, chosen) => s.visit.time === chosen, time);
  await page
    .locator('[data-screen="visit-details"]')
    .getByRole('button', { name: textOf('visitDetails.booking_visit'), exact: true })
    .click();
  await expectScreen(page, 'confirm-visit', '/confirm-visit');
  return time;
}

/** Changes the stand-in server's scenario without resetting its data or its log. */
export async function changeScenario(request: APIRequestContext, scenario: IScenario) {
  await request.post('/__mock/scenario', { data: scenario });
}

/**
 * Presses the phone's back button once. The demo build hears the document's `backbutton`
 * event, but only once the kit has started listening and has finished the last press, so the
 * press is repeated until the kit takes one.
 */
export async function pressHardwareBack(page: Page) {
  await page.waitForFunction(() => {
    let heard = false;
    const hear = () => (heard = true);
    document.addEventListener('ionBackButton', hear, { once: true });
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', hear);
    return heard;
  });
}
