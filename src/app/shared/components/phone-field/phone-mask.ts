import {
  MaskitoOptions,
  MaskitoPlugin,
  MaskitoPostprocessor,
  MaskitoPreprocessor,
  maskitoTransform,
} from '@maskito/core';
import { APP_SETTINGS } from '../../entities/common/common.constants';
import { hasCountryCode, nationalPhoneDigits, PHONE_DIGITS, phoneDigits } from './phone.validators';

/** A pattern of fixed characters and one-character checks. */
type TPattern = (string | RegExp)[];

const NATIONAL: TPattern = APP_SETTINGS.defaultPhoneMask;
const PATTERN: MaskitoOptions = { mask: NATIONAL };

/** After the country code the national number follows in its pattern, and it starts with 0. */
const firstDigitAt = NATIONAL.findIndex((part) => typeof part !== 'string');
const AFTER_CODE = NATIONAL.map((part, i) => (i === firstDigitAt ? /0/ : part));
/**
 * A number typed with its country code, key by key: "+38", "38" or "0038", then the national
 * number. Nothing is written in before the national number: a pattern that turns into another
 * as the client types would lose what it wrote.
 */
const withCode = (prefix: RegExp[]): TPattern => [...prefix, /3/, /8/, ...AFTER_CODE];
const WITH_PLUS = withCode([/\+/]);
const WITH_CODE_ONLY = withCode([]);
const WITH_ZEROS = withCode([/0/, /0/]);
const WITH_CODE = [WITH_PLUS, WITH_CODE_ONLY, WITH_ZEROS];
/** Another country's number shows as typed, at most the fifteen digits a number can have. */
const ANOTHER_COUNTRY = /^(?:\+|00)?\d{0,15}$/;
/** The digits that begin every number of ours: the country code 38, then the national 0. */
const OUR_CODE = '380';

/**
 * The pattern for what the field holds. A national number always starts with 0, so a number
 * that starts with a plus, a 3 or two zeros is being written with its country code.
 */
export function phonePatternOf({ value }: { value: string }): TPattern | RegExp {
  const signs = value.replace(/[^\d+]/g, '');
  const prefix = /^(?:\+|00)?/.exec(signs)?.[0] ?? '';
  const code = signs.slice(prefix.length);
  if (!prefix && !code.startsWith('3')) return NATIONAL;
  if (!code.startsWith(OUR_CODE) && !OUR_CODE.startsWith(code)) return ANOTHER_COUNTRY;
  if (prefix === '+') return WITH_PLUS;
  return prefix ? WITH_ZEROS : WITH_CODE_ONLY;
}

/** Fits the pattern as far as it goes (complete: to its end). */
function fits(value: string, mask: TPattern | RegExp, isComplete = false): boolean {
  const isWhole = !isComplete || (Array.isArray(mask) && value.length === mask.length);
  return isWhole && maskitoTransform(value, { mask }) === value;
}

/** A whole number written in at once: pasted, dropped, or given by the keyboard's suggestion. */
function insertedText(event: InputEvent): string {
  return event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
}

/**
 * A whole number with its country code, inserted at once, replaces the field with its national
 * digits; one that cannot be read empties the field. The pattern alone would keep the first ten
 * digits it meets ("+380671234567" as (380)671-2345) and count that as a complete number.
 */
const readInsertedNumber: MaskitoPlugin = (element) => {
  const listener = (event: Event) => {
    const text = insertedText(event as InputEvent);
    if (!hasCountryCode(text)) return;
    // Ahead of the mask's own handling, which would cut the number to the pattern.
    event.preventDefault();
    event.stopImmediatePropagation();
    const value = maskitoTransform(nationalPhoneDigits(text) ?? '', PATTERN);
    element.value = value;
    if (element.matches(':focus')) element.setSelectionRange(value.length, value.length);
    element.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
  };
  element.addEventListener('beforeinput', listener);
  return () => element.removeEventListener('beforeinput', listener);
};

/**
 * The same reading for a value that arrives without a `beforeinput` (the browser's autofill).
 * A value in the field's own pattern, which starts with "(", holds at most one digit typed too
 * many: the pattern drops it, as it always did. One being typed with a code is left to it.
 */
const readFilledNumber: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  const { value } = elementState;
  const isTyped = value.startsWith('(') || fits(value, phonePatternOf(elementState));
  if (actionType !== 'validation' || isTyped || !hasCountryCode(value)) {
    return { elementState, data };
  }
  const national = nationalPhoneDigits(value) ?? '';
  return { elementState: { value: national, selection: [national.length, national.length] }, data };
};

/** Once typed to its end with the country code, the number is read as its national digits. */
const readTypedNumber: MaskitoPostprocessor = (elementState) => {
  const { value } = elementState;
  if (!WITH_CODE.some((mask) => fits(value, mask, true))) return elementState;
  const national = maskitoTransform(phoneDigits(value).slice(-PHONE_DIGITS), PATTERN);
  return { value: national, selection: [national.length, national.length] };
};

/** The mask of every phone field: (XXX)XXX-XXXX, from the app's pattern as it stands. */
export const PHONE_MASK_OPTIONS: MaskitoOptions = {
  mask: phonePatternOf,
  preprocessors: [readFilledNumber],
  postprocessors: [readTypedNumber],
  plugins: [readInsertedNumber],
};
