import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';
import { MaskitoOptions } from '@maskito/core';
import { APP_SETTINGS } from '../../entities/common/common.constants';

export const PHONE_DIGITS = 10;

/** The mask of every phone field: (XXX)XXX-XXXX, from the app's pattern as it stands. */
export const PHONE_MASK_OPTIONS: MaskitoOptions = { mask: APP_SETTINGS.defaultPhoneMask };

/** The digits of a phone text, as the server wants the number. */
export function phoneDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D+/g, '');
}

/**
 * The national ten digits of a stored number: one kept with its country code has more, and the
 * last ten are the ones the mask draws, so the number is never cut off at its end.
 */
export function nationalPhoneDigits(text: string | null | undefined): string {
  return phoneDigits(text).slice(-PHONE_DIGITS);
}

/** Complete: ten digits, whatever the mask draws around them. */
export function completePhoneValidator(control: AbstractControl): ValidationErrors | null {
  const count = phoneDigits(control.value).length;
  return count === PHONE_DIGITS ? null : { phoneIncomplete: { digits: count } };
}

/** The validators of a phone control: something typed, and all ten digits. */
export const PHONE_VALIDATORS = [Validators.required, completePhoneValidator];
