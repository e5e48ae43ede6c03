/*
 * Checks two pure helpers on plain values: how a customer record becomes form values, and which
 * letters the e-mail filter removes. The filling cases tell a field that is left out from one set
 * to the empty text: an empty birth date is left out, while one that cannot be read gives ''.
 */
import { ICustomer } from '../../api/models/visit.models';
import { profileFilling, withoutDroppedCyrillic } from './profile-form.helpers';

/**
 * The case's fields are spread last, so a phone list given there replaces the empty default.
 */
const customer = (fields: Partial<ICustomer>): ICustomer => ({
  id: 40,
  phone_numbers: [],
  ...fields,
});

describe('profile form helpers', () => {
  it.each([
    [
      'a full record',
      {
        name: 'Anna',
        phone_numbers: [{ value: '+380671234567' }],
        birthDate: '1992-04-17',
        email: 'a@b.co',
      },
      {
        userPhone: '+380671234567',
        userName: 'Anna',
        userBirthday: '1992-04-17',
        userEmail: 'a@b.co',
      },
    ],
    ['the name "undefined"', { name: 'undefined' }, {}],
    ['an empty phone list and empty texts', { name: '', birthDate: '', email: '' }, {}],
    ['no fields at all', { name: null, birthDate: null, email: null }, {}],
    [
      'the first of two phones',
      { phone_numbers: [{ value: '0501234567' }, { value: '0671234567' }] },
      { userPhone: '0501234567' },
    ],
    [
      'a day-first birth date with hyphens',
      { birthDate: '07-05-2000' },
      { userBirthday: '2000-05-07' },
    ],
    [
      'a day-first birth date with dots',
      { birthDate: '07.05.2000' },
      { userBirthday: '2000-05-07' },
    ],
    ['mixed separators', { birthDate: '07-05.2000' }, { userBirthday: '' }],
    ['a birth date with a time', { birthDate: '2000-05-07T00:00:00Z' }, { userBirthday: '' }],
    ['a birth date in no known form', { birthDate: 'May 7, 2000' }, { userBirthday: '' }],
    ['a day February does not have', { birthDate: '1990-02-30' }, { userBirthday: '' }],
    ['a leap day', { birthDate: '29.02.2000' }, { userBirthday: '2000-02-29' }],
    ['a leap day of a common year', { birthDate: '29-02-2001' }, { userBirthday: '' }],
    ['a thirteenth month', { birthDate: '2000-13-01' }, { userBirthday: '' }],
    ['day zero', { birthDate: '2000-05-00' }, { userBirthday: '' }],
  ])('fills %s', (_case, fields, expected) => {
    // For example, '29.02.2000' is rewritten to 2000-02-29 and kept, as that February has 29 days;
    // '29-02-2001' becomes 2001-02-29, past the 28th, and gives ''. '07-05.2000' fails earlier,
    // because the second separator must repeat the first.
    expect(profileFilling(customer(fields as Partial<ICustomer>))).toEqual(expected);
  });

  it.each([
    ['тест@mail.com', '@mail.com'],
    ['ЙЪАЯаяйъ', ''],
    ['ёa@b.co', 'ёa@b.co'],
    ['єіїґЁЄІЇҐ', 'єіїґЁЄІЇҐ'],
    ['a@b.co', 'a@b.co'],
  ])('the e-mail filter turns %j into %j', (typed, kept) => {
    // The dropped range runs from А to я without a gap; ё, є, і, ї and ґ have code points outside
    // it, so those cases come back unchanged.
    expect(withoutDroppedCyrillic(typed)).toBe(kept);
  });
});
