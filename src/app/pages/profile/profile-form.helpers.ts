import { ICustomer, IProfileForm } from '../../api/models/visit.models';

type TFilling = Partial<IProfileForm>;

/** The native date field reads YYYY-MM-DD only. */
const FIELD_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Day first, as some answers write it: DD-MM-YYYY or DD.MM.YYYY. */
const DAY_FIRST = /^(\d{2})([-.])(\d{2})\2(\d{4})$/;
/** А to Я and а to я: the e-mail field drops them as they are typed; ё, є, і, ї, ґ stay. */
const DROPPED_CYRILLIC = /[\u0410-\u044f]/g;

/**
 * A server birth date as the date field shows it, rewritten by its digits (never through
 * `Date`, so never a day off). A text in no known form gives the empty text: not sent, so
 * the server keeps its own.
 */
export function birthDateForField(text: string): string {
  if (FIELD_DAY.test(text)) return text;
  const parts = DAY_FIRST.exec(text);
  return parts ? `${parts[4]}-${parts[3]}-${parts[1]}` : '';
}

/** What a fresh account writes into the form; a field whose account value is empty is left out. */
export function profileFilling(customer: ICustomer): TFilling {
  const filling: TFilling = {};
  const phone = customer.phone_numbers?.[0]?.value;
  if (phone) filling.userPhone = phone;
  if (customer.name && customer.name !== 'undefined') filling.userName = customer.name;
  if (customer.birthDate) filling.userBirthday = birthDateForField(customer.birthDate);
  if (customer.email) filling.userEmail = customer.email;
  return filling;
}

export function withoutDroppedCyrillic(text: string): string {
  return text.replace(DROPPED_CYRILLIC, '');
}
