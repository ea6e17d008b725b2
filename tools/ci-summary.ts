// Sums the unit and browser test reports into CI's closing line "N passed, N failed[, N skipped]".
// A run that stopped before its tests (type errors, lint) counts as one failure, so it never reads as green.

import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

function vitestCounts(path: string): Counts | null {
  if (!existsSync(path)) return null;
  const r = JSON.parse(readFileSync(path, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites?: number;
  };
  // A test file that fails to load has no failed test of its own; count it.
  const brokenFiles = Math.max(0, (r.numFailedTestSuites ?? 0) - (r.numFailedTests > 0 ? 1 : 0));
  return {
    passed: r.numPassedTests,
    failed: r.numFailedTests + (r.numFailedTests === 0 ? brokenFiles : 0),
    skipped: r.numPendingTests + r.numTodoTests,
  };
}

function playwrightCounts(path: string): Counts | null {
  if (!existsSync(path)) return null;
  const r = JSON.parse(readFileSync(path, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    errors?: unknown[];
  };
  return {
    passed: r.stats.expected + r.stats.flaky,
    failed: r.stats.unexpected + (r.errors?.length ?? 0),
    skipped: r.stats.skipped,
  };
}

const [unitPath = 'reports/unit.json', e2ePath = 'reports/e2e.json', statusText = '0'] = process.argv.slice(2);
const status = Number(statusText);
const total: Counts = { passed: 0, failed: 0, skipped: 0 };
for (const c of [vitestCounts(unitPath), playwrightCounts(e2ePath)]) {
  if (!c) continue;
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
}
if (status !== 0 && total.failed === 0) total.failed = 1;
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(total.failed > 0 ? 1 : 0);
