import { ICustomerAccount } from './visit.models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A client account is a record whose `customer` is a record with a numeric `id`: the account
 * requests name the client by it. Anything else must never become the logged-in client.
 */
export function isAccount(value: unknown): value is ICustomerAccount {
  if (!isRecord(value) || !isRecord(value['customer'])) return false;
  const id = value['customer']['id'];
  return typeof id === 'number' && Number.isFinite(id);
}
