/** The rated visit as a rating push describes it. */
export interface IRateVisitInfo {
  branch: { name?: string; address?: string; phone?: string };
  specialist: { avatar?: string; advertisingName?: string };
  visit: { time?: string };
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Only a text field of the push is shown; anything else reads as absent. */
function textsOf<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  const texts: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string') texts[key] = value;
    else if (typeof value === 'number') texts[key] = String(value);
  }
  return texts;
}

/**
 * The summary of a rating push, or null when one of its three texts is missing or not a JSON
 * record: a push of another kind, or a broken one, must not blank or mix the summary shown.
 */
export function parseRateVisitInfo(
  info: { branch?: unknown; specialist?: unknown; visit?: unknown } | null | undefined,
): IRateVisitInfo | null {
  const branch = parseRecord(info?.branch);
  const specialist = parseRecord(info?.specialist);
  const visit = parseRecord(info?.visit);
  if (!branch || !specialist || !visit) return null;
  return {
    branch: textsOf(branch, ['name', 'address', 'phone']),
    specialist: textsOf(specialist, ['avatar', 'advertisingName']),
    visit: textsOf(visit, ['time']),
  };
}
