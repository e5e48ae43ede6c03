import { IApiUserVisit, ICustomer, ICustomerAccount } from '../models/visit.models';
import {
  anyId,
  anyRecord,
  filledText,
  firstOfEachId,
  numericId,
  optional,
  orElse,
  readerOf,
  recordOf,
  shownAmount,
  refined,
  TShape,
  UNUSABLE,
  usableList,
  valueWhere,
} from './shape-kit';

/** Each answer names a line's price its own way; every one is read as a shown amount. */
const SERVICE_LINE = recordOf({
  price: optional(shownAmount),
  servicePrice: optional(shownAmount),
  duration: optional(shownAmount),
  service: optional(orElse(recordOf({ price: optional(shownAmount) }), null)),
});

/**
 * A visit of any answer, with `required` fields besides: its total read as a shown amount (a
 * negative one as none) and its service lines as the records among them.
 */
function visitShape(required: Record<string, TShape> = {}): TShape<Record<string, unknown>> {
  return recordOf({
    ...required,
    sum: optional(shownAmount),
    services: optional(orElse(usableList(SERVICE_LINE), [])),
  });
}

/** A visit of an account list or of a notification. */
export const VISIT = visitShape();

const VISITS = orElse(usableList(VISIT), []);

/** A visit id that stands twice in the account is kept where it first stands, future first. */
function firstVisitOfEachId(account: ICustomerAccount): ICustomerAccount {
  const seen = new Set<unknown>();
  return {
    ...account,
    visitsFuture: firstOfEachId(account.visitsFuture, seen),
    visitsPrevious: firstOfEachId(account.visitsPrevious, seen),
  };
}

/**
 * A client account: a client named by a numeric `id` (the account requests name him by it),
 * and visit lists with the unusable entries left out. Without a client it is never a login.
 */
const ACCOUNT = refined(
  recordOf({ customer: recordOf({ id: numericId }), visitsFuture: VISITS, visitsPrevious: VISITS }),
  (account) => firstVisitOfEachId(account as unknown as ICustomerAccount),
);

/** `check-code` and `get-customer-account-data`. */
export const readAccount = readerOf<ICustomerAccount>(ACCOUNT, 'account');

/** The account saved with the client's settings, read as an answer; null when it is none. */
export function readSavedAccount(saved: unknown): ICustomerAccount | null {
  const read = ACCOUNT(saved);
  return read === UNUSABLE ? null : read;
}

/** `visit`: the visit a notification names, by its id. */
export const readVisitAnswer = readerOf<IApiUserVisit>(visitShape({ id: anyId }), 'visit');

/** `visit-refuse`: the refused visit, shown by its branch; its other values may be garbled. */
export const readRefusedVisit = readerOf<IApiUserVisit>(
  visitShape({ branch: anyRecord }),
  'refusal',
);

/** `visit-transfer`: without its new start the move cannot be shown. */
export const readMovedVisit = readerOf<IApiUserVisit>(visitShape({ time: filledText }), 'move');

const TEXT_OR_NONE = optional(valueWhere((value) => value === null || typeof value === 'string'));
const PROFILE_FIELDS = ['name', 'birthDate', 'email', 'phone_numbers'];

/** `update-profile`: the client fields that changed, at least one, each of its own type. */
export const readProfile = readerOf<Partial<ICustomer>>(
  refined(
    recordOf({
      name: TEXT_OR_NONE,
      birthDate: TEXT_OR_NONE,
      email: TEXT_OR_NONE,
      phone_numbers: optional(valueWhere(Array.isArray)),
    }),
    (answer) => (PROFILE_FIELDS.some((field) => field in answer) ? answer : UNUSABLE),
  ),
  'profile',
);
