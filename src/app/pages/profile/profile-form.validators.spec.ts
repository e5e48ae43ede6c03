/*
 * Runs each profile validator on a bare form control and compares the label of the refusal, so a
 * case covers both the rule and the text chosen for it. The held flag plays an account that
 * already has a value, which turns an empty field from accepted into refused. The last group ties
 * the name limit to its wording in three languages.
 */
import { FormControl } from '@angular/forms';
import en from '../../../assets/i18n/en.json';
import ru from '../../../assets/i18n/ru.json';
import ua from '../../../assets/i18n/ua.json';
import {
  birthDateValidator,
  fieldErrorLabel,
  NAME_MAX_LENGTH,
  profileEmailValidator,
  profileNameValidator,
} from './profile-form.validators';

/**
 * A validator's null passes through as a null label, so null in the cases means that the value was
 * accepted.
 */
const errorsOf = (value: string, validator: (c: FormControl) => object | null) =>
  fieldErrorLabel(validator(new FormControl(value)));

describe('profile form validators', () => {
  it.each([
    ['Olena', true, null],
    ['Olena', false, null],
    ['', false, null],
    ['', true, 'profile.error_name_empty'],
    ['   ', false, 'profile.error_name_empty'],
    [' \t ', true, 'profile.error_name_empty'],
    ['x'.repeat(NAME_MAX_LENGTH), true, null],
    ['x'.repeat(NAME_MAX_LENGTH + 1), true, 'profile.error_name_too_long'],
    ['x'.repeat(300), false, 'profile.error_name_too_long'],
    // Counted by characters, not by the halves of a surrogate pair.
    ['😀'.repeat(NAME_MAX_LENGTH), true, null],
  ])('the name %j, the account holding one: %s, is refused with %s', (name, held, label) => {
    // The held flag matters for the empty text alone: three spaces are refused even when the
    // account has no name.
    expect(
      errorsOf(
        name,
        profileNameValidator(() => held),
      ),
    ).toBe(label);
  });

  it.each([
    ['', false, null],
    ['', true, 'profile.error_birth_date_empty'],
    ['1992-04-17', true, null],
    ['2024-06-09', false, null],
    ['2024-06-10', false, 'profile.error_birth_date_late'],
    ['2031-01-01', true, 'profile.error_birth_date_late'],
  ])(
    'with 9 June 2024 the latest, the birth date %j, the account holding one: %s, is refused with %s',
    (day, held, label) => {
      // The latest day itself passes; '2024-06-10' sorts after '2024-06-09' and is refused,
      // whether or not a date is held.
      expect(
        errorsOf(
          day,
          birthDateValidator('2024-06-09', () => held),
        ),
      ).toBe(label);
    },
  );

  it.each([
    ['', false, null],
    ['', true, 'profile.error_email_empty'],
    ['a@b.co', true, null],
    ['anna.petrenko@example.com', false, null],
    ['a@b', false, 'profile.error_email'],
    ['a@b.c', true, 'profile.error_email'],
    ['a@b.', false, 'profile.error_email'],
    ['ab.co', false, 'profile.error_email'],
    ['a b@c.co', false, 'profile.error_email'],
    ['   ', true, 'profile.error_email'],
  ])('the e-mail %j, the account holding one: %s, is refused with %s', (address, held, label) => {
    expect(
      errorsOf(
        address,
        profileEmailValidator(() => held),
      ),
    ).toBe(label);
  });

  it('names no text for a refusal it does not know', () => {
    // Every plain object inherits 'constructor', so this shows that only the table's own keys are
    // matched; 'required' has no entry in it.
    expect(fieldErrorLabel({ constructor: true, required: true })).toBeNull();
    expect(fieldErrorLabel(null)).toBeNull();
  });

  it.each([
    ['en', en],
    ['ru', ru],
    ['ua', ua],
  ])('the %s text of the long name states the limit', (_, texts) => {
    // The translations write the number out, so changing the constant without them fails here.
    expect(texts.profile.error_name_too_long).toContain(String(NAME_MAX_LENGTH));
  });
});
