// Bundled by scripts/bench.mjs: the slot builders as the app ships them, with an in-memory web
// view store so that the numbers measure the code, not the browser's storage.
import { VisitApiMapper } from '../src/app/api/visit.api.mapper';
import { DateAndTimeHelpers } from '../src/app/shared/helpers/date-and-time.helpers';

const stored = new Map<string, string>();
const NOW = Date.parse('2026-03-20T10:00:00Z');
DateAndTimeHelpers.useServices({
  webViewStore: {
    get: (key) => stored.get(key) ?? null,
    set: (key, value) => void stored.set(key, value),
  },
  clock: { now: () => NOW },
});

export { DateAndTimeHelpers, VisitApiMapper };
