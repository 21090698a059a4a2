// Prints one closing line for the whole run from Jest's and Playwright's JSON reports.
const { readFileSync } = require('node:fs');

const [jestFile, e2eFile] = process.argv.slice(2);
const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
const e2e = JSON.parse(readFileSync(e2eFile, 'utf8'));
const passed = jest.numPassedTests + e2e.stats.expected;
const failed = jest.numFailedTests + e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
const skipped = jest.numPendingTests + e2e.stats.skipped;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
