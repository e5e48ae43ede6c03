import {
  MaskitoOptions,
  MaskitoPlugin,
  MaskitoPreprocessor,
  maskitoTransform,
} from '@maskito/core';
import { APP_SETTINGS } from '../../entities/common/common.constants';
import { hasCountryCode, nationalPhoneDigits } from './phone.validators';

const PATTERN: MaskitoOptions = { mask: APP_SETTINGS.defaultPhoneMask };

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
 * many: the pattern drops it, as it always did.
 */
const readFilledNumber: MaskitoPreprocessor = ({ elementState, data }, actionType) => {
  const { value } = elementState;
  if (actionType !== 'validation' || value.startsWith('(') || !hasCountryCode(value)) {
    return { elementState, data };
  }
  const national = nationalPhoneDigits(value) ?? '';
  return { elementState: { value: national, selection: [national.length, national.length] }, data };
};

/** The mask of every phone field: (XXX)XXX-XXXX, from the app's pattern as it stands. */
export const PHONE_MASK_OPTIONS: MaskitoOptions = {
  ...PATTERN,
  preprocessors: [readFilledNumber],
  plugins: [readInsertedNumber],
};
