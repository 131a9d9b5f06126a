// Adds up the JSON reports of Vitest and Playwright into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

// The app's unit tests, the stand-in server's and the lint rules' own tests write Vitest's JSON report.
for (const path of ['reports/vitest.json', 'reports/stand-in.json', 'reports/lint-rules.json']) {
  const vitest = read(path);
  if (!vitest) continue;
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A file that fails to load counts no test but is a failure all the same.
  if (vitest.success === false && !vitest.numFailedTests) failed += 1;
}

const playwright = read('reports/playwright.json');
if (playwright) {
  const stats = playwright.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  if ((playwright.errors ?? []).length && !stats.unexpected) failed += playwright.errors.length;
}

// Steps without a report of their own (lint, format check, type check, build) that failed, one
// line each.
if (existsSync('reports/failed-steps.txt')) {
  const steps = readFileSync('reports/failed-steps.txt', 'utf8').split('\n').filter(Boolean);
  for (const step of steps) console.log(`failed step: ${step}`);
  failed += steps.length;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
