// Prints the plain closing line "N passed, N failed[, N skipped]" over the unit and browser runs.
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing report gives null instead of an error, which the exit code below turns into a failure.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('test-results/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
}
for (const file of ['test-results/server.tap', 'test-results/production.tap']) {
  if (!existsSync(file)) continue;
  const tap = readFileSync(file, 'utf8');
  // Turns a TAP footer line such as "# pass 12" into 12; a missing line counts as 0.
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  skipped += count('skipped') + count('todo');
}
const browser = read('test-results/playwright.json');
if (browser) {
  passed += browser.stats.expected + browser.stats.flaky;
  failed += browser.stats.unexpected;
  skipped += browser.stats.skipped;
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
// The exit code is 1 without a unit or browser report, or when nothing passed, even with no
// failures; a missing TAP file does not cause it by itself.
process.exit(unit && browser && failed === 0 && passed > 0 ? 0 : 1);
