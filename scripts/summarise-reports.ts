// Prints one line "N passed, N failed" summed from the Vitest and Playwright JSON reports.
// Exits non-zero when a report is missing or unreadable, or when anything failed.
import { readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  /** The run failed outside any test (a suite that did not load, an unhandled error). */
  broken?: boolean;
}

function vitest(report: { numPassedTests?: number; numFailedTests?: number; success?: boolean }): Counts {
  const failed = report.numFailedTests ?? 0;
  return { passed: report.numPassedTests ?? 0, failed, broken: report.success === false && failed === 0 };
}

function playwright(report: { stats?: Record<string, number>; errors?: unknown[] }): Counts {
  const stats = report.stats ?? {};
  return {
    passed: (stats['expected'] ?? 0) + (stats['flaky'] ?? 0),
    failed: (stats['unexpected'] ?? 0) + (report.errors?.length ?? 0),
  };
}

const [unitPath, e2ePath] = process.argv.slice(2);
const total: Counts = { passed: 0, failed: 0 };
let missing = false;
let broken = false;
for (const [path, read] of [
  [unitPath, vitest],
  [e2ePath, playwright],
] as const) {
  try {
    const counts = read(JSON.parse(readFileSync(path, 'utf8')));
    total.passed += counts.passed;
    total.failed += counts.failed;
    if (counts.broken) {
      console.error(`${path}: the run failed outside its tests`);
      broken = true;
    }
  } catch (error) {
    console.error(`missing or unreadable report ${path}: ${(error as Error).message}`);
    missing = true;
  }
}
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(missing || broken || total.failed > 0 ? 1 : 0);
