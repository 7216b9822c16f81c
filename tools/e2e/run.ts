/**
 * Runs the browser tests (tools/e2e/tests/**\/*.e2e.ts and tools/e2e/app/**\/*.e2e.ts)
 * in the chromium found on PATH and writes test-results/browser.json (numPassedTests,
 * numFailedTests, like vitest's JSON report). Exits non-zero when a test
 * fails or no test ran.
 *
 *   npx tsx tools/e2e/run.ts [--filter TEXT] [test files...]
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium } from './chromium';
import { beginFile, registeredTests, SkipSignal, type RegisteredTest, type TestContext } from './harness';
import { buildFixture, ROOT, service, stopServices } from './services';

const REPORT = join(ROOT, 'test-results/browser.json');
/** Folders whose *.e2e.ts files run; tools/e2e/app holds the tests of the built app. */
const TEST_DIRS = [join(ROOT, 'tools/e2e/tests'), join(ROOT, 'tools/e2e/app'), join(ROOT, 'tools/e2e/start')];
/**
 * Applies to a test whose options name no timeout; one that gives its own, such as 180_000,
 * replaces it entirely.
 */
const DEFAULT_TIMEOUT = 30_000;
/** The whole run stops after this long, whatever hangs. */
const RUN_DEADLINE = 15 * 60_000;

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * One line of the report. The duration is in milliseconds, and the message holds the error's stack
 * for a failed test or the given reason for a skipped one.
 */
interface Result {
  name: string;
  file: string;
  status: 'passed' | 'failed' | 'skipped';
  duration: number;
  message?: string;
}

/**
 * Chromium refuses to start as root with its sandbox on, so only root gets --no-sandbox. The
 * typeof check is there because process.getuid does not exist on Windows.
 */
function launchArgs(): string[] {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return asRoot ? ['--no-sandbox', ...CHROMIUM_FLAGS] : CHROMIUM_FLAGS;
}

/**
 * Walks the folder depth first in sorted order, so tests register, and later run, in the same
 * order on each machine. A folder that does not exist throws, which main records as a set-up
 * failure.
 */
function testFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...testFiles(path));
    else if (entry.endsWith('.e2e.ts')) found.push(path);
  }
  return found;
}

/**
 * Rejects when the time is up but cannot cancel the losing promise: a test body that timed out is
 * only cut off when runOne closes its context. Clearing the timer keeps finished tests from
 * leaving timers behind.
 */
function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? error.message;
  return String(error);
}

/**
 * Turns whatever the test does into a Result instead of rejecting, so one failing test does not
 * stop the loop in main.
 */
async function runOne(browser: Browser, test: RegisteredTest): Promise<Result> {
  const started = Date.now();
  const timeout = test.options.timeout ?? DEFAULT_TIMEOUT;
  let context: BrowserContext | undefined;
  const pageErrors: string[] = [];
  try {
    // Awaited outside withTimeout: starting the fixture server counts towards the first test's
    // duration, not towards its time limit.
    const fixture = await service('fixture');
    // The test's own options are spread last, so a viewport given there replaces the phone-sized
    // one.
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...test.options.contextOptions });
    // A single stuck action gives up after 10 seconds at most: a limit of 30,000 gives 10,000
    // here, a limit of 5,000 gives 5,000.
    context.setDefaultTimeout(Math.min(10_000, timeout));
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const ctx: TestContext = {
      browser,
      context,
      page,
      fixtureUrl: (scene, params = {}) => `${fixture}?${new URLSearchParams({ scene, ...params }).toString()}`,
      service,
      // Throwing is what ends the body at once; the catch below tells this signal from a real
      // failure.
      skip: (reason) => {
        throw new SkipSignal(reason);
      },
    };
    await withTimeout(test.body(ctx), timeout, 'the test');
    // Checked only once the body has succeeded, so a test that fails by itself reports its own
    // error rather than the page's.
    if (pageErrors.length > 0 && !test.options.allowPageErrors) {
      throw new Error(`uncaught error in the page: ${pageErrors.join('; ')}`);
    }
    return { name: test.name, file: test.file, status: 'passed', duration: Date.now() - started };
  } catch (error) {
    if (error instanceof SkipSignal) {
      return { name: test.name, file: test.file, status: 'skipped', duration: Date.now() - started, message: error.message };
    }
    return { name: test.name, file: test.file, status: 'failed', duration: Date.now() - started, message: describeError(error) };
  } finally {
    // An error thrown in this block would replace the result already being returned, so a failed
    // close is swallowed. The context is undefined when newContext itself failed.
    await context?.close().catch(() => undefined);
  }
}

function writeReport(results: Result[]): void {
  const count = (status: Result['status']) => results.filter((r) => r.status === status).length;
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  const report = {
    numTotalTests: results.length,
    numPassedTests: count('passed'),
    numFailedTests: count('failed'),
    numPendingTests: count('skipped'),
    startTime,
    success: count('failed') === 0 && results.length > 0,
    testResults: results,
  };
  writeFileSync(REPORT, JSON.stringify(report, null, 2));
}

/**
 * Kept at module level because both main and the deadline callback add to it, and the callback
 * must report the tests finished so far.
 */
const results: Result[] = [];
const startTime = Date.now();

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { filter: { type: 'string' } },
  });
  let browser: Browser | undefined;
  try {
    const files = positionals.length > 0 ? positionals.map((p) => resolve(p)) : TEST_DIRS.flatMap((dir) => testFiles(dir));
    for (const file of files) {
      // Must come before the import: tests register while their file loads and take the file name
      // set here. Importing one file at a time keeps the names matched.
      beginFile(relative(ROOT, file));
      await import(pathToFileURL(file).href);
    }
    // The filter is a case-sensitive substring of the full name, describe prefixes included, as in
    // "group > test".
    const tests = registeredTests().filter((t) => !values.filter || t.name.includes(values.filter));
    await buildFixture();
    const executablePath = findChromium();
    for (const test of tests) {
      // Launches for the first test, and again if the browser has crashed or disconnected since,
      // so a crash does not fail all later tests.
      if (!browser || !browser.isConnected()) {
        browser = await chromium.launch({ executablePath, args: launchArgs(), timeout: 60_000 });
      }
      const result = await runOne(browser, test);
      results.push(result);
      const mark = result.status === 'passed' ? 'ok' : result.status === 'skipped' ? 'skip' : 'FAIL';
      console.log(`${mark.padEnd(4)} ${result.name} (${result.duration} ms)`);
      if (result.status !== 'passed' && result.message) console.log(`     ${result.message.split('\n').join('\n     ')}`);
    }
  } catch (error) {
    // A failed import, build, browser search or launch becomes a failed entry, so the report and
    // the exit code show it.
    results.push({ name: 'browser test set-up', file: 'tools/e2e/run.ts', status: 'failed', duration: 0, message: describeError(error) });
    console.log(`FAIL browser test set-up\n     ${describeError(error)}`);
  } finally {
    await browser?.close().catch(() => undefined);
    await stopServices();
  }
  writeReport(results);
  const passed = results.filter((r) => r.status === 'passed').length;
  const failed = results.filter((r) => r.status === 'failed').length;
  const skipped = results.filter((r) => r.status === 'skipped').length;
  console.log(`browser: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  // A run in which nothing passed, for example because the filter matched no test, also exits with
  // 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

const deadline = setTimeout(() => {
  const message = `the browser tests did not finish within ${RUN_DEADLINE / 60_000} minutes`;
  console.log(`FAIL ${message}`);
  results.push({ name: 'browser test run', file: 'tools/e2e/run.ts', status: 'failed', duration: RUN_DEADLINE, message });
  writeReport(results);
  process.exit(1);
}, RUN_DEADLINE);
deadline.unref();

// Exits explicitly, so handles still open cannot hold the process. The rejection branch covers
// what main does not catch, such as parseArgs refusing an unknown option.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.log(`FAIL ${describeError(error)}`);
    process.exit(1);
  },
);
