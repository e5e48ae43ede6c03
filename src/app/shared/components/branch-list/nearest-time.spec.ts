import { EWebViewKeys } from '../../entities/common/web-view-keys.enums';
import { DateAndTimeHelpers } from '../../helpers/date-and-time.helpers';
import { nearestTime } from './nearest-time';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

const HOUR = 3_600_000;

describe('nearestTime', () => {
  let stored: Map<string, string>;
  let phoneZone: string | undefined;

  beforeEach(() => {
    phoneZone = env['TZ'];
    env['TZ'] = 'UTC';
    stored = new Map();
    DateAndTimeHelpers.useServices({
      webViewStore: { get: (key) => stored.get(key) ?? null, set: (k, v) => stored.set(k, v) },
    });
  });

  afterEach(() => {
    DateAndTimeHelpers.useServices();
    if (phoneZone === undefined) delete env['TZ'];
    else env['TZ'] = phoneZone;
  });

  it.each([
    ['09:00', '09:15'],
    ['09:14', '09:15'],
    ['09:15', '09:30'],
    ['09:29', '09:30'],
    ['09:30', '09:45'],
    ['09:44', '09:45'],
    ['09:45', '10:00'],
    ['09:59', '10:00'],
    ['00:00', '00:15'],
    ['23:50', '24:00'],
  ])('at %s on the business clock the next quarter is %s, on the same day', (clock, next) => {
    stored.set(EWebViewKeys.TimezoneOffset, '0');
    expect(nearestTime(Date.parse(`2026-06-05T${clock}:59.999Z`))).toEqual({
      freeDay: '2026-06-05',
      freeHours: next,
    });
  });

  it.each([
    ['3 hours', 3 * HOUR, '2026-06-05T06:50:00Z', '2026-06-05', '10:00'],
    ['5.5 hours', 5.5 * HOUR, '2026-06-05T09:50:00Z', '2026-06-05', '15:30'],
    // The day is the phone's own date, the time the business's: they may belong to two days.
    ['3 hours across midnight', 3 * HOUR, '2026-06-05T22:30:00Z', '2026-06-05', '01:45'],
    ['-10 hours across midnight', -10 * HOUR, '2026-06-06T02:10:00Z', '2026-06-06', '16:15'],
  ])('a stored offset of %s', (_, offset, now, day, time) => {
    stored.set(EWebViewKeys.TimezoneOffset, String(offset));
    expect(nearestTime(Date.parse(now))).toEqual({ freeDay: day, freeHours: time });
  });

  it('reads the day on the phone calendar, not in UTC', () => {
    env['TZ'] = 'Pacific/Kiritimati';
    stored.set(EWebViewKeys.TimezoneOffset, String(2 * HOUR));
    expect(nearestTime(Date.parse('2026-06-05T12:20:00Z'))).toEqual({
      freeDay: '2026-06-06',
      freeHours: '14:30',
    });
  });

  it('without a stored offset reads the phone clock, never NaN', () => {
    env['TZ'] = 'Asia/Kathmandu';
    expect(nearestTime(Date.parse('2026-06-05T06:50:00Z'))).toEqual({
      freeDay: '2026-06-05',
      freeHours: '12:45',
    });
  });
});
