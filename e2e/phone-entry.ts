import { Locator } from '@playwright/test';

/** How a whole number reaches a phone field at once. */
export type TPhoneEntry = 'pasted' | 'autofilled';

/** The ways of entering a whole number, each with what a client would do. */
export const PHONE_ENTRIES: TPhoneEntry[] = ['pasted', 'autofilled'];

/** International spellings of Anna's number, 067 123 45 67, as contacts and autofill hold it. */
export const INTERNATIONAL_FORMS = ['+380671234567', '+38 (067) 123-45-67', '380671234567'];

/** Numbers that are no national number: another country, and one digit too many. */
export const UNREADABLE_NUMBERS = ['+1 (555) 123-4567', '+380 67 123 45 678'];

/**
 * Puts a whole number into the field: from the clipboard with the paste keys (the page needs
 * clipboard permissions), or as the browser's autofill writes it, one `input` event without a
 * `beforeinput`. Either way it replaces what the field held.
 */
export async function enterWholePhone(field: Locator, text: string, how: TPhoneEntry) {
  if (how === 'autofilled') {
    await field.evaluate((input: HTMLInputElement, value) => {
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, text);
    return;
  }
  const page = field.page();
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.focus();
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/** Anna's number typed key by key with its country code, each as a client may write it. */
export const TYPED_INTERNATIONAL_FORMS = [
  '+380 67 123 45 67',
  '380671234567',
  '+38 (067) 123-45-67',
  '0038 067 123 45 67',
];

/** Typed numbers that are no national number, and what the field shows of each. */
export const TYPED_UNREADABLE_NUMBERS: [string, string][] = [
  ['+1 555 123 4567', '+15551234567'],
  // The national number after the country code starts with 0.
  ['+38 67 123 45 67', '+38671234567'],
  ['555 123 4567', '(555)123-4567'],
];
