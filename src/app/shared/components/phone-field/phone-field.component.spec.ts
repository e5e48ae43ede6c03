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

/** One character after another, each raising the input event a keyboard would. */
function type(input: HTMLInputElement, text: string) {
  for (const character of text) {
    input.value += character;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

describe('phone field', () => {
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

  it('shows the digits the form writes in the pattern, and stays valid', async () => {
    const { fixture, input, phone } = await render();
    type(input, '(050)123-4567');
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

  it.each([
    ['+380671234567', '0671234567'],
    ['(050)123-4567', '0501234567'],
    ['050123', '050123'],
    [null, ''],
  ])('keeps the national digits of %j: %j', (stored, digits) => {
    expect(nationalPhoneDigits(stored)).toBe(digits);
  });
});
