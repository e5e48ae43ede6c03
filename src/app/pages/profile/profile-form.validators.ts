import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { TLabels } from '../../../assets/i18n/translations.enums';

/**
 * Room for any real full name (name standards plan about 70 characters for one), yet well
 * within the text fields a booking server keeps, so that the server never has to refuse it.
 */
export const NAME_MAX_LENGTH = 100;

/** A dot in the part after the @, then at least two characters: "a@b" names no real mailbox. */
const MAIL_DOMAIN = /@[^@]+\.[^.@]{2,}$/;

/**
 * Each field below refuses being emptied while the account holds a value for it: an empty
 * field is not sent, so the server would keep the old value while the screen said "saved".
 */
type THeld = () => boolean;

/** The name: not made of blanks alone, not longer than the limit, and not emptied while held. */
export function profileNameValidator(accountHasName: THeld): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const name = (control.value as string | null) ?? '';
    if ([...name].length > NAME_MAX_LENGTH) return { nameTooLong: { max: NAME_MAX_LENGTH } };
    if (name.trim() === '' && (name !== '' || accountHasName())) return { nameEmpty: true };
    return null;
  };
}

/**
 * The birth date, 'YYYY-MM-DD', no later than `latest` (typing passes the field's own maximum),
 * and not emptied while held.
 */
export function birthDateValidator(latest: string, accountHasBirthDate: THeld): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const day = (control.value as string | null) ?? '';
    if (!day) return accountHasBirthDate() ? { birthDateEmpty: true } : null;
    // The same form on both sides, so the texts compare as the days do.
    return day > latest ? { birthDateLate: { latest } } : null;
  };
}

/** The forms' own e-mail rule, a domain with a dot, and not emptied while held. */
export function profileEmailValidator(accountHasEmail: THeld): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const address = (control.value as string | null) ?? '';
    if (!address) return accountHasEmail() ? { emailEmpty: true } : null;
    return Validators.email(control) ?? (MAIL_DOMAIN.test(address) ? null : { email: true });
  };
}

/** The text that explains each refusal beside its field. */
const ERROR_TEXTS: Record<string, TLabels> = {
  nameEmpty: 'profile.error_name_empty',
  nameTooLong: 'profile.error_name_too_long',
  birthDateEmpty: 'profile.error_birth_date_empty',
  birthDateLate: 'profile.error_birth_date_late',
  emailEmpty: 'profile.error_email_empty',
  email: 'profile.error_email',
};

/** The label key of the first refusal a control holds, or null when it holds none. */
export function fieldErrorLabel(errors: ValidationErrors | null): TLabels | null {
  const first = Object.keys(errors ?? {}).find((name) => Object.hasOwn(ERROR_TEXTS, name));
  return first ? ERROR_TEXTS[first] : null;
}
