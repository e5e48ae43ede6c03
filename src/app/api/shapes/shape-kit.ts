/**
 * The few building blocks the answer shapes are written with. A schema library would do, but
 * even its smallest use adds about 4 kB to the first load, which start-up cannot spare.
 */

/** What a value read through a shape is when it has not the shape. */
export const UNUSABLE: unique symbol = Symbol('unusable');

/** Reads one value: its form for the store, or `UNUSABLE`. */
export type TShape<T = unknown> = (value: unknown) => T | typeof UNUSABLE;

/** Reads one endpoint's answer for the store, or throws when it has not the endpoint's shape. */
export type TAnswerReader<T> = (answer: unknown) => T;

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * A number, or a text that writes one ("1300", " 45 "): some answers send amounts as texts, and
 * every reader takes them the same way. Null for anything else.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMBER_TEXT.test(text) ? Number(text) : null;
}

/** A JSON object; a list is no record, though JavaScript calls both objects. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself, when it passes the test. */
export const valueWhere =
  <T>(test: (value: unknown) => boolean): TShape<T> =>
  (value) =>
    test(value) ? (value as T) : UNUSABLE;

/** Reads with `shape`, then hands what it read to `next`, which may still refuse it. */
export const refined =
  <A, B>(shape: TShape<A>, next: (read: A) => B | typeof UNUSABLE): TShape<B> =>
  (value) => {
    const read = shape(value);
    return read === UNUSABLE ? UNUSABLE : next(read);
  };

/** A field that may be absent; present, it must have the shape. */
export const optional =
  <T>(shape: TShape<T>): TShape<T | undefined> =>
  (value) =>
    value === undefined ? undefined : shape(value);

/** What has not the shape reads as `fallback`. */
export const orElse =
  <T, F>(shape: TShape<T>, fallback: F): TShape<T | F> =>
  (value) => {
    const read = shape(value);
    return read === UNUSABLE ? fallback : read;
  };

/**
 * A record with at least these fields read through their shapes; every other field is carried
 * along as it came, and an absent optional field stays absent.
 */
export function recordOf(fields: Record<string, TShape>): TShape<Record<string, unknown>> {
  return (value) => {
    if (!isRecord(value)) return UNUSABLE;
    // A spread copy: a "__proto__" key of the answer stays a plain field.
    const record: Record<string, unknown> = { ...value };
    for (const [key, shape] of Object.entries(fields)) {
      const read = shape(value[key]);
      if (read === UNUSABLE) return UNUSABLE;
      if (read !== undefined || Object.hasOwn(value, key)) record[key] = read;
    }
    return record;
  };
}

/** The entries of a list that have the entry's shape, as read; none for what is no list. */
export function usableEntries<T>(entry: TShape<T>, list: unknown): T[] {
  const usable: T[] = [];
  if (!Array.isArray(list)) return usable;
  for (const item of list) {
    const read = entry(item);
    if (read !== UNUSABLE) usable.push(read);
  }
  return usable;
}

/** A list whose entries that have not the entry's shape are left out, so the rest shows. */
export const usableList =
  <T>(entry: TShape<T>): TShape<T[]> =>
  (value) =>
    Array.isArray(value) ? usableEntries(entry, value) : UNUSABLE;

/**
 * An answer that is a list: its unusable entries are left out, but a list that had entries and
 * keeps none is a broken answer, not an empty one.
 */
export const answerList =
  <T>(entry: TShape<T>): TShape<T[]> =>
  (value) => {
    const usable = usableList(entry)(value);
    return usable !== UNUSABLE && !usable.length && (value as unknown[]).length ? UNUSABLE : usable;
  };

/** A number field that passes `test`, numeric texts read as numbers. */
const numberWhere =
  (test: (value: number) => boolean): TShape<number> =>
  (value) => {
    const read = numberOf(value);
    return read !== null && test(read) ? read : UNUSABLE;
  };

/** A duration: above zero minutes. */
export const positiveNumber = numberWhere((value) => value > 0);

/** A price or a wait: zero or more. */
export const nonNegativeNumber = numberWhere((value) => value >= 0);

/** A number shown as it is (a rating, a count); anything that writes none is null. */
export const numberOrNull: TShape<number | null> = numberOf;

/**
 * A shown amount: a number not below zero, numeric texts read as numbers; anything else (a
 * negative, null, a word) is null, which the screens show as a dash.
 */
export const shownAmount = orElse(nonNegativeNumber, null);

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';

/** A finite JSON number: ids the app compares with numbers read from a route must be one. */
export const numericId = valueWhere<number>(isFiniteNumber);

/** An id sent back as it came: a number, or a text that is not empty. */
export const anyId = valueWhere<number | string>(
  (value) => isFiniteNumber(value) || isFilledText(value),
);

/** A text that is not empty. */
export const filledText = valueWhere<string>(isFilledText);

/** Any record, read as it came. */
export const anyRecord = valueWhere<Record<string, unknown>>(isRecord);

/**
 * The entries whose `id` stands first (in these entries, or in the lists that shared `seen`
 * before); an entry of a repeated id is left out, one without an id kept.
 */
export function firstOfEachId<T>(entries: readonly T[], seen = new Set<unknown>()): T[] {
  return entries.filter((entry) => {
    const id = (entry as { id?: unknown }).id;
    if (id === undefined || id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The reader of one endpoint's declared shape: its output, or a throw the requester reports. */
export function readerOf<T>(shape: TShape, what: string): TAnswerReader<T> {
  return (answer) => {
    const read = shape(answer);
    // The requester reports any throw of a reader as an unusable answer.
    if (read === UNUSABLE) throw new Error(`The ${what} answer has not its shape`);
    return read as T;
  };
}
