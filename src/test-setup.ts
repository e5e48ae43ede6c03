// jsdom only: Vitest's jsdom window is Node's globalThis, which zone.js does not
// patch, yet Ionic's initializer calls window.__zone_symbol__addEventListener.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = w['addEventListener'];
  w['__zone_symbol__removeEventListener'] = w['removeEventListener'];
}

/**
 * A Date whose clock starts at an instant and runs on with the real one, as the browser tests'
 * pinned page clock does. Timers stay real, so durations measured by Date keep their length.
 */
function pinnedDate(at: number): DateConstructor {
  const RealDate = Date;
  const since = RealDate.now();
  const now = () => at + (RealDate.now() - since);
  class PinnedDate extends RealDate {
    constructor(...args: unknown[]) {
      super(...((args.length ? args : [now()]) as [number]));
    }

    static override now(): number {
      return now();
    }
  }
  // Called without `new`, Date gives the text of now.
  return new Proxy(PinnedDate, {
    apply: () => new RealDate(now()).toString(),
  }) as unknown as DateConstructor;
}

// TEST_NOW=<ISO instant> runs the unit tests at that moment (fake timers of a spec start there).
const testNow = Date.parse(
  (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env[
    'TEST_NOW'
  ] ?? '',
);
if (testNow === testNow) globalThis.Date = pinnedDate(testNow);
