/*
 * Renders the phone field in a small host form and checks, for text that arrives in different
 * ways, what the input shows, what the control holds and whether that counts as complete. Events
 * dispatched by script do not edit an input, so the helpers imitate the browser: they raise the
 * events the mask listens to and write the characters themselves. Render has to finish before a
 * helper runs, because the mask attaches asynchronously. The last two tables need no rendering and
 * call the digit reader and the validators directly.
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
  /**
   * A non-nullable control has the type FormControl<string>, which the field's required `control`
   * input asks for.
   */
  readonly form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: PHONE_VALIDATORS }),
  });
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The mask attaches once its element predicate has resolved.
  await fixture.whenStable();
  // One more timer turn lets callbacks still queued run first; an event sent too early would meet
  // an input without the mask's listeners.
  await new Promise((resolve) => setTimeout(resolve));
  const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
  return { fixture, input, phone: fixture.componentInstance.form.controls.phone };
}

/** A whole text at once, as a paste raises it: `beforeinput`, then, unless refused, `input`. */
function paste(input: HTMLInputElement, text: string) {
  // It must be cancelable: otherwise preventDefault has no effect, defaultPrevented stays false,
  // and the raw text would be added on top of what the mask wrote.
  const before = new InputEvent('beforeinput', {
    inputType: 'insertFromPaste',
    data: text,
    bubbles: true,
    cancelable: true,
  });
  input.dispatchEvent(before);
  // For a number with a country code the mask's plugin has by now written the result and raised
  // its own `input`, so nothing is left to do here.
  if (before.defaultPrevented) return;
  input.value = input.value + text;
  input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
}

/** The browser's autofill: the whole value at once, with an `input` event and no `beforeinput`. */
function autofill(input: HTMLInputElement, text: string) {
  input.value = text;
  // With no `beforeinput` the plugin for inserted text never runs; the mask's preprocessor has to
  // read the number from the value itself.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** One character after another, each raising the input event a keyboard would. */
function type(input: HTMLInputElement, text: string) {
  for (const character of text) {
    input.value += character;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/**
 * Key by key as a keyboard types: `beforeinput`, which the mask may refuse, then the character
 * at the caret and `input`.
 */
function press(input: HTMLInputElement, text: string) {
  input.focus();
  for (const character of text) {
    const before = new InputEvent('beforeinput', {
      inputType: 'insertText',
      data: character,
      bubbles: true,
      cancelable: true,
    });
    input.dispatchEvent(before);
    // A cancelled key was dropped or already handled by the mask, so writing it here as well could
    // double it.
    if (before.defaultPrevented) continue;
    const { value, selectionStart, selectionEnd } = input;
    // A selected range is replaced by the character; if the input reports no selection, the
    // character goes to the end.
    const from = selectionStart ?? value.length;
    input.value = value.slice(0, from) + character + value.slice(selectionEnd ?? from);
    input.setSelectionRange(from + 1, from + 1);
    input.dispatchEvent(
      new InputEvent('input', { inputType: 'insertText', data: character, bubbles: true }),
    );
  }
}

describe('phone field', () => {
  // The control holds the text with its brackets and dash, so the bare digits are compared through
  // phoneDigits. In the third row ten digits fill the pattern and the last two, 8 and 9, find no
  // room.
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
    expect(phone.value).toBe(shown);
    expect(phoneDigits(phone.value)).toBe(digits);
    expect(phone.valid).toBe(valid);
  });

  // The first sign picks the pattern: "+" allows +38(0XX)XXX-XXXX, and when the tenth national
  // digit fills it, the last ten digits replace the whole text as (067)123-4567. "555 123 4567"
  // fills the national pattern but stays invalid, because the validator wants a leading 0.
  it.each([
    ['+380 67 123 45 67', '(067)123-4567', true],
    ['380671234567', '(067)123-4567', true],
    ['+38 (067) 123-45-67', '(067)123-4567', true],
    ['0038 067 123 45 67', '(067)123-4567', true],
    ['050 123 45 67', '(050)123-4567', true],
    // Short of its end, the number shows as typed, with its code, and is not complete.
    ['+380 67 123 45', '+38(067)123-45', false],
    ['38067', '38(067', false],
    // A digit past the end goes nowhere, as in the national pattern.
    ['+380 67 123 45 678', '(067)123-4567', true],
    // Another country's number shows as typed and never counts; a national one starts with 0.
    ['+1 555 123 4567', '+15551234567', false],
    ['+38 67 123 45 67', '+38671234567', false],
    ['0048 123 456 789', '0048123456789', false],
    ['555 123 4567', '(555)123-4567', false],
  ])('keys %j show %j, valid: %s', async (keys, shown, valid) => {
    const { input, phone } = await render();
    press(input, keys);
    expect(input.value).toBe(shown);
    expect(phone.value).toBe(shown);
    expect(phone.valid).toBe(valid);
  });

  // Completing the number has already removed the +38, so the deletion works on (067)123-4567 and
  // leaves nine digits in the national pattern; the 8 then becomes the tenth.
  it('a number typed with its code, then shortened, is a national number being typed', async () => {
    const { input, phone } = await render();
    press(input, '+380671234567');
    input.setSelectionRange(input.value.length, input.value.length);
    const back = new InputEvent('beforeinput', {
      inputType: 'deleteContentBackward',
      bubbles: true,
      cancelable: true,
    });
    input.dispatchEvent(back);
    input.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
    expect(phone.value).toBe('(067)123-456');
    press(input, '8');
    expect(phone.value).toBe('(067)123-4568');
    expect(phoneDigits(phone.value)).toBe('0671234568');
  });

  it('shows the digits the form writes in the pattern, and stays valid', async () => {
    const { fixture, input, phone } = await render();
    type(input, '(050)123-4567');
    phone.setValue(phoneDigits(phone.value));
    fixture.detectChanges();
    // The pattern is applied to the input alone here: the control keeps the ten bare digits, and
    // the validator accepts them because it ignores the marks around digits.
    expect(phone.value).toBe('0501234567');
    expect(input.value).toBe('(050)123-4567');
    expect(phone.valid).toBe(true);
  });

  it('is a telephone input named by its placeholder', async () => {
    const { input } = await render();
    expect(input.type).toBe('tel');
    expect(input.getAttribute('aria-label')).toBe('Phone number*');
  });

  // Pasting and autofilling are read by different parts of the mask, so one table holds both to
  // the same results. "3806712345678" leaves eleven digits after the 38, one too many, and the
  // field ends up empty rather than holding a shortened number.
  describe.each([
    ['pasting', paste],
    ['autofilling', autofill],
  ])('%s a whole number', (_, enter) => {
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

  // Only the inserted text is read, not the "(050" already in the field. The second paste has a
  // code other than 38, so it clears the complete number before it.
  it('a pasted number with its country code replaces what the field held', async () => {
    const { input, phone } = await render();
    type(input, '050');
    paste(input, '+380671234567');
    expect(phone.value).toBe('(067)123-4567');
    paste(input, '+1 555 123 4567');
    expect(phone.value).toBe('');
    expect(phone.valid).toBe(false);
  });

  // "3801234567" has exactly ten digits and no plus, so it is taken for a national number and
  // refused for not starting with 0. "050123" is short but readable: this function does not check
  // completeness.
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
    ['5551234567', null],
    ['3801234567', null],
  ])('reads %j as the national digits %j', (stored, digits) => {
    expect(nationalPhoneDigits(stored)).toBe(digits);
  });

  // No mask is involved here. "+380671234567" is readable, yet the validator refuses it, since its
  // digits still include the country code.
  it.each([
    ['(067)123-4567', true],
    ['0671234567', true],
    ['+380671234567', false],
    ['(067)123-456', false],
    ['(555)123-4567', false],
  ])('a control holding %j is complete: %s', (value, valid) => {
    expect(new FormControl(value, PHONE_VALIDATORS).valid).toBe(valid);
  });
});
