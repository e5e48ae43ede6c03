import { expect, Page } from '@playwright/test';
import { expectScreen, textOf } from './support';

/** One screen, by its name. */
export const on = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`);

/** A row of the hub, named by its caption and what it holds. */
export const hubRow = (page: Page, key: string) =>
  on(page, 'visit-details').getByRole('button', { name: new RegExp(`^${textOf(key)}`) });

/** A button of a screen, named by its text. */
export const screenButton = (page: Page, screen: string, key: string) =>
  on(page, screen).getByRole('button', { name: textOf(key), exact: true });

/**
 * From the hub of a branch, through the choosers: the service by its name, then the first
 * specialist the chooser offers. Gives that specialist's name; the hub shows it.
 */
export async function pickServiceAndSpecialist(page: Page, branchId: number, service: string) {
  const hub = `/visit-details/${branchId}`;
  await hubRow(page, 'visitDetails.service_label').click();
  await expectScreen(page, 'choose-services', '/choose-services');
  await on(page, 'choose-services').locator('.service__pick').filter({ hasText: service }).click();
  await screenButton(page, 'choose-services', 'common.continue').click();
  await expectScreen(page, 'visit-details', hub);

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
