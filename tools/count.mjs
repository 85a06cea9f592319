// Sums the runners' JSON reports into the one closing line CI reads.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
const missing = [];
for (const file of ['reports/ng.json', 'reports/unit.json']) {
  const report = read(file);
  if (!report) missing.push(file);
  else {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
}
const e2e = read('reports/e2e.json');
if (!e2e) missing.push('reports/e2e.json');
else {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + (e2e.stats.flaky ?? 0);
}
// A runner that left no report did not run its tests: count that as a failure.
failed += missing.length;
if (missing.length) console.log(`no report from: ${missing.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
