const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

function putBack(zone: string | undefined): void {
  if (zone === undefined) delete env['TZ'];
  else env['TZ'] = zone;
}

/** Runs `check` with the phone's clock in `zone`, then puts the phone's own zone back. */
export function onPhoneIn<T>(zone: string, check: () => T): T {
  const own = env['TZ'];
  env['TZ'] = zone;
  try {
    return check();
  } finally {
    putBack(own);
  }
}

/** Runs `check` with the phone set to each zone in turn. */
export function onPhonesIn(zones: readonly string[], check: (zone: string) => void): void {
  for (const zone of zones) onPhoneIn(zone, () => check(zone));
}

/**
 * For the tests of a block: the function given moves the phone to a zone for the rest of the
 * test, and the phone's own zone is put back after each.
 */
export function usePhoneZones(): (zone: string) => void {
  let own: string | undefined;
  beforeEach(() => (own = env['TZ']));
  afterEach(() => putBack(own));
  return (zone) => {
    env['TZ'] = zone;
  };
}

/** Puts every test of the enclosing block on a phone in the given zone, whatever the host's. */
export function usePhoneZone(zone: string): void {
  const moveTo = usePhoneZones();
  beforeEach(() => moveTo(zone));
}
