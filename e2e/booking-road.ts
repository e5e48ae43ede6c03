import { APIRequestContext, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import { expectScreen, SMS_CODE, textOf } from './support';

export const PODIL = 11;

export const on = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);

/** A button of a screen by the whole text of a key. */
export const screenButton = (page: Page, screen: string, key: string) =>
  on(page, screen).getByRole('button', { name: textOf(key), exact: true });

/** A row of the hub, named by its caption and its value. */
export const hubRow = (page: Page, key: string) =>
  on(page, 'visit-details').getByRole('button', { name: new RegExp(`^${textOf(key)}`) });

/** Home: a tap on the Podil branch opens its hub. */
export async function openPodilHub(page: Page) {
  await on(page, 'home')
    .locator('klv-branch-list button')
    .filter({ hasText: 'Lumen Studio Podil' })
    .click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
}

/** The hub's services row, the women's haircut (60 minutes), and back to the hub. */
export async function chooseHaircut(page: Page) {
  await hubRow(page, 'visitDetails.service_label').click();
  await expectScreen(page, 'choose-services', '/choose-services');
  await on(page, 'choose-services')
    .locator('.service__pick')
    .filter({ hasText: "Women's haircut" })
    .click();
  await screenButton(page, 'choose-services', 'common.continue').click();
  await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
}

/** The confirm screen as a new client who gives only a phone, then the texted code. */
export async function confirmByCode(page: Page, phone: string) {
  const confirm = on(page, 'confirm-visit');
  await confirm
    .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
    .pressSequentially(phone);
  await confirm.getByText(textOf('confirmVisit.user_policy')).click();
  await confirm.getByRole('button', { name: textOf('confirmVisit.confirm') }).click();
  await expectScreen(page, 'sms-verification', '/sms-verification');
  const sms = on(page, 'sms-verification');
  const firstBox = ACCESSIBLE_NAMES.ua.codeDigit.replace('{n}', '1');
  await sms.getByRole('spinbutton', { name: firstBox }).click();
  await page.keyboard.type(SMS_CODE);
  await sms.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();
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
