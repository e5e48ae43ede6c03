import { ICustomer, IProfileForm } from '../../api/models/visit.models';

type TFilling = Partial<IProfileForm>;

/** The native date field reads YYYY-MM-DD only. */
const FIELD_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Day first, as some answers write it: DD-MM-YYYY or DD.MM.YYYY. */
const DAY_FIRST = /^(\d{2})([-.])(\d{2})\2(\d{4})$/;
/** А to Я and а to я: the e-mail field drops them as they are typed; ё, є, і, ї, ґ stay. */
const DROPPED_CYRILLIC = /[\u0410-\u044f]/g;

/** Whether "YYYY-MM-DD" names a day of the calendar (not 30 February, not month 13). */
function isCalendarDay(day: string): boolean {
  const [year, month, date] = day.split('-').map(Number);
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && date >= 1 && date <= last;
}

/**
 * A server birth date as the date field shows it, rewritten by its digits (never through
 * `Date`, so never a day off). A text in no known form, or a day the calendar does not have,
 * gives the empty text: nothing made up is shown or sent back, so the server keeps its own.
 */
export function birthDateForField(text: string): string {
  const parts = DAY_FIRST.exec(text);
  const day = FIELD_DAY.test(text) ? text : parts ? `${parts[4]}-${parts[3]}-${parts[1]}` : '';
  return day && isCalendarDay(day) ? day : '';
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
