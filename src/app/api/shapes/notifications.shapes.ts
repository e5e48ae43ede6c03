import { INotification } from '../models/notification.models';
import { answerList, anyId, optional, orElse, readerOf, recordOf } from './shape-kit';
import { VISIT } from './visit.shapes';

/** An entry is named by its id; a visit that is no record reads as none. */
const NOTIFICATION = recordOf({ id: anyId, visit: optional(orElse(VISIT, null)) });

/** `notifications`: the list in the server's order. */
export const readNotifications = readerOf<INotification[]>(
  answerList(NOTIFICATION),
  'notifications',
);
