import { ISendSmsResponse } from '../models/visit.models';
import {
  anyId,
  isRecord,
  nonNegativeNumber,
  readerOf,
  recordOf,
  UNUSABLE,
  valueWhere,
} from './shape-kit';

/** `sendSMS`: the seconds before a new code may be asked for. */
export const readSmsAnswer = readerOf<ISendSmsResponse>(
  recordOf({ waitingTimeOfSms: nonNegativeNumber }),
  'SMS',
);

const SUCCESS = valueWhere((value) => value === true);

/**
 * `create-visit`: the server answers with the visit it made, or says it succeeded. Anything
 * else (a page of HTML, an empty record) books nothing, so it must not read as a booking.
 */
export const readCreatedVisit = readerOf<unknown>(
  valueWhere(
    (answer) =>
      isRecord(answer) &&
      (SUCCESS(answer['success']) !== UNUSABLE || anyId(answer['id']) !== UNUSABLE),
  ),
  'booking',
);

/**
 * The answer of a request that only reports success: the call-back task, the push
 * registration, the read mark, the account removal and the rating.
 */
export const readAcknowledgement = readerOf<unknown>(
  recordOf({ success: SUCCESS }),
  'acknowledgement',
);
