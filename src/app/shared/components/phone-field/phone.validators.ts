import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

export const PHONE_DIGITS = 10;
/** Every national number starts with it; the country code 38 goes before it. */
const NATIONAL_PREFIX = '0';

/** The number with its country code 38: "380", "+380" or "00380", then the national digits. */
const WITH_COUNTRY_CODE = /^(?:00)?38(0\d{0,9})$/;
/** A plus before the first digit marks a number written with its country code. */
const LEADING_PLUS = /^[^\d+]*\+\D*\d/;

/** The digits of a phone text, as the server wants the number. */
export function phoneDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D+/g, '');
}

/**
 * Written with a country code: a leading plus, or more digits than a national number has. Such
 * a text is read as a whole, never cut down to the ten digits the mask has room for.
 */
export function hasCountryCode(text: string | null | undefined): boolean {
  return LEADING_PLUS.test(text ?? '') || phoneDigits(text).length > PHONE_DIGITS;
}

/**
 * The national digits of a phone text: "+380671234567", "+38 (067) 123-45-67" and
 * "380671234567" all read as "0671234567". Null when the text has a country code other than 38,
 * more national digits than ten, or national digits that do not start with 0, as a national
 * number always does: such a number cannot be read, and cutting it would make a different one.
 */
export function nationalPhoneDigits(text: string | null | undefined): string | null {
  const digits = phoneDigits(text);
  if (hasCountryCode(text)) return WITH_COUNTRY_CODE.exec(digits)?.[1] ?? null;
  return digits === '' || digits.startsWith(NATIONAL_PREFIX) ? digits : null;
}

/**
 * Complete: ten digits that start with 0, whatever the mask draws around them. A text still
 * written with a country code never passed through the field, which reads such a number itself:
 * its digits are not the ones to send.
 */
export function completePhoneValidator(control: AbstractControl): ValidationErrors | null {
  const text = control.value as string | null;
  if (hasCountryCode(text)) return { phoneCountryCode: true };
  const digits = phoneDigits(text);
  if (digits.length !== PHONE_DIGITS) return { phoneIncomplete: { digits: digits.length } };
  return digits.startsWith(NATIONAL_PREFIX) ? null : { phoneNotNational: true };
}

/** The validators of a phone control: something typed, and all ten digits. */
export const PHONE_VALIDATORS = [Validators.required, completePhoneValidator];
