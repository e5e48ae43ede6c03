import { INotification } from './models/notification.models';
import { isRecord, readVisit, recordsOf } from './visit-answers.mapper';

/**
 * The notification list: an entry that is no record is left out, and each visit's service lines
 * become a list of records, so one broken entry cannot stop the rest from showing.
 */
export function readNotifications(answer: unknown): INotification[] {
  if (!Array.isArray(answer)) throw new Error('The notifications answer holds no list');
  return recordsOf<INotification>(answer).map((notification) => {
    const visit = isRecord(notification.visit) ? readVisit(notification.visit) : null;
    return visit && visit !== notification.visit ? { ...notification, visit } : notification;
  });
}
