import { TLabels } from '../../../../assets/i18n/translations.enums';

/** The SMS request's refusals that the client is told about, by the server's exact text. */
export const SMS_ERROR_LABELS: ReadonlyMap<string, TLabels> = new Map<string, TLabels>([
  ['Wrong phone number', 'errors.wrong_phone_number'],
  ['The given data was invalid.', 'errors.wrong_phone_number'],
  ['Exhausted attempts to verify a phone number within 24 hours', 'errors.too_many_sms_request'],
  ['No access to the mobile application', 'errors.deleted_user'],
  ['Bad tenant', 'errors.bad_tenant'],
  // A resend of the code screen refused as too early; seen when the client comes back.
  ['Not enough time has elapsed to send the request', 'errors.enough_time_elapsed'],
]);
