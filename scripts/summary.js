// Prints one closing line for the whole run from Jest's and Playwright's JSON reports.
const { existsSync, readFileSync } = require('node:fs');

const [jestFile, ...e2eFiles] = process.argv.slice(2);
const jest = JSON.parse(readFileSync(jestFile, 'utf8'));
let passed = jest.numPassedTests;
let failed = jest.numFailedTests;
let skipped = jest.numPendingTests;
for (const file of e2eFiles.filter((name) => existsSync(name))) {
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  passed += stats.expected;
  failed += stats.unexpected + (stats.flaky ?? 0);
  skipped += stats.skipped;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
