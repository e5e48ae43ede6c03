// What the tests can switch: how the business looks and which endpoints misbehave.
import { createDemoState } from './data/index.mjs';

function defaults() {
  return {
    // 'several' | 'one' | 'none'
    branches: 'several',
    needUpdateSettings: false,
    // The whole settings answer in place of the demo one, e.g. { mobileApplicationSettings: null }.
    settings: null,
    // endpoint -> { status, message } or { status, body }
    failures: {},
    // endpoint -> milliseconds
    delays: {},
  };
}

export const scenario = defaults();
export let state = createDemoState();
export const log = [];

export function resetAll() {
  Object.assign(scenario, defaults());
  for (const key of Object.keys(scenario)) if (!(key in defaults())) delete scenario[key];
  state = createDemoState();
  log.length = 0;
}

export function mergeScenario(changes) {
  for (const [key, value] of Object.entries(changes ?? {})) {
    if ((key === 'failures' || key === 'delays') && value && typeof value === 'object') {
      Object.assign(scenario[key], value);
    } else {
      scenario[key] = value;
    }
  }
}
