import { BusinessClock } from './business-clock.helper';

const OFFSET_TEXT = /^-?\d+$/;

/** The stored `timezoneOffset` text as milliseconds; null when absent or not a whole number. */
export function readStoredOffset(text: string | null | undefined): number | null {
  return typeof text === 'string' && OFFSET_TEXT.test(text.trim()) ? Number(text) : null;
}

/**
 * The clock every date and time of a visit is read on: the business's zone where it is known,
 * so a visit months away gets the daylight-saving offset of its own date; else the offset the
 * last slot build stored; the phone's own zone only when neither is there.
 */
export function visitClock(
  tenantTimezone: string | null | undefined,
  storedOffset: string | null | undefined,
): BusinessClock {
  const known = BusinessClock.known(tenantTimezone);
  if (known) return known;
  const offset = readStoredOffset(storedOffset);
  return offset === null ? BusinessClock.ofPhone() : BusinessClock.fixed(offset);
}

/**
 * A visit's moment on that clock, as a value to read with UTC fields: an instant moves by the
 * clock's offset, a zone-less text is business wall clock already and keeps its digits. NaN for
 * anything that cannot be read (absent, empty, another type, an impossible day), never "now".
 */
export function visitClockValue(
  time: unknown,
  tenantTimezone: string | null | undefined,
  storedOffset: string | null | undefined,
): number {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return NaN;
  return visitClock(tenantTimezone, storedOffset).businessValue(time);
}
