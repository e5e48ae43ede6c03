/*
 * Checks the offsets BusinessClock gives by its two routes, Temporal and the date formatter, which
 * must agree across a daylight-saving change, and its fallback for an unknown zone. The fake
 * Temporal notes each zone it is asked for, which shows that its route was taken.
 */
import { BusinessClock } from './business-clock.helper';

/** Temporal as the platforms that have it answer, worked out here with the date formatter. */
function fakeTemporal(calls: string[]) {
  const offsetOf = (instant: number, zone: string) => {
    const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')?.value;
    // A zero offset is written as plain "GMT", hence the optional group. "GMT-05:00" gives 300
    // minutes, or -18,000,000 ms.
    const [, sign, hours, minutes] = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? '') ?? [];
    const ms = sign ? (Number(hours) * 60 + Number(minutes)) * 60_000 : 0;
    return sign === '-' ? -ms : ms;
  };
  return {
    Instant: {
      fromEpochMilliseconds: (instant: number) => ({
        toZonedDateTimeISO: (zone: string) => {
          calls.push(zone);
          return { offsetNanoseconds: offsetOf(instant, zone) * 1e6 };
        },
      }),
    },
  };
}

describe('BusinessClock', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Every 10 minutes over two days around New York's spring change, 2026-03-08 07:00 UTC.
  const instants = Array.from(
    { length: 288 },
    (_, i) => Date.parse('2026-03-07T12:00:00Z') + i * 600_000,
  );

  it('reads offsets through Temporal where the platform has it, as the date formatter gives them', () => {
    const calls: string[] = [];
    // The route is chosen when a clock is built, and the clock is then kept under its zone text,
    // so the global must be in place before `of`.
    vi.stubGlobal('Temporal', fakeTemporal(calls));
    const throughTemporal = BusinessClock.of('America/New_York');
    expect(calls).toContain('America/New_York');
    // The first clock holds on to the Temporal object it was built with and keeps working after
    // this.
    vi.unstubAllGlobals();
    // Another spelling of the zone, so a clock of its own, built without Temporal.
    const throughFormatter = BusinessClock.of('america/new_york');

    expect(instants.map((at) => throughTemporal.offsetAt(at))).toEqual(
      instants.map((at) => throughFormatter.offsetAt(at)),
    );
    expect(throughTemporal.offsetAt(Date.parse('2026-03-08T06:59:00Z'))).toBe(-5 * 3_600_000);
    expect(throughTemporal.offsetAt(Date.parse('2026-03-08T07:00:00Z'))).toBe(-4 * 3_600_000);
  });

  it('gives the phone own clock for a zone Temporal does not know', () => {
    vi.stubGlobal('Temporal', fakeTemporal([]));
    // The fake's formatter throws for this zone, so the probe fails; the real formatter refuses it
    // as well, which leaves the phone's clock.
    const clock = BusinessClock.of('Mars/Olympus');
    const now = Date.parse('2026-07-01T12:00:00Z');
    // On a device at UTC the product is -0, which toBe tells apart from 0.
    expect(clock.offsetAt(now)).toBe(-new Date(now).getTimezoneOffset() * 60_000 || 0);
  });
});
