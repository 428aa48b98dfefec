// Adds up the test layers' JSON reports into one closing line.
// A test that failed and passed on its retry counts as passed, and is named as flaky: it is to be
// fixed, not left to the retry.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
let flaky = 0;
const flakyTitles = [];

if (existsSync('reports/unit.json')) {
  const r = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
} else failed += 1;

/** Every test of a Playwright report with the file and titles that lead to it. */
function* testsOf(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  for (const spec of suite.specs ?? []) for (const test of spec.tests ?? []) yield { title: [...here, spec.title], test };
  for (const inner of suite.suites ?? []) yield* testsOf(inner, here);
}

if (existsSync('reports/e2e.json')) {
  const r = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  passed += (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  failed += r.stats?.unexpected ?? 0;
  skipped += r.stats?.skipped ?? 0;
  flaky += r.stats?.flaky ?? 0;
  if (r.skipped) failed += 1;
  for (const suite of r.suites ?? []) {
    for (const { title, test } of testsOf(suite)) if (test.status === 'flaky') flakyTitles.push(title.join(' › '));
  }
} else failed += 1;

for (const title of flakyTitles) console.log(`flaky (passed on its retry): ${title}`);
console.log(`${passed} passed, ${failed} failed, ${flaky} flaky`);
// The closing line CI reads; the flaky ones are among the passed.
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
