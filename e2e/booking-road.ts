import { Page } from '@playwright/test';
import { expectScreen, textOf } from './support';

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
