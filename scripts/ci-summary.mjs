// Sums the JSON reports of every test runner into CI's one closing line.
// Usage: node scripts/ci-summary.mjs <report dir> <exit code of the test command>
import { readFileSync } from 'node:fs';
import path from 'node:path';

const [dir, statusText] = process.argv.slice(2);
const status = Number(statusText);
const runners = ['unit', 'e2e'];

let passed = 0;
let failed = 0;
let skipped = 0;
const notes = [];

for (const runner of runners) {
  let report;
  try {
    report = JSON.parse(readFileSync(path.join(dir, `${runner}.json`), 'utf8'));
  } catch {
    notes.push(`${runner}: no report (the run stopped before it, or it did not start)`);
    failed += 1;
    continue;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  skipped += report.numPendingTests + report.numTodoTests;
  // A file that fails to load has no failed test of its own, yet the run failed.
  const brokenFiles = report.testResults.filter(
    (file) => file.status === 'failed' && !file.assertionResults.some((test) => test.status === 'failed'),
  );
  for (const file of brokenFiles) notes.push(`${runner}: ${path.relative(process.cwd(), file.name)} failed to run`);
  failed += brokenFiles.length;
}

if (status !== 0 && failed === 0) {
  notes.push(`the test command failed (exit code ${status}) outside the tests`);
  failed = 1;
}

for (const note of notes) console.log(`note: ${note}`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(status !== 0 || failed > 0 ? 1 : 0);
