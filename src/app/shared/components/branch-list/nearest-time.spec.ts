import { nearestTime } from './nearest-time';
import { usePhoneZones } from '../../helpers/phone-zone.testing';

const HOUR = 3_600_000;

describe('nearestTime', () => {
  const setPhoneZone = usePhoneZones();
  beforeEach(() => setPhoneZone('UTC'));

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
    // The seconds stand at 59.999 to show that they are ignored: 09:14:59.999 still gives 09:15,
    // and 09:15:59.999 gives 09:30.
    expect(nearestTime(Date.parse(`2026-06-05T${clock}:59.999Z`), null, '0')).toEqual({
      freeDay: '2026-06-05',
      freeHours: next,
    });
  });

  // In the last row 02:10 UTC less ten hours is 16:10 on the day before, hence 16:15 on 5 June.
  it.each([
    ['3 hours', 3 * HOUR, '2026-06-05T06:50:00Z', '2026-06-05', '10:00'],
    ['5.5 hours', 5.5 * HOUR, '2026-06-05T09:50:00Z', '2026-06-05', '15:30'],
    // Day and time both on the business clock, so they never name two days.
    ['3 hours across midnight', 3 * HOUR, '2026-06-05T22:30:00Z', '2026-06-06', '01:45'],
    ['-10 hours across midnight', -10 * HOUR, '2026-06-06T02:10:00Z', '2026-06-05', '16:15'],
  ])('without a known zone, a stored offset of %s', (_, offset, now, day, time) => {
    expect(nearestTime(Date.parse(now), null, String(offset))).toEqual({
      freeDay: day,
      freeHours: time,
    });
  });

  it.each([
    // The phone far east is already on the next date; the business is not.
    ['Pacific/Kiritimati', '2026-12-26T17:50:00Z', '2026-12-26', '20:00'],
    ['America/Los_Angeles', '2026-12-26T07:00:00Z', '2026-12-26', '09:15'],
    ['Pacific/Kiritimati', '2026-12-31T21:50:00Z', '2026-12-31', '24:00'],
    // Summer time starts at 04:00 Kyiv time; the stale stored offset is not read.
    ['America/Los_Angeles', '2027-03-28T00:30:00Z', '2027-03-28', '02:45'],
    ['Europe/Kyiv', '2027-03-28T01:05:00Z', '2027-03-28', '04:15'],
    // 02:50 in Kyiv before the jump to 04:00, and 03:50 before the hour back to 03:00.
    ['Europe/London', '2027-03-28T00:50:00Z', '2027-03-28', '04:00'],
    ['Pacific/Chatham', '2027-10-31T00:50:00Z', '2027-10-31', '03:00'],
    ['Asia/Kolkata', '2027-10-31T00:05:00Z', '2027-10-31', '03:15'],
    ['America/Los_Angeles', '2027-10-31T01:05:00Z', '2027-10-31', '03:15'],
  ])('on a phone in %s at %s the business zone gives %s %s', (zone, now, day, time) => {
    setPhoneZone(zone);
    expect(nearestTime(Date.parse(now), 'Europe/Kyiv', String(-8 * HOUR))).toEqual({
      freeDay: day,
      freeHours: time,
    });
  });

  it('with neither a zone nor a stored offset reads the phone clock, never NaN', () => {
    setPhoneZone('Asia/Kathmandu');
    // Kathmandu is 5:45 ahead of UTC: 06:50 becomes 12:35, and the next quarter is 12:45.
    expect(nearestTime(Date.parse('2026-06-05T06:50:00Z'))).toEqual({
      freeDay: '2026-06-05',
      freeHours: '12:45',
    });
  });
});
