// The business clock: days and wall-clock times in the studio's zone, and instant texts.
import { TIMEZONE } from './business.mjs';

export const MINUTE = 60_000;
export const QUARTER = 15 * MINUTE;
const DAY = 24 * 60 * MINUTE;

const WALL = new Intl.DateTimeFormat('en-US', {
  timeZone: TIMEZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The zone's UTC offset at an instant, in milliseconds (DST included). */
function offsetAt(ms) {
  const parts = Object.fromEntries(WALL.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));
  const wall = Date.UTC(
    +parts.year,
    +parts.month - 1,
    +parts.day,
    +parts.hour,
    +parts.minute,
    +parts.second,
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant of a wall-clock day and "HH:MM" in the studio's zone. A time that the change back
 * to winter time repeats is its first reading, as the date libraries read it.
 */
export function wallToInstant(day, time) {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const wall = Date.UTC(y, m - 1, d, hh, mm);
  // Twice, so that a guess on the far side of a DST change settles.
  const settled = wall - offsetAt(wall - offsetAt(wall));
  const earlier = wall - offsetAt(settled - 3 * 60 * MINUTE);
  return earlier < settled && earlier + offsetAt(earlier) === wall ? earlier : settled;
}

/** The studio's wall clock of an instant: { day: "YYYY-MM-DD", time: "HH:MM" }. */
export function instantToWall(ms) {
  const text = new Date(ms + offsetAt(ms)).toISOString();
  return { day: text.slice(0, 10), time: text.slice(11, 16) };
}

/** Every instant goes out in this one form, so that texts order as times. */
export function instantText(ms) {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// A pinned clock starts at its instant and then runs with the real one, as the page's does.
let pin = null;

/** Pins "now" to an instant (ms or ISO text) from this moment on; null reads the real clock. */
export function pinClock(instant) {
  const at = typeof instant === 'string' ? Date.parse(instant) : instant;
  pin = at === null || at === undefined || Number.isNaN(at) ? null : { at, since: Date.now() };
}

export function isClockPinned() {
  return pin !== null;
}

export function now() {
  return pin ? pin.at + (Date.now() - pin.since) : Date.now();
}

export function today() {
  return instantToWall(now()).day;
}

export function addDays(day, count) {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY).toISOString().slice(0, 10);
}

/** Whole days from one day text to another. */
export function daysBetween(from, to) {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY);
}

/** 0 is Sunday. */
export function weekday(day) {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** A stable number per calendar day, independent of when the server started. */
export function dayNumber(day) {
  return Math.round(Date.parse(`${day}T00:00:00Z`) / DAY);
}

export function isDayText(text) {
  return (
    typeof text === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(text) &&
    new Date(`${text}T00:00:00Z`).toISOString().startsWith(text)
  );
}

/** A start written as "YYYY-MM-DD HH:MM[:SS]" on the studio's clock, or null. */
export function parseStartText(text) {
  const match = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''));
  if (!match || !isDayText(match[1]) || +match[2] > 23 || +match[3] > 59) return null;
  return wallToInstant(match[1], `${match[2]}:${match[3]}`);
}

export function ceilToQuarter(ms) {
  return Math.ceil(ms / QUARTER) * QUARTER;
}
