// Date-time texts read as instants or as wall-clock fields, without the date library for the
// forms the server sends: large answers hold hundreds of thousands of them.
import dayjs from 'dayjs';

/** A moment as the app receives it: a date-time text, a date, or milliseconds since 1970. */
export type TDateInput = Date | number | string;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1 to 12), without the Date builtins. */
function daysFromCivil(year: number, month: number, day: number): number {
  // Integer division by truncation: every operand below is a small integer, none of them negative
  // but `y`, which is rounded down by hand.
  const y = month <= 2 ? year - 1 : year;
  const era = ((y >= 0 ? y : y - 399) / 400) | 0;
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The two-digit number at `at`, or -1; the caller has checked the text is long enough. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >>> 0 > 9 || ones >>> 0 > 9 ? -1 : tens * 10 + ones;
}

/** Zone designator of the last `readWallFields`, in ms east of UTC; NaN when the text had none. */
let lastDesignatorMs = NaN;

/**
 * The calendar fields of "YYYY-MM-DD[( |T)HH:MM[:SS[.fff]]][Z|±HH[:MM]]" as a UTC value, without
 * applying the designator (see `lastDesignatorMs`). NaN for any other text: the caller falls back
 * to the date library, which is several times slower than this on large answers.
 */
function readWallFields(text: string): number {
  lastDesignatorMs = NaN;
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return NaN;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1) return NaN;
  const year = century * 100 + yearOfCentury;
  if (day > (month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1])) return NaN;
  let time = 0;
  let at = 10;
  if (at < length) {
    const separator = text.charCodeAt(at);
    if (length < 16 || (separator !== 84 && separator !== 32 && separator !== 116)) return NaN;
    const hours = twoDigits(text, 11);
    const minutes = twoDigits(text, 14);
    if (text.charCodeAt(13) !== 58 || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
      return NaN;
    }
    time = hours * 3_600_000 + minutes * MINUTE_MS;
    at = 16;
    if (text.charCodeAt(at) === 58) {
      const seconds = length < 19 ? -1 : twoDigits(text, 17);
      if (seconds < 0 || seconds > 59) return NaN;
      time += seconds * 1000;
      at = 19;
      if (text.charCodeAt(at) === 46) {
        let scale = 100;
        const fractionStart = ++at;
        for (let digit = text.charCodeAt(at) - 48; digit >= 0 && digit <= 9;) {
          time += digit * scale;
          scale /= 10;
          digit = text.charCodeAt(++at) - 48;
        }
        if (at === fractionStart) return NaN;
        time = Math.floor(time);
      }
    }
    if (at < length && !readDesignator(text, at)) return NaN;
  }
  return daysFromCivil(year, month, day) * DAY_MS + time;
}

function readDesignator(text: string, at: number): boolean {
  const sign = text.charCodeAt(at);
  const length = text.length;
  if (sign === 90 || sign === 122) {
    lastDesignatorMs = 0;
    return at + 1 === length;
  }
  if ((sign !== 43 && sign !== 45) || at + 3 > length) return false;
  const hours = twoDigits(text, at + 1);
  let minutes = 0;
  let end = at + 3;
  if (end + 3 <= length && text.charCodeAt(end) === 58) {
    minutes = twoDigits(text, end + 1);
    end += 3;
  } else if (end + 2 <= length) {
    minutes = twoDigits(text, end);
    end += 2;
  }
  if (hours < 0 || minutes < 0 || end !== length) return false;
  lastDesignatorMs = (sign === 45 ? -1 : 1) * (hours * 60 + minutes) * MINUTE_MS;
  return true;
}

/** The device-local moment whose calendar fields are those of the UTC value `wall`. */
function localMomentOf(wall: number): number {
  const fields = new Date(wall);
  const local = new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
  return local.getTime();
}

/** A text that starts with a calendar day, "YYYY-MM-DD". */
const DAY_FIRST_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** Whether a text that starts like "YYYY-MM-DD" names a day that does not exist (31 April). */
function namesNoDay(text: string): boolean {
  const day = DAY_FIRST_TEXT.exec(text);
  if (!day) return false;
  const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const last = month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1];
  return !(month >= 1 && month <= 12 && date >= 1 && date <= last);
}

/**
 * Milliseconds since 1970 of a moment: a text with a zone designator is that instant, one without
 * is read on the device's clock; NaN for anything unreadable, an impossible day included (the
 * date library would roll 30 February over into March).
 */
export function readInstant(time: TDateInput | null | undefined): number {
  if (typeof time === 'string') {
    const wall = readWallFields(time);
    if (wall === wall)
      return lastDesignatorMs === lastDesignatorMs ? wall - lastDesignatorMs : localMomentOf(wall);
    return time.trim() === '' || namesNoDay(time) ? NaN : dayjs(time).valueOf();
  }
  if (typeof time === 'number') return Number.isFinite(time) ? time : NaN;
  return time instanceof Date ? time.getTime() : NaN;
}

/** The wall-clock fields of a zone-less date-time text as a UTC value; NaN for other input. */
export function readZonelessWallClock(time: TDateInput | null | undefined): number {
  if (typeof time !== 'string') return NaN;
  const wall = readWallFields(time);
  return lastDesignatorMs === lastDesignatorMs ? NaN : wall;
}
