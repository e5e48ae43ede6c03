// jsdom only: Vitest's jsdom window is Node's globalThis, which zone.js does not
// patch, yet Ionic's initializer calls window.__zone_symbol__addEventListener.
const w = window as unknown as Record<string, unknown>;
if (!w['__zone_symbol__addEventListener']) {
  w['__zone_symbol__addEventListener'] = w['addEventListener'];
  w['__zone_symbol__removeEventListener'] = w['removeEventListener'];
}
