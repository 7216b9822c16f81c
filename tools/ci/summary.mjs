// Adds up the JSON reports under test-results/ and prints "N passed, N failed".
// Reads Vitest's report (numPassedTests, numFailedTests) and Playwright Test's
// (stats.expected and stats.flaky passed, stats.unexpected failed, errors
// outside any test failed); other JSON files there count nothing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Passed and failed tests of one parsed report. */
export function countReport(report) {
  if (!report || typeof report !== 'object') return { passed: 0, failed: 0 };
  if (report.stats && typeof report.stats === 'object') {
    const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
    const errors = Array.isArray(report.errors) ? report.errors.length : 0;
    return { passed: Number(expected) + Number(flaky), failed: Number(unexpected) + errors };
  }
  return { passed: Number(report.numPassedTests ?? 0), failed: Number(report.numFailedTests ?? 0) };
}

/** The totals over every report in the folder. */
export function summarise(dir) {
  const total = { passed: 0, failed: 0 };
  if (!existsSync(dir)) return total;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.json')).sort()) {
    const { passed, failed } = countReport(JSON.parse(readFileSync(join(dir, name), 'utf8')));
    total.passed += passed;
    total.failed += failed;
  }
  return total;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { passed, failed } = summarise(process.argv[2] ?? 'test-results');
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || passed === 0 ? 1 : 0);
}
