const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs `work` on a phone in the given zone (Node reads TZ anew at each date call), then restores it. */
export function onPhoneIn<T>(zone: string, work: () => T): T {
  const own = env['TZ'];
  env['TZ'] = zone;
  try {
    return work();
  } finally {
    if (own === undefined) delete env['TZ'];
    else env['TZ'] = own;
  }
}

/** Puts every test of the enclosing block on a phone in the given zone, whatever the host's. */
export function usePhoneZone(zone: string): void {
  let own: string | undefined;
  beforeEach(() => {
    own = env['TZ'];
    env['TZ'] = zone;
  });
  afterEach(() => {
    if (own === undefined) delete env['TZ'];
    else env['TZ'] = own;
  });
}
