/**
 * `npm run bench`: builds the app as `npm run build` does and measures its
 * start screen in headless Chromium, for an enrolled device (through the
 * strong-authentication mock) against the local stand-in:
 *
 *   - the compressed size (gzip and brotli) of the JavaScript and CSS the
 *     start screen loads;
 *   - the time from navigation to the start screen's two buttons with the
 *     CPU slowed down 4 times, median of 5 runs, with the start-up
 *     animation's 3,000 ms reported apart;
 *   - the JS heap on the start screen, after a garbage collection;
 *   - the overview's render: from the route change to the loaded balance
 *     card, CPU 4 times slower, median of 5 runs;
 *   - the month of 1,000 transactions: main-thread scripting from its answer
 *     to its drawn rows, on first opening and after switching to another
 *     month and back, and the JS heap with it open; CPU 4 times slower,
 *     median of 5 runs.
 *
 * Prints a table and the JSON record, and writes the record to
 * test-results/bench.json. A benchmark, not a test: it asserts nothing.
 *
 * The production build addresses the issuer's hosts over https; the browser
 * context hands every such request to the stand-in instead.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';
import { startStandIn, type StandIn } from '../../dev/standin';
import { findChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/staticServer';
import { ROOT } from '../e2e/support/builds';
import { enrolDevice } from '../e2e/support/enrolledDevice';
import { kib, median, table } from './stats';
import { measureOverview } from './overview';
import { measureTransactionsMonth, type MonthRun } from './transactionsMonth';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The start-up animation's shortest time on screen. */
const ANIMATION_MS = 3000;
/** Time the screen is left to settle before the heap is read. */
const SETTLE_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = join(ROOT, 'test-results/bench-app');
const REPORT = join(ROOT, 'test-results/bench.json');

interface Marks {
  animationStart?: number;
  animationEnd?: number;
  buttons?: number;
}

interface Run {
  timeToButtonsMs: number;
  animationStartMs: number | null;
  animationEndMs: number | null;
  heapUsedBytes: number;
  heapTotalBytes: number;
}

interface LoadedFile {
  url: string;
  kind: 'js' | 'css';
  bytes: number;
  gzipBytes: number;
  brotliBytes: number;
}

async function buildApp(): Promise<void> {
  const { build } = await import('vite');
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
}

/** Runs in the page: when the animation comes and goes and when both start buttons are there. */
function probeScript(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = marks;
  const check = () => {
    const now = performance.now();
    const animation = document.querySelector('.video-player') !== null;
    if (animation && marks.animationStart === undefined) marks.animationStart = now;
    if (!animation && marks.animationStart !== undefined && marks.animationEnd === undefined) marks.animationEnd = now;
    if (
      marks.buttons === undefined &&
      document.querySelector('.js-nl-qarncards-button-login') !== null &&
      document.querySelector('.js-nl-qarncards-button-payment') !== null
    ) {
      marks.buttons = now;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** Every https request (the issuer's hosts) goes to the stand-in, with the answer the page's origin may read. */
function toStandIn(standIn: StandIn, pageOrigin: string) {
  const cors = {
    'access-control-allow-origin': pageOrigin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
  };
  return async (route: Route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const address = new URL(request.url());
    try {
      const answer = await route.fetch({ url: `${standIn.url}${address.pathname}${address.search}` });
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...cors } });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
    }
  };
}

/** The issuer's hosts answered by the stand-in, and an enrolled device. */
async function prepareContext(context: BrowserContext, standIn: StandIn, appUrl: string): Promise<void> {
  await context.route((url) => url.protocol === 'https:', toStandIn(standIn, new URL(appUrl).origin));
  await enrolDevice(context);
}

async function measure(browser: Browser, appUrl: string, standIn: StandIn, files?: LoadedFile[]): Promise<Run> {
  standIn.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await prepareContext(context, standIn, appUrl);
    await context.addInitScript({ content: `var __name = (target) => target;\n(${probeScript.toString()})();` });
    const page = await context.newPage();
    const pending: Promise<void>[] = [];
    if (files) {
      page.on('response', (response) => {
        const type = response.request().resourceType();
        if ((type !== 'script' && type !== 'stylesheet') || !response.url().startsWith(appUrl)) return;
        // Only files that arrived; the shell's bridge script, for one, is not served outside the shell.
        if (!response.ok()) return;
        pending.push(
          response.body().then((body) => {
            files.push({
              url: response.url().slice(appUrl.length),
              kind: type === 'script' ? 'js' : 'css',
              bytes: body.length,
              gzipBytes: gzipSync(body, { level: 9 }).length,
              brotliBytes: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
            });
          }),
        );
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await page.waitForFunction(() => (window as unknown as { __bench: Marks }).__bench.buttons !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const marks = await page.evaluate(() => ({ ...(window as unknown as { __bench: Marks }).__bench }));
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await Promise.all(pending);
    return {
      timeToButtonsMs: marks.buttons!,
      animationStartMs: marks.animationStart ?? null,
      animationEndMs: marks.animationEnd ?? null,
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

const round = (value: number) => Math.round(value);

function sum(files: LoadedFile[], kind: LoadedFile['kind'], field: 'bytes' | 'gzipBytes' | 'brotliBytes'): number {
  return files.filter((file) => file.kind === kind).reduce((total, file) => total + file[field], 0);
}

function report(runs: Run[], files: LoadedFile[], browserVersion: string, overviewRuns: number[], monthRuns: MonthRun[]) {
  const animationDurations = runs
    .filter((run) => run.animationStartMs !== null && run.animationEndMs !== null)
    .map((run) => run.animationEndMs! - run.animationStartMs!);
  const toButtons = median(runs.map((run) => run.timeToButtonsMs));
  return {
    settings: { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, browser: browserVersion, build: 'production (npm run build)' },
    sizes: {
      files,
      js: { bytes: sum(files, 'js', 'bytes'), gzipBytes: sum(files, 'js', 'gzipBytes'), brotliBytes: sum(files, 'js', 'brotliBytes') },
      css: { bytes: sum(files, 'css', 'bytes'), gzipBytes: sum(files, 'css', 'gzipBytes'), brotliBytes: sum(files, 'css', 'brotliBytes') },
    },
    timing: {
      medianTimeToButtonsMs: round(toButtons),
      startupAnimationMs: ANIMATION_MS,
      medianTimeToButtonsBeyondAnimationMs: round(toButtons - ANIMATION_MS),
      medianAnimationOnScreenMs: animationDurations.length ? round(median(animationDurations)) : null,
      medianButtonsAfterAnimationEndMs: round(
        median(runs.filter((run) => run.animationEndMs !== null).map((run) => run.timeToButtonsMs - run.animationEndMs!)),
      ),
      runsMs: runs.map((run) => round(run.timeToButtonsMs)),
    },
    heap: {
      medianUsedBytes: round(median(runs.map((run) => run.heapUsedBytes))),
      medianTotalBytes: round(median(runs.map((run) => run.heapTotalBytes))),
    },
    overview: {
      medianRouteToBalanceMs: round(median(overviewRuns)),
      runsMs: overviewRuns.map(round),
    },
    transactionsMonth: {
      medianAnswerToRowsScriptingMs: round(median(monthRuns.map((run) => run.answerToRowsMs))),
      medianAfterSwitchScriptingMs: round(median(monthRuns.map((run) => run.afterSwitchMs))),
      medianAnswerToRowsWallMs: round(median(monthRuns.map((run) => run.answerToRowsWallMs))),
      medianHeapUsedBytes: round(median(monthRuns.map((run) => run.heapUsedBytes))),
      medianHeapTotalBytes: round(median(monthRuns.map((run) => run.heapTotalBytes))),
      runs: monthRuns.map((run) => ({ answerToRowsMs: round(run.answerToRowsMs), afterSwitchMs: round(run.afterSwitchMs) })),
    },
  };
}

function print(record: ReturnType<typeof report>): void {
  const { sizes, timing, heap, overview, transactionsMonth: month } = record;
  const rows: (string | number)[][] = [
    ['JS loaded by the start screen (raw)', kib(sizes.js.bytes)],
    ['JS, gzip', kib(sizes.js.gzipBytes)],
    ['JS, brotli', kib(sizes.js.brotliBytes)],
    ['CSS loaded by the start screen (raw)', kib(sizes.css.bytes)],
    ['CSS, gzip', kib(sizes.css.gzipBytes)],
    ['CSS, brotli', kib(sizes.css.brotliBytes)],
    [`Navigation to buttons, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`, `${timing.medianTimeToButtonsMs} ms`],
    ['  of which the start-up animation (fixed minimum)', `${timing.startupAnimationMs} ms`],
    ['  beyond the animation', `${timing.medianTimeToButtonsBeyondAnimationMs} ms`],
    ['  animation measured on screen', timing.medianAnimationOnScreenMs === null ? 'not seen' : `${timing.medianAnimationOnScreenMs} ms`],
    ['  buttons after the animation ended', `${timing.medianButtonsAfterAnimationEndMs} ms`],
    ['  single runs', timing.runsMs.map((ms) => `${ms}`).join(', ') + ' ms'],
    ['JS heap used on the start screen (median)', kib(heap.medianUsedBytes)],
    ['JS heap total (median)', kib(heap.medianTotalBytes)],
    [`Overview: route change to loaded balance card, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower`, `${overview.medianRouteToBalanceMs} ms`],
    ['  single runs', overview.runsMs.map((ms) => `${ms}`).join(', ') + ' ms'],
    [`Month of 1,000: scripting from answer to drawn rows, median of ${RUNS}, CPU ${CPU_SLOWDOWN}x slower (aim 100 ms)`, `${month.medianAnswerToRowsScriptingMs} ms`],
    ['  after switching to another month and back', `${month.medianAfterSwitchScriptingMs} ms`],
    ['  wall time from answer to drawn rows', `${month.medianAnswerToRowsWallMs} ms`],
    ['  single runs (first, after switch)', month.runs.map((run) => `${run.answerToRowsMs}/${run.afterSwitchMs}`).join(', ') + ' ms'],
    ['JS heap used with the month open (median)', kib(month.medianHeapUsedBytes)],
    ['JS heap total with the month open (median)', kib(month.medianHeapTotalBytes)],
  ];
  console.log(`\n${table(['start screen', 'value'], rows)}\n`);
  console.log(JSON.stringify(record, null, 2));
}

async function main(): Promise<void> {
  console.log('Building the app ...');
  await buildApp();
  const standIn = await startStandIn({ port: 0 });
  const server = await startStaticServer({ root: OUT_DIR });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const files: LoadedFile[] = [];
    const runs: Run[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const run = await measure(browser, server.url, standIn, index === 0 ? files : undefined);
      console.log(`run ${index + 1}: buttons after ${round(run.timeToButtonsMs)} ms`);
      runs.push(run);
    }
    const overviewRuns: number[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const run = await measureOverview(browser, server.url, standIn, (context) => prepareContext(context, standIn, server.url), CPU_SLOWDOWN);
      console.log(`overview run ${index + 1}: balance after ${round(run.routeToBalanceMs)} ms`);
      overviewRuns.push(run.routeToBalanceMs);
    }
    const monthRuns: MonthRun[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      const run = await measureTransactionsMonth(browser, server.url, standIn, (context) => prepareContext(context, standIn, server.url), CPU_SLOWDOWN);
      console.log(`month run ${index + 1}: ${round(run.answerToRowsMs)} ms scripting, ${round(run.afterSwitchMs)} ms after switching`);
      monthRuns.push(run);
    }
    const record = report(runs, files, browser.version(), overviewRuns, monthRuns);
    print(record);
    mkdirSync(join(ROOT, 'test-results'), { recursive: true });
    writeFileSync(REPORT, JSON.stringify(record, null, 2));
    console.log(`\nwritten to ${REPORT}`);
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
    await standIn.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
