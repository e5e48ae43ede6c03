import { isAccount } from './models/customer-account.guard';
import {
  IApiUserVisit,
  IApiUserVisitService,
  IAvailableWorkTimes,
  ICustomerAccount,
  IReview,
  IService,
  IServiceCategory,
  IWorkTimePeriod,
} from './models/visit.models';

type TRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is TRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(value: TRecord): boolean {
  return typeof value['id'] === 'number' || (typeof value['id'] === 'string' && value['id'] !== '');
}

/** The records of a list the server sent; anything else in it (null, a text) is left out. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A list answer, or the failure of an answer that holds none. */
function listAnswer(answer: unknown, what: string): unknown[] {
  if (!Array.isArray(answer)) throw new Error(`The ${what} answer holds no list`);
  return answer;
}

/**
 * The categories of a services answer. Categories and services that are no records, or have no
 * id, are left out; a service id that stands twice is kept where it first stands, since the
 * chooser ticks and totals services by id.
 */
export function readServiceCategories(answer: unknown): IServiceCategory[] {
  const seen = new Set<unknown>();
  return recordsOf<TRecord>(listAnswer(answer, 'services'))
    .filter(hasId)
    .map((category) => {
      const services = recordsOf<IService>(category['services']).filter((service) => {
        if (!hasId(service as unknown as TRecord) || seen.has(service.id)) return false;
        seen.add(service.id);
        return true;
      });
      return { ...(category as unknown as IServiceCategory), services };
    });
}

/** One page of reviews; an entry that is no record is left out. */
export function readReviews(answer: unknown): IReview[] {
  return recordsOf<IReview>(listAnswer(answer, 'reviews'));
}

/**
 * The work times: a day map per specialist. A specialist whose value is no day map is left out;
 * a day whose value is no list stays listed, without free periods. An answer that is no record
 * at all is a failure.
 */
export function readWorkTimes(answer: unknown): IAvailableWorkTimes {
  if (!isRecord(answer)) throw new Error('The work-times answer holds no specialists');
  // Built as own entries, so no key of the answer can reach an object's prototype.
  return Object.fromEntries(
    Object.entries(answer)
      .filter((entry): entry is [string, TRecord] => isRecord(entry[1]))
      .map(([specialist, days]) => [
        specialist,
        Object.fromEntries(
          Object.entries(days).map(([day, periods]) => [day, recordsOf<IWorkTimePeriod>(periods)]),
        ),
      ]),
  );
}

/**
 * A visit record as it came, unless its service lines are something other than a list of
 * records: those become the list of the records among them. Null when it is no record.
 */
export function readVisit(value: unknown): IApiUserVisit | null {
  if (!isRecord(value)) return null;
  const lines = value['services'];
  if (lines === undefined || (Array.isArray(lines) && lines.every(isRecord))) {
    return value as unknown as IApiUserVisit;
  }
  return { ...value, services: recordsOf<IApiUserVisitService>(lines) } as IApiUserVisit;
}

/** The visit of a `visit` answer, or the failure of an answer that holds none. */
export function readVisitAnswer(answer: unknown): IApiUserVisit {
  const visit = readVisit(answer);
  if (!visit) throw new Error('The visit answer holds no visit');
  return visit;
}

/**
 * The moved visit of a `visit-transfer` answer. Without its start the move cannot be shown,
 * so such an answer is a failure rather than a success with nothing in it.
 */
export function readMovedVisit(answer: unknown): IApiUserVisit {
  const visit = readVisit(answer);
  if (!visit || typeof visit.time !== 'string' || visit.time === '') {
    throw new Error('The move answer holds no moved visit');
  }
  return visit;
}

/** The visits of an account list: entries that are no records are left out, the rest read. */
function readVisits(value: unknown): IApiUserVisit[] {
  const visits: IApiUserVisit[] = [];
  for (const entry of Array.isArray(value) ? value : []) {
    const visit = readVisit(entry);
    if (visit) visits.push(visit);
  }
  return visits;
}

/**
 * A client account (the account answer, the code check's, or the saved one): its client as it
 * came, and the visit lists with the unusable entries left out, so the rest shows. An answer
 * without a client is a failure: it must never become the logged-in client.
 */
export function readAccount(answer: unknown): ICustomerAccount {
  if (!isAccount(answer)) throw new Error('The account answer holds no client');
  return {
    ...answer,
    visitsFuture: readVisits(answer.visitsFuture),
    visitsPrevious: readVisits(answer.visitsPrevious),
  };
}
