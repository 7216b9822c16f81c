/*
 * Checks the counting of test reports at two levels: direct calls compare the counts of single
 * report shapes and of a whole folder, and a child Node process shows the printed line and the
 * exit status. The cases that need files write them into a fresh temporary folder, so no run sees
 * another's reports.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { countReport, summarise } from './summary.mjs';

/** Runs the summary as CI does: its exit status and what it printed. */
function runSummary(dir: string): { status: number; output: string } {
  try {
    // execFileSync throws on a non-zero exit, so getting a value back means status 0.
    return { status: 0, output: execFileSync(process.execPath, [join(__dirname, 'summary.mjs'), dir], { encoding: 'utf8' }) };
  } catch (error) {
    // The thrown error carries the exit status and, because an encoding was given, the output as a
    // string.
    const failure = error as { status: number; stdout: string };
    return { status: failure.status, output: failure.stdout };
  }
}

describe('CI summary', () => {
  // The failed set-up has no unexpected test but one entry in errors, so failed is 0 + 1 = 1.
  it.each([
    ['a Vitest report', { numPassedTests: 12, numFailedTests: 1, numPendingTests: 3 }, { passed: 12, failed: 1 }],
    ['a Playwright report', { stats: { expected: 30, skipped: 2, unexpected: 1, flaky: 0 }, errors: [] }, { passed: 30, failed: 1 }],
    ['a Playwright report with a flaky test', { stats: { expected: 3, unexpected: 0, flaky: 2 } }, { passed: 5, failed: 0 }],
    ['a Playwright run whose set-up failed', { stats: { expected: 0, unexpected: 0, flaky: 0 }, errors: [{ message: 'build failed' }] }, { passed: 0, failed: 1 }],
    ['a benchmark report', { startSize: 1234 }, { passed: 0, failed: 0 }],
    ['a list', [1, 2], { passed: 0, failed: 0 }],
    ['null', null, { passed: 0, failed: 0 }],
  ])('counts %s', (_what, report, expected) => {
    expect(countReport(report)).toEqual(expected);
  });

  it('adds up every report in the folder and ends non-zero on a failure', () => {
    const dir = mkdtempSync(join(tmpdir(), 'summary-'));
    writeFileSync(join(dir, 'unit.json'), JSON.stringify({ numPassedTests: 10, numFailedTests: 0 }));
    writeFileSync(join(dir, 'browser.json'), JSON.stringify({ stats: { expected: 4, unexpected: 1, flaky: 0 }, errors: [] }));
    // Only names ending in .json are read; parsing this text would throw.
    writeFileSync(join(dir, 'notes.txt'), 'not a report');
    expect(summarise(dir)).toEqual({ passed: 14, failed: 1 });
    expect(runSummary(dir)).toEqual({ status: 1, output: '14 passed, 1 failed\n' });
  });

  // A run with nothing passed also exits with 1, even without a failure.
  it.each([
    ['passes with tests and no failure', { numPassedTests: 3, numFailedTests: 0 }, 0, '3 passed, 0 failed\n'],
    ['fails when no test ran', { numPassedTests: 0, numFailedTests: 0 }, 1, '0 passed, 0 failed\n'],
  ])('%s', (_what, report, status, output) => {
    const dir = mkdtempSync(join(tmpdir(), 'summary-'));
    writeFileSync(join(dir, 'unit.json'), JSON.stringify(report));
    expect(runSummary(dir)).toEqual({ status, output });
  });
});
