/*
 * Checks the masked phone field together with the functions that read and validate its value. A
 * host form supplies the control, and helpers imitate typing, pasting and autofill by raising the
 * events a browser would. The tests then compare three things: the text in the input, the value of
 * the control and its validity. The last two tables call the digit reader and the validators
 * without rendering the field.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { PhoneFieldModule } from './phone-field.module';
import { nationalPhoneDigits, PHONE_VALIDATORS, phoneDigits } from './phone.validators';

@Component({
  template: `<klv-phone-field [control]="form.controls.phone" placeholder="Phone number*" />`,
  imports: [PhoneFieldModule],
})
class HostComponent {
  readonly form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
  });
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The mask attaches once its element predicate has resolved.
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  return { fixture, input, phone: fixture.componentInstance.form.controls.phone };
}

/** A whole text at once, as a paste raises it: `beforeinput`, then, unless refused, `input`. */
function paste(input: HTMLInputElement, text: string) {
  // The event must be cancelable: the field can then refuse the raw paste and write its own text
  // instead.
  const before = new InputEvent('beforeinput', {
    inputType: 'insertFromPaste',
    data: text,
    bubbles: true,
    cancelable: true,
  });
  input.dispatchEvent(before);
  // A browser inserts nothing after a refused beforeinput, so the helper stops here as well.
  if (before.defaultPrevented) return;
  input.value = input.value + text;
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
}

/** The browser's autofill: the whole value at once, with an `input` event and no `beforeinput`. */
function autofill(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** One character after another, each raising the input event a keyboard would. */
function type(input: HTMLInputElement, text: string) {
  for (const character of text) {
    // Adds to the text as it stands after the mask has handled the previous character, so brackets
    // and dashes already inserted are kept.
    input.value += character;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

describe('phone field', () => {
  // Letters are dropped and digits past the tenth are ignored, so 050123456789 ends as
  // (050)123-4567. Nine digits are shown in the pattern but do not make a valid number.
  it.each([
    ['0501234567', '(050)123-4567', '0501234567', true],
    ['abc(050)12x3-45 67', '(050)123-4567', '0501234567', true],
    ['050123456789', '(050)123-4567', '0501234567', true],
    ['050123456', '(050)123-456', '050123456', false],
    ['(0', '(0', '0', false],
    ['abc', '', '', false],
    ['', '', '', false],
  ])('typing %j shows %j, holds the digits %j, valid: %s', async (typed, shown, digits, valid) => {
    const { input, phone } = await render();
    type(input, typed);
    expect(input.value).toBe(shown);
    // The control holds the formatted text and not bare digits; phoneDigits gets the digits out of
    // it.
    expect(phone.value).toBe(shown);
    expect(phoneDigits(phone.value)).toBe(digits);
    expect(phone.valid).toBe(valid);
  });

  it('shows the digits the form writes in the pattern, and stays valid', async () => {
    const { fixture, input, phone } = await render();
    type(input, '(050)123-4567');
    // Writes bare digits into the control, as a form might. The input shows them in the pattern
    // while the control keeps 0501234567, and both forms count as valid.
    phone.setValue(phoneDigits(phone.value));
    fixture.detectChanges();
    expect(phone.value).toBe('0501234567');
    expect(input.value).toBe('(050)123-4567');
    expect(phone.valid).toBe(true);
  });

  it('is a telephone input named by its placeholder', async () => {
    const { input } = await render();
    expect(input.type).toBe('tel');
    expect(input.getAttribute('aria-label')).toBe('Phone number*');
  });

  describe.each([
    ['pasting', paste],
    ['autofilling', autofill],
  ])('%s a whole number', (_, enter) => {
    // The country code is cut down to the national form: +380671234567 loses 38 and leaves
    // 0671234567, shown as (067)123-4567. The same number is accepted with a leading 00 or without
    // a plus.
    it.each([
      ['+380671234567', '(067)123-4567', true],
      ['+38 (067) 123-45-67', '(067)123-4567', true],
      ['380671234567', '(067)123-4567', true],
      ['00380671234567', '(067)123-4567', true],
      ['(067) 123-45-67', '(067)123-4567', true],
      // Readable, yet short of a number: shown as far as it goes, never complete.
      ['+38 (067) 123-45', '(067)123-45', false],
      // Another country, or more digits than a number has: nothing of it is taken.
      ['+1 (555) 123-4567', '', false],
      ['+48 123 456 789', '', false],
      ['3806712345678', '', false],
      ['+381 11 123 4567', '', false],
    ])('%j shows %j, valid: %s', async (text, shown, valid) => {
      const { input, phone } = await render();
      enter(input, text);
      expect(input.value).toBe(shown);
      expect(phone.value).toBe(shown);
      expect(phone.valid).toBe(valid);
    });
  });

  // The pasted number is not appended to 050 but takes the place of the whole text. A foreign
  // number then empties the field instead of leaving the earlier number in it.
  it('a pasted number with its country code replaces what the field held', async () => {
    const { input, phone } = await render();
    type(input, '050');
    paste(input, '+380671234567');
    expect(phone.value).toBe('(067)123-4567');
    paste(input, '+1 555 123 4567');
    expect(phone.value).toBe('');
    expect(phone.valid).toBe(false);
  });

  // An empty string means that nothing was stored, while null means that the text cannot be read
  // as a national number. A partial number such as 050123 comes back as it is.
  it.each([
    ['+380671234567', '0671234567'],
    ['+38 (067) 123-45-67', '0671234567'],
    ['380671234567', '0671234567'],
    ['(050)123-4567', '0501234567'],
    ['050123', '050123'],
    [null, ''],
    ['+15551234567', null],
    ['+380 67 123 45 678', null],
    ['5551234567890', null],
  ])('reads %j as the national digits %j', (stored, digits) => {
    expect(nationalPhoneDigits(stored)).toBe(digits);
  });

  // Ten national digits are complete with or without the pattern. A value that still has its
  // country code is not, so a stored number has to go through nationalPhoneDigits before it can
  // pass.
  it.each([
    ['(067)123-4567', true],
    ['0671234567', true],
    ['+380671234567', false],
    ['(067)123-456', false],
  ])('a control holding %j is complete: %s', (value, valid) => {
    // A bare control without the field shows what the validators decide when no mask has reshaped
    // the value.
    expect(new FormControl(value, PHONE_VALIDATORS).valid).toBe(valid);
  });
});
