// Prints "N passed, N failed" from Jest's and Playwright's JSON reports.
// Usage: node .ci/summary.js <jest.json> <playwright.json> [failed stage ...]
// A failed stage with no test report of its own (install, typecheck, lint, or a test run that
// wrote no report) counts as one failure, so a broken run never reads "0 failed".
const fs = require('node:fs');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const [jestFile, playwrightFile, ...failedStages] = process.argv.slice(2);
let passed = 0;
let failed = 0;
const reported = new Set();

const jest = read(jestFile);
if (jest) {
  reported.add('jest');
  passed += jest.numPassedTests || 0;
  // A suite that fails to load has no failed test of its own.
  failed += (jest.numFailedTests || 0) + (jest.numRuntimeErrorTestSuites || 0);
}

const playwright = read(playwrightFile);
if (playwright && playwright.stats) {
  reported.add('e2e');
  passed += (playwright.stats.expected || 0) + (playwright.stats.flaky || 0);
  failed += playwright.stats.unexpected || 0;
  // Errors outside any test (the web server did not start, a spec did not load).
  failed += Array.isArray(playwright.errors) ? playwright.errors.length : 0;
}

for (const stage of failedStages) if (!reported.has(stage)) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
