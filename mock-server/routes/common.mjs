// What the route files share: refusals, reading fields and ids, and who the client is.

export const TOKEN_HEADER = 'x-velmora-kalvine-client-app-token';
export const CLIENT_COOKIE = 'klv_client';
const ANONYMOUS_COOKIE = 'klv_session';

export const INVALID = 'The given data was invalid.';
export const SLOT_TAKEN = 'The selected time is no longer available';

export function refuse(status, message) {
  return { status, body: { message } };
}

export function ok(extra = {}) {
  return { body: { success: true, ...extra } };
}

/** A whole positive number from a query value or field, else null. */
export function idOf(value) {
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** One field of a JSON object body or of a multipart body (a list of [name, value]). */
export function field(body, name) {
  if (Array.isArray(body)) return body.find(([key]) => key === name)?.[1];
  if (body && typeof body === 'object') return body[name];
  return undefined;
}

/** The values of "name[<index>]" form fields or query pairs, in their order. */
export function indexedValues(pairs, name) {
  const pattern = new RegExp(`^${name}\\[\\d*\\]$`);
  return [...pairs].filter(([key]) => pattern.test(key)).map(([, value]) => value);
}

export function cookies(headers) {
  const jar = {};
  for (const part of String(headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) jar[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
  }
  return jar;
}

export function tokenOf(ctx) {
  const token = ctx.headers[TOKEN_HEADER];
  return typeof token === 'string' && token ? token : null;
}

/** Whom a texted code belongs to until it is checked: the token, else the browser's cookie. */
export function sessionKey(ctx) {
  return tokenOf(ctx) ?? cookies(ctx.headers)[ANONYMOUS_COOKIE] ?? 'anonymous';
}

/** The logged-in client of a request, by its token header or the cookie of the code check. */
export function currentCustomer(ctx) {
  const { state } = ctx;
  const keys = [tokenOf(ctx), cookies(ctx.headers)[CLIENT_COOKIE]].filter(Boolean);
  for (const key of keys) {
    const id = Object.hasOwn(state.sessions, key) ? state.sessions[key] : undefined;
    const customer = state.customers.find((entry) => entry.id === id);
    if (customer) return customer;
  }
  return null;
}

/** A handler that only a logged-in client may call; it receives the client as well. */
export function forClient(handler) {
  return (ctx) => {
    const customer = currentCustomer(ctx);
    return customer ? handler(ctx, customer) : refuse(401, 'Unauthenticated.');
  };
}
