/*
 * Types phone numbers one key at a time into the two forms that ask for one, and checks what the
 * field shows and whether the send button is enabled. Each screen gets one long test on a single
 * page: readable numbers, unreadable ones, one cut short, and at last a real send whose logged
 * query is compared. The forms differ in how they are reached, which the table of openers hides
 * behind a pair of locators.
 */
import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { ACCESSIBLE_NAMES } from '../src/app/shared/entities/common/accessible-names.constants';
import {
  ANNA,
  expectScreen,
  openApp,
  reachConfirmVisit,
  takeScreenshots,
  test,
  textOf,
  visibleScreen,
  waitForCalls,
} from './support';
import { on } from './booking-road';
import { TYPED_INTERNATIONAL_FORMS, TYPED_UNREADABLE_NUMBERS } from './phone-entry';

interface IPhoneForm {
  phone: Locator;
  send: Locator;
}

/** The two forms a client types his number into, each reached as a client reaches it. */
const PHONE_FORMS: Record<string, (page: Page, request: APIRequestContext) => Promise<IPhoneForm>> =
  {
    'confirm-visit': async (page, request) => {
      await reachConfirmVisit(page, request);
      const screen = on(page, 'confirm-visit');
      // Ticked before any typing, so that a missing agreement cannot be what keeps Confirm
      // disabled.
      await screen.getByRole('checkbox', { name: textOf('confirmVisit.user_policy') }).check();
      return {
        phone: screen.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') }),
        send: screen.getByRole('button', { name: textOf('confirmVisit.confirm') }),
      };
    },
    login: async (page, request) => {
      await openApp(page, request);
      await visibleScreen(page).getByRole('button', { name: ACCESSIBLE_NAMES.ua.account }).click();
      await expectScreen(page, 'login', '/login');
      const screen = on(page, 'login');
      // The login's field is looked up by the confirm form's text key, as both fields carry the
      // same label.
      return {
        phone: screen.getByRole('textbox', { name: textOf('confirmVisit.phone_placeholder') }),
        send: screen.getByRole('button', { name: textOf('profile.get_code') }),
      };
    },
  };

test.describe('a number typed key by key', () => {
  for (const [screen, openForm] of Object.entries(PHONE_FORMS)) {
    test(`on ${screen}, typed with the country code it reads as the national number`, async ({
      page,
      request,
    }) => {
      const form = await openForm(page, request);
      for (const typed of TYPED_INTERNATIONAL_FORMS) {
        // `pressSequentially` adds to what the field holds, so the previous number has to go
        // first.
        await form.phone.clear();
        await form.phone.pressSequentially(typed);
        // For example, `+380 67 123 45 67` loses its +38 and `0038 067 123 45 67` its 0038; both
        // leave 0671234567.
        await expect(form.phone, typed).toHaveValue('(067)123-4567');
        await expect(form.send, typed).toBeEnabled();
      }
      for (const [typed, shown] of TYPED_UNREADABLE_NUMBERS) {
        await form.phone.clear();
        await form.phone.pressSequentially(typed);
        await expect(form.phone, typed).toHaveValue(shown);
        // `555 123 4567` takes on the national brackets and dash and still leaves the button
        // disabled, so the look of the number alone does not decide.
        await expect(form.send, typed).toBeDisabled();
      }
      // Short of its end, the number still shows with its code, and does not count.
      await form.phone.clear();
      await form.phone.pressSequentially('+380 67 123 45');
      await expect(form.phone).toHaveValue('+38(067)123-45');
      await expect(form.send).toBeDisabled();
      await takeScreenshots(page, `${screen}-phone-with-code`);
      await form.phone.clear();
      await form.phone.pressSequentially(TYPED_INTERNATIONAL_FORMS[0]);
      await form.send.click();
      await expectScreen(page, 'sms-verification', '/sms-verification');
      const [sms] = await waitForCalls(request, 'sendSMS');
      expect(sms.query).toBe(`phone=${ANNA.phone}&name=&comment=`);
    });
  }
});
