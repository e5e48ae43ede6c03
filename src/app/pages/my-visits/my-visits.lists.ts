import { ICustomerAccount, IApiUserVisit } from '../../api/models/visit.models';
import { EVisitStatuses } from '../../shared/entities/common/common.enums';

export interface IVisitLists {
  future: IApiUserVisit[];
  last: IApiUserVisit[];
  cancel: IApiUserVisit[];
}

const CANCELLED: readonly string[] = [EVisitStatuses.NotCame, EVisitStatuses.Refused];

// A list the server left out, or sent as something else, holds no visits.
const visitsOf = (value: unknown): IApiUserVisit[] =>
  Array.isArray(value) ? value.filter((visit) => visit && typeof visit === 'object') : [];

/**
 * The three tabs of an account, in the server's order: the cancelled past visits come first,
 * then the cancelled future ones. Nothing is sorted, dated or de-duplicated.
 */
export function splitVisits(account: ICustomerAccount): IVisitLists {
  const lists: IVisitLists = { future: [], last: [], cancel: [] };
  for (const visit of visitsOf(account.visitsPrevious)) {
    (CANCELLED.includes(visit.status) ? lists.cancel : lists.last).push(visit);
  }
  for (const visit of visitsOf(account.visitsFuture)) {
    (CANCELLED.includes(visit.status) ? lists.cancel : lists.future).push(visit);
  }
  return lists;
}
