import { APIRequestContext, expect, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  appState,
  expectScreen,
  IScenario,
  openApp,
  SMS_CODE,
  textOf,
  waitForState,
} from './support';

/** The booking road driven by taps, as a client goes through the screens. */

export const PODIL = 11;
export const HUB = `/visit-details/${PODIL}`;
/** 09:00 on Monday 28 December 2026 in Kyiv: the next days are open. */
export const MONDAY_MORNING = '2026-12-28T07:00:00Z';
/** A server answer slower than any tap of a story: the screen waits for it behind its loader. */
export const SLOW_ANSWER_MS = 8000;
/**
 * A tap while a screen waits: it must land well before the slow answer, so a control that
 * something covers fails the tap instead of waiting for the cover to go.
 */
export const TAP_WHILE_WAITING = { timeout: 2000 };
/** Not a demo client: the code check makes a new client of this phone. */
export const NEW_PHONE = '0931112233';

/** A day as the calendar and the slots name it: "29 Грудня 2026". */
export function dayName(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  // The translation keys name the months in English.
  const english = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(
    Date.UTC(2000, month - 1, 1),
  );
  return `${date} ${textOf(`dates.months-of.${english}`)} ${year}`;
}

export const on = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);

/** A row of the hub, named by its caption and then its value. */
export const hubRow = (page: Page, key: string) =>
  on(page, 'visit-details')
    .getByRole('button', { name: new RegExp(`^${textOf(key)}`) })
    .first();

/** A button of a screen by the whole text of a key. */
export const screenButton = (page: Page, screen: string, key: string) =>
  on(page, screen).getByRole('button', { name: textOf(key), exact: true });

export const bookingButton = (page: Page) =>
  on(page, 'visit-details').getByRole('button', {
    name: textOf('visitDetails.booking_visit'),
    exact: true,
  });

/** The header's back zone of the inner screens: its hidden name comes first. */
export const backZone = (page: Page, screen: string) =>
  on(page, screen).getByRole('button', { name: new RegExp(`^${ACCESSIBLE_NAMES.ua.back}`) });

/** The one-branch business on Monday morning: its hub opens at start. */
export async function openHub(page: Page, request: APIRequestContext, scenario: IScenario = {}) {
  await openApp(page, request, { branches: 'one', now: MONDAY_MORNING, ...scenario });
  await expectScreen(page, 'visit-details', HUB);
}

/** Home: a tap on the Podil branch opens its hub. */
export async function openPodilHub(page: Page) {
  await on(page, 'home')
    .locator('klv-branch-list button')
    .filter({ hasText: 'Lumen Studio Podil' })
    .click();
  await expectScreen(page, 'visit-details', HUB);
}

/** The hub's services row, one service by its name, and Continue back to the hub. */
export async function chooseService(page: Page, name: string, hub = HUB) {
  await hubRow(page, 'visitDetails.service_label').click();
  await expectScreen(page, 'choose-services', '/choose-services');
  const services = on(page, 'choose-services');
  await services
    .locator('.service__pick')
    .filter({ has: page.locator('.service__name', { hasText: name }) })
    .click();
  await services.getByRole('button', { name: textOf('common.continue') }).click();
  await expectScreen(page, 'visit-details', hub);
}

/** The women's haircut (60 minutes) of the Podil hub. */
export const chooseHaircut = (page: Page) => chooseService(page, "Women's haircut");

/**
 * From the hub of a branch, through the choosers: the service by its name, then the first
 * specialist the chooser offers. Gives that specialist's name; the hub shows it.
 */
export async function pickServiceAndSpecialist(page: Page, branchId: number, service: string) {
  const hub = `/visit-details/${branchId}`;
  await chooseService(page, service, hub);
  await hubRow(page, 'visitDetails.specialists_label').click();
  await expectScreen(page, 'choose-specialist', '/choose-specialist');
  const name = on(page, 'choose-specialist')
    .locator('.specialist-card:not(.disabled) .specialist-card__name')
    .first();
  const specialist = (await name.innerText()).trim();
  await name.click();
  await expectScreen(page, 'visit-details', hub);
  await expect(on(page, 'visit-details')).toContainText(specialist);
  return specialist;
}

/** Any specialist, or the one of the chooser's cards that bears the name. */
export async function chooseSpecialist(page: Page, who: 'any' | string) {
  await hubRow(page, 'visitDetails.specialists_label').click();
  await expectScreen(page, 'choose-specialist', '/choose-specialist');
  const chooser = on(page, 'choose-specialist');
  if (who === 'any') await chooser.locator('.any-tile').click();
  else await chooser.locator('.specialist-card__name').filter({ hasText: who }).click();
  await expectScreen(page, 'visit-details', HUB);
}

/** A day ("2026-12-29") and a start ("16:00") through the day chooser. */
export async function chooseSlot(page: Page, day: string, start: string) {
  await hubRow(page, 'visitDetails.data_label').click();
  await expectScreen(page, 'choose-date', '/choose-date');
  const chooser = on(page, 'choose-date');
  await chooser
    .locator('klv-calendar')
    .getByRole('button', { name: dayName(day), exact: true })
    .click();
  await chooser.getByRole('button', { name: `${dayName(day)}, ${start}`, exact: true }).click();
  await expectScreen(page, 'visit-details', HUB);
  await expect(hubRow(page, 'visitDetails.data_label')).toContainText(
    `${dayName(day)} ${textOf('visitDetails.in')} ${start}`,
  );
}

/** A guest's call-back request from the hub (offered once something is chosen): confirm-visit. */
export async function openConfirmByCallBack(page: Page) {
  await on(page, 'visit-details')
    .getByRole('button', { name: textOf('visitDetails.need_help') })
    .click();
  await expectScreen(page, 'confirm-visit', '/confirm-visit');
}

/** The hub's booking button, then the guest's phone and the agreement on confirm-visit. */
export async function confirmAsGuest(page: Page, phone = NEW_PHONE) {
  await bookingButton(page).click();
  await expectScreen(page, 'confirm-visit', '/confirm-visit');
  await fillConfirmForm(page, phone);
}

/** On confirm-visit: a new client's phone alone, the agreement, and Confirm. */
export async function fillConfirmForm(page: Page, phone = NEW_PHONE) {
  const confirm = on(page, 'confirm-visit');
  await confirm
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
    .pressSequentially(phone);
  await confirm.getByText(textOf('confirmVisit.user_policy')).click();
  await confirm.getByRole('button', { name: textOf('confirmVisit.confirm') }).click();
}

/** Types the code into the boxes of the code screen and taps Send. */
export async function sendCode(page: Page, code = SMS_CODE) {
  const sms = on(page, 'sms-verification');
  await sms
    .getByRole('spinbutton', { name: ACCESSIBLE_NAMES.ua.codeDigit.replace('{n}', '1') })
    .click();
  await page.keyboard.type(code);
  await sms.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();
}

/** The confirm screen as a new client who gives only a phone, then the texted code. */
export async function confirmByCode(page: Page, phone = NEW_PHONE) {
  await fillConfirmForm(page, phone);
  await expectScreen(page, 'sms-verification', '/sms-verification');
  await sendCode(page);
}

/** Taps the stand-in server's rating push for a past visit, with some of its fields replaced. */
export async function tapRatingPush(
  page: Page,
  request: APIRequestContext,
  visitId: number,
  changes: Record<string, string> = {},
) {
  const push = await (await request.get(`/__mock/feedback-push?visitId=${visitId}`)).json();
  await page.waitForFunction(() => 'klvPushStandIn' in window);
  await page.evaluate(
    (data) =>
      (window as unknown as { klvPushStandIn: { tap(data: object): void } }).klvPushStandIn.tap(
        data,
      ),
    { ...push, ...changes },
  );
}

/** The browser's back or forward button, waited out until the app's router has settled. */
export async function stepThroughHistory(page: Page, direction: 'back' | 'forward') {
  const before = (await appState(page)).router.navigationId;
  if (direction === 'back') await page.goBack();
  else await page.goForward();
  await waitForState(page, (s, id) => s.router.navigationId > id, before);
}

/** Changes the address as a followed link does, and lets the router pick it up. */
export async function followLink(page: Page, address: string) {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}
