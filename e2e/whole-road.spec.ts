import { expect } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  callsOf,
  collectPageErrors,
  expectAccessible,
  expectScreen,
  openApp,
  requestLog,
  savedAppSettings,
  SMS_CODE,
  textOf,
  visibleScreen,
  waitForCalls,
  waitForState,
  test,
} from './support';
import { hubRow, on, pickServiceAndSpecialist, screenButton } from './booking-road';

const PODIL = 11;
const HAIRCUT = "Women's haircut";
const NEW_CLIENT = { phone: '0931112233', name: 'Iryna Bondar' };
const names = ACCESSIBLE_NAMES.ua;

test.describe('the whole road', () => {
  test('a new client books, logs in by the code, cancels the visit and leaves, all through the screens', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = collectPageErrors(page);
    // A weekday morning, so that the first day the chooser opens has free times.
    await openApp(page, request, { now: '2026-12-28T07:00:00Z' });
    await expectScreen(page, 'home', '/');

    // A branch, then its hub.
    await on(page, 'home')
      .locator('klv-branch-list button')
      .filter({ hasText: 'Lumen Studio Podil' })
      .click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

    // Services, then the first specialist the chooser offers.
    await pickServiceAndSpecialist(page, PODIL, HAIRCUT);

    // A day and a time: the first start long enough for the haircut on the first open day after
    // today (a start of today may pass while the story runs); on a month's last day the next
    // month holds that day.
    await hubRow(page, 'visitDetails.data_label').click();
    await expectScreen(page, 'choose-date', '/choose-date');
    const calendar = on(page, 'choose-date').locator('klv-calendar');
    const answered = () =>
      waitForState(page, (s) => s.visit.availableWorkTimesLoadingStatus.loaded);
    await answered();
    const later = calendar.locator('.day[aria-pressed="true"] ~ .day:enabled');
    if (await later.count()) {
      await later.first().click();
    } else {
      await calendar.locator('[data-step="next"]').click();
      await answered();
      const first = calendar.locator('button.day').first();
      if (await first.isDisabled()) await calendar.locator('.day:enabled').first().click();
    }
    // Every tap asks for its day; until the answer the starts shown are the old day's.
    await answered();
    await on(page, 'choose-date').locator('klv-interval:not(.disabled) button').first().click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);
    const chosen = await waitForState(page, (s) => !!s.visit.time);
    await expectAccessible(page);

    // Confirm with phone and name, then the texted code.
    await screenButton(page, 'visit-details', 'visitDetails.booking_visit').click();
    await expectScreen(page, 'confirm-visit', '/confirm-visit');
    const confirm = on(page, 'confirm-visit');
    await confirm
      .getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') })
      .pressSequentially(NEW_CLIENT.phone);
    await confirm
      .getByRole('textbox', { name: textOf('confirmVisit.name_placeholder') })
      .fill(NEW_CLIENT.name);
    await confirm.getByText(textOf('confirmVisit.user_policy')).click();
    await confirm.getByRole('button', { name: textOf('confirmVisit.confirm') }).click();
    await expectScreen(page, 'sms-verification', '/sms-verification');
    const sms = on(page, 'sms-verification');
    await sms.getByRole('spinbutton', { name: names.codeDigit.replace('{n}', '1') }).click();
    await page.keyboard.type(SMS_CODE);
    await sms.getByRole('button', { name: textOf('smsVerification.send'), exact: true }).click();

    // Booked: the success screen, then back to the hub for another.
    await expectScreen(page, 'success-visit', '/success-visit');
    const [created] = await waitForCalls(request, 'create-visit');
    const booked = JSON.parse(created.body) as Record<string, unknown>;
    const state = await waitForState(page, (s) => !!s.visit.customerId?.customer);
    expect(booked).toMatchObject({
      branchId: PODIL,
      serviceIds: [11],
      specialistId: chosen.visit.specialistId?.id,
      customerId: state.visit.customerId?.customer.id,
    });
    await expectAccessible(page);
    await screenButton(page, 'success-visit', 'successVisit.record_again').click();
    await expectScreen(page, 'visit-details', `/visit-details/${PODIL}`);

    // The account: my visits, the new visit among the future ones.
    await visibleScreen(page).getByRole('button', { name: names.account }).click();
    await expectScreen(page, 'personal-account', '/personal-account');
    await expect(on(page, 'personal-account')).toContainText(NEW_CLIENT.name);
    await screenButton(page, 'personal-account', 'profile.personal_menu_item_second').click();
    await expectScreen(page, 'my-visits', '/my-visits');
    const visits = on(page, 'my-visits');
    const tab = (key: string) =>
      visits.getByRole('tab', { name: new RegExp(`^${textOf(key).trim()}`) });
    await expect(tab('profile.future_visits')).toHaveAttribute('aria-selected', 'true');
    // The card names the specialist shortly; the service tells the new visit.
    const card = visits.locator('klv-visit-card').filter({ hasText: HAIRCUT });
    await expect(card).toHaveCount(1);
    await expectAccessible(page);

    // Cancel it with a reason; the modal shows the cancelled visit, then closes.
    await card.getByRole('button', { name: textOf('profile.cancel_visit') }).click();
    const modal = page.locator('ion-modal');
    await modal.getByText(textOf('profile.cancel_reason_no_need')).click();
    await modal.getByRole('button', { name: textOf('common.send'), exact: true }).click();
    const [refused] = await waitForCalls(request, 'visit-refuse');
    const newVisit = await waitForState(page, (s) => !!s.visit.cancelVisitInfo);
    expect(JSON.parse(refused.body)).toMatchObject({
      visitId: newVisit.visit.cancelVisitInfo?.id,
      reason: 'REFUSE_NEED_IS_GONE',
    });
    await expect(modal.getByText(textOf('modals.success_cancel_visit'))).toBeVisible();
    await modal.getByRole('button', { name: names.close }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await tab('profile.cancel_visits').click();
    await expect(visits.locator('klv-visit-card').filter({ hasText: HAIRCUT })).toHaveCount(1);

    // Back to the account, and out.
    await visits
      .getByRole('button', { name: new RegExp(textOf('profile.my_visits_header')) })
      .click();
    await expectScreen(page, 'personal-account', '/personal-account');
    const before = (await requestLog(request)).length;
    const reloaded = page.waitForEvent('load');
    await screenButton(page, 'personal-account', 'profile.personal_menu_item_five').click();
    await reloaded;
    await waitForState(page, (s) => s.common.initialized);
    const afterExit = (await requestLog(request)).slice(before);
    // What follows the tap is the start-up of the reloaded app alone.
    expect(afterExit[0]?.path).toMatch(/get-branches-list$/);
    expect(await callsOf(request, 'visit-refuse')).toHaveLength(1);
    // The reloaded start-up saves its own settings again, but no client among them.
    expect((await savedAppSettings(page))?.['customer']).toBeUndefined();
    await expectScreen(page, 'home', '/');
    await visibleScreen(page).getByRole('button', { name: names.account }).click();
    await expectScreen(page, 'login', '/login');
    expect(errors).toEqual([]);
  });
});
