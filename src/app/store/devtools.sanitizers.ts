import { Action } from '@ngrx/store';

// Session and push tokens live in the state; the developer tools must never show them.
const SECRET_KEYS = new Set([
  'sessionToken',
  'token',
  'pushToken',
  'HUaaxlueGbjiqtdBwouinIwtUrlze',
]);
const MASK = '***';

function mask(value: unknown, depth: number): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => mask(entry, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_KEYS.has(key) && entry ? MASK : mask(entry, depth + 1),
    ]),
  );
}

export const actionSanitizer = (action: Action): Action => mask(action, 0) as Action;
export const stateSanitizer = <S>(state: S): S => mask(state, 0) as S;
