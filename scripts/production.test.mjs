// The production build holds no demo code: the demo hooks, the push stand-in and the store's
// developer tools come only through the demo configuration's file replacements. Run after both
// builds (scripts/test.sh).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

const PRODUCTION = 'dist/klv-booking-client/browser';
const DEMO = 'www';
// The developer tools' one name that survives minifying: the extension they look for.
const DEMO_ONLY = ['klvDemo', 'klvPushStandIn', '__REDUX_DEVTOOLS_EXTENSION__'];

function scripts(dir) {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
}

test('the demo build holds its hooks, so the names looked for are the right ones', () => {
  assert.ok(existsSync(DEMO), 'no demo build');
  const code = scripts(DEMO).join('\n');
  for (const name of DEMO_ONLY) assert.ok(code.includes(name), `${name} missing from the demo`);
});

test('the production build holds no demo hook, no push stand-in and no developer tools', () => {
  assert.ok(existsSync(PRODUCTION), 'no production build');
  const code = scripts(PRODUCTION).join('\n');
  for (const name of DEMO_ONLY) assert.ok(!code.includes(name), `${name} in the production build`);
  // The production environment's own addresses, and none of the demo's.
  assert.ok(code.includes('https://booking.klv-client.example/b/tazir/app-client/v1/'));
  assert.ok(!code.includes('D3m0SaL0nKyiv2026Hsh'));
});

/** The code of the first load: the entry script and every chunk it imports statically. */
function firstLoad(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [page.match(/<script src="(main-[^"]+\.js)" type="module">/)[1]];
  const code = new Map();
  while (pending.length) {
    const name = pending.pop();
    if (code.has(name)) continue;
    code.set(name, readFileSync(join(dir, name), 'utf8'));
    // Static imports only: `import"./x.js"` and `from"./x.js"`, never `import("./x.js")`.
    for (const [, next] of code.get(name).matchAll(/(?:import|from)\s*"\.\/([^"]+\.js)"/g)) {
      pending.push(next);
    }
  }
  return [...code.values()].join('\n');
}

test('the first load leaves out the push service and the city table, which later screens read', () => {
  // One text of each that survives minifying: the push service's refusal, a city of the table.
  const LATER_ONLY = ['User denied permissions!', 'Sofiivska Borshchahivka'];
  const all = scripts(PRODUCTION).join('\n');
  const first = firstLoad(PRODUCTION);
  assert.ok(first.includes('https://booking.klv-client.example/'), 'no first load found');
  for (const text of LATER_ONLY) {
    assert.ok(all.includes(text), `${text} missing from the build`);
    assert.ok(!first.includes(text), `${text} in the first load`);
  }
});
