import { ISendSmsResponse } from '../models/visit.models';
import { isRecord, nonNegativeNumber, readerOf, recordOf, valueWhere } from './shape-kit';

/** `sendSMS`: the seconds before a new code may be asked for. */
export const readSmsAnswer = readerOf<ISendSmsResponse>(
  recordOf({ waitingTimeOfSms: nonNegativeNumber }),
  'SMS',
);

/**
 * The answer of a request whose answer is not read: the booking, the call-back task, the push
 * registration, the read mark, the account removal and the rating. Nothing of it is used, so
 * any record the server sends (or no body at all) reports the success, unless it says it
 * failed; a page of HTML a proxy sent, or JSON that is no record, reports none.
 */
export const readAcknowledgement = readerOf<unknown>(
  valueWhere((answer) => answer === undefined || (isRecord(answer) && answer['success'] !== false)),
  'acknowledgement',
);
