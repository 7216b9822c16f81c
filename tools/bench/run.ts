/**
 * `npm run bench`: builds the app as `npm run build` does and measures its
 * start-up in headless Chromium, CPU slowed down 4 times, for an enrolled
 * device (through the strong-authentication mock) against the local stand-in:
 *
 *   - time to buttons: from navigation until both start buttons are visible
 *     and painted, reported by the page through a binding (no polling), with
 *     the phases read from the app's own performance marks (animation first
 *     visible, timer armed, timer fired) and the ratio to the 3,000 ms floor;
 *   - critical files: the JavaScript and CSS loaded before the buttons were
 *     painted, apart from the later ones, sized (raw and gzip) from the built
 *     files, with the list of critical files;
 *   - the JS heap after visiting every route, after a garbage collection;
 *   - a second scenario with every API answer held back 100 ms;
 *   - the overview's render: from the route change to the loaded balance card;
 *   - the month of 1,000 transactions: main-thread scripting from its answer
 *     to its drawn rows, on first opening and after switching to another
 *     month and back, and the JS heap with it open (median of 5).
 *
 * Medians of ROUNDS rounds. `npm run bench -- --control <git ref>` builds that
 * commit too, in the same run, and measures both builds in alternating rounds.
 *
 * Prints a table and the JSON record, and writes the record to
 * test-results/bench.json. A benchmark, not a test: it asserts nothing.
 *
 * The production build addresses the issuer's hosts over https; the browser
 * context hands every such request to the stand-in instead.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Route } from 'playwright-core';
import { startStandIn, type StandIn } from '../../dev/standin';
import { paths } from '../../src/api/navigation/paths';
import { findChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/staticServer';
import { ROOT } from '../e2e/support/builds';
import { enrolDevice } from '../e2e/support/enrolledDevice';
import { kib, median, table } from './stats';
import { measureOverview } from './overview';
import { measureTransactionsMonth, type MonthRun } from './transactionsMonth';
import { STARTUP_MARKS } from '../../src/components/Root/startupTiming';
import { medianPhases, phasesOf, screenOnlyFiles, splitCritical, type LoadedFile, type PageRecord, type Phases } from './startupPhases';

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
/** The start-up animation's shortest time on screen. */
const ANIMATION_MS = 3000;
/** The fixed delay of every API answer in the second scenario. */
const API_DELAY_MS = 100;
/** Time each route is left to draw before the next one, and the last one to settle before the heap is read. */
const ROUTE_SETTLE_MS = 150;
const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = join(ROOT, 'test-results/bench-app');
const CONTROL_OUT_DIR = join(ROOT, 'test-results/bench-control');
const REPORT = join(ROOT, 'test-results/bench.json');
const BINDING = '__benchButtonsPainted';

interface Round extends Phases {
  heapUsedBytes: number;
  resources: { name: string; responseEnd: number }[];
}

async function buildApp(root: string, outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
}

/** The given commit, unpacked beside the work tree with the same packages, built into CONTROL_OUT_DIR. */
async function buildControl(ref: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-control-'));
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await buildApp(dir, CONTROL_OUT_DIR);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs in the page: once both start buttons are visible, waits for the frame
 * that draws them and reports, after its paint, the time, the app's marks and
 * the first paint through the binding.
 */
function probeScript(binding: string): void {
  let reported = false;
  const visible = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const report = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const marks: Record<string, number> = {};
      for (const entry of performance.getEntriesByType('mark')) if (!(entry.name in marks)) marks[entry.name] = entry.startTime;
      const paint = performance.getEntriesByName('first-paint')[0];
      const send = (window as unknown as Record<string, (record: unknown) => void>)[binding];
      send({ buttonsPaintedMs: performance.now(), marks, firstPaintMs: paint ? paint.startTime : null });
    };
    // The frame's callbacks run before its paint; a message posted from there arrives after it.
    requestAnimationFrame(() => channel.port2.postMessage(null));
  };
  const check = () => {
    if (reported) return;
    if (visible('.js-nl-qarncards-button-login') && visible('.js-nl-qarncards-button-payment')) {
      reported = true;
      observer.disconnect();
      report();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Every https request (the issuer's hosts) goes to the stand-in, with the answer the page's origin may read. */
function toStandIn(standIn: StandIn, pageOrigin: string, delayMs: number) {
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
      if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...cors } });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
    }
  };
}

/** The issuer's hosts answered by the stand-in, and an enrolled device. */
async function prepareContext(context: BrowserContext, standIn: StandIn, appUrl: string, delayMs = 0): Promise<void> {
  await context.route((url) => url.protocol === 'https:', toStandIn(standIn, new URL(appUrl).origin, delayMs));
  await enrolDevice(context);
}

/** Every route without parameters, in the table's order. */
const ROUTES = Object.values(paths).filter((path) => !path.includes(':'));

async function measure(browser: Browser, appUrl: string, standIn: StandIn, delayMs: number): Promise<Round> {
  standIn.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await prepareContext(context, standIn, appUrl, delayMs);
    let painted!: (record: PageRecord) => void;
    const buttons = new Promise<PageRecord>((resolve) => (painted = resolve));
    await context.exposeBinding(BINDING, (_source, record: PageRecord) => painted(record));
    await context.addInitScript({ content: `var __name = (target) => target;\n(${probeScript.toString()})(${JSON.stringify(BINDING)});` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    const record = await Promise.race([
      buttons,
      new Promise<never>((_, fail) => setTimeout(() => fail(new Error('no start buttons within 60 s')), 60_000)),
    ]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const path of ROUTES) {
      await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
      await page.waitForTimeout(ROUTE_SETTLE_MS);
    }
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...phasesOf(record, ANIMATION_MS), heapUsedBytes: heap.usedSize, resources };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The JS and CSS files of the build among the page's resources, sized from the built files. */
function builtFiles(outDir: string, appUrl: string, resources: Round['resources']): LoadedFile[] {
  const files: LoadedFile[] = [];
  const seen = new Set<string>();
  for (const { name, responseEnd } of resources) {
    if (!name.startsWith(appUrl)) continue;
    const relative = decodeURIComponent(new URL(name).pathname).replace(/^\//, '');
    const kind = relative.endsWith('.js') ? 'js' : relative.endsWith('.css') ? 'css' : null;
    const file = join(outDir, relative);
    if (kind === null || seen.has(relative) || !existsSync(file)) continue;
    seen.add(relative);
    const body = readFileSync(file);
    files.push({ url: relative, kind, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length, loadedAtMs: responseEnd });
  }
  return files;
}

const round = (value: number | null) => (value === null ? null : Math.round(value));

/** One build's figures over its rounds. */
function summarise(label: string, rounds: Round[], delayedRounds: Round[], outDir: string, appUrl: string) {
  const phases = medianPhases(rounds);
  const timeToButtons = phases.timeToButtonsMs ?? Number.NaN;
  // The critical split of the median round (by time to buttons).
  const byTime = [...rounds].sort((a, b) => a.timeToButtonsMs - b.timeToButtonsMs);
  const middle = byTime[Math.floor(byTime.length / 2)];
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const split = splitCritical(builtFiles(outDir, appUrl, middle.resources), middle.timeToButtonsMs, screenOnlyFiles(manifest));
  const delayed = medianPhases(delayedRounds);
  return {
    build: label,
    timing: {
      medianTimeToButtonsMs: round(timeToButtons),
      ratioToFloor: Number((timeToButtons / ANIMATION_MS).toFixed(3)),
      phasesMedianMs: {
        navigationToAnimationVisible: round(phases.navigationToAnimationVisibleMs),
        animationVisibleToTimerArmed: round(phases.animationVisibleToTimerArmedMs),
        timerArmedToTimerFired: round(phases.timerArmedToTimerFiredMs),
        timerFiredToButtonsPainted: round(phases.timerFiredToButtonsPaintedMs),
      },
      roundsMs: rounds.map((one) => round(one.timeToButtonsMs)),
    },
    apiDelayed: {
      delayMs: API_DELAY_MS,
      medianTimeToButtonsMs: round(delayed.timeToButtonsMs),
      ratioToFloor: Number(((delayed.timeToButtonsMs ?? Number.NaN) / ANIMATION_MS).toFixed(3)),
      timerFiredToButtonsPaintedMs: round(delayed.timerFiredToButtonsPaintedMs),
      roundsMs: delayedRounds.map((one) => round(one.timeToButtonsMs)),
    },
    critical: split.critical,
    preloadedScreens: split.preloadedScreens,
    later: split.later,
    heapAfterEveryRoute: { medianUsedBytes: round(median(rounds.map((one) => one.heapUsedBytes))), routes: ROUTES.length },
  };
}

type Summary = ReturnType<typeof summarise>;

const ms = (value: number | null) => (value === null ? 'not marked' : `${value} ms`);

function rowsOf(summary: Summary): (string | number)[][] {
  const { timing, apiDelayed, critical, preloadedScreens, later, heapAfterEveryRoute } = summary;
  return [
    [`[${summary.build}] navigation to buttons painted, median of ${ROUNDS}, CPU ${CPU_SLOWDOWN}x slower`, ms(timing.medianTimeToButtonsMs)],
    [`  ratio to the ${ANIMATION_MS} ms animation floor`, `${timing.ratioToFloor} x`],
    ['  navigation to animation first visible', ms(timing.phasesMedianMs.navigationToAnimationVisible)],
    ['  animation visible to timer armed', ms(timing.phasesMedianMs.animationVisibleToTimerArmed)],
    ['  timer armed to timer fired', ms(timing.phasesMedianMs.timerArmedToTimerFired)],
    ['  timer fired to buttons painted', ms(timing.phasesMedianMs.timerFiredToButtonsPainted)],
    ['  single rounds', timing.roundsMs.join(', ') + ' ms'],
    [`  with every API answer ${apiDelayed.delayMs} ms later`, `${ms(apiDelayed.medianTimeToButtonsMs)} (${apiDelayed.ratioToFloor} x)`],
    ['    timer fired to buttons painted', ms(apiDelayed.timerFiredToButtonsPaintedMs)],
    [`  critical JS (${critical.js.files} files), raw`, kib(critical.js.bytes)],
    ['  critical JS, gzip', kib(critical.js.gzipBytes)],
    [`  critical CSS (${critical.css.files} files), gzip`, kib(critical.css.gzipBytes)],
    [`  screen chunks preloaded during the animation (${preloadedScreens.js.files} files), gzip`, kib(preloadedScreens.js.gzipBytes)],
    [`  later JS (${later.js.files} files), gzip`, kib(later.js.gzipBytes)],
    [`  JS heap after visiting ${heapAfterEveryRoute.routes} routes (median)`, kib(heapAfterEveryRoute.medianUsedBytes ?? 0)],
  ];
}

/** Runs of the month of 1,000 transactions. */
const MONTH_RUNS = 5;

function monthSummary(monthRuns: MonthRun[]) {
  return {
    medianAnswerToRowsScriptingMs: round(median(monthRuns.map((run) => run.answerToRowsMs))),
    medianAfterSwitchScriptingMs: round(median(monthRuns.map((run) => run.afterSwitchMs))),
    medianAnswerToRowsWallMs: round(median(monthRuns.map((run) => run.answerToRowsWallMs))),
    medianHeapUsedBytes: round(median(monthRuns.map((run) => run.heapUsedBytes))),
    runs: monthRuns.map((run) => ({ answerToRowsMs: round(run.answerToRowsMs), afterSwitchMs: round(run.afterSwitchMs) })),
  };
}

function print(summaries: Summary[], overviewRuns: number[], month: ReturnType<typeof monthSummary>): void {
  const rows = summaries.flatMap(rowsOf);
  rows.push([`Overview: route change to loaded balance card, median of ${ROUNDS}`, ms(round(median(overviewRuns)))]);
  rows.push([`Month of 1,000: scripting from answer to drawn rows, median of ${MONTH_RUNS} (aim 100 ms)`, ms(month.medianAnswerToRowsScriptingMs)]);
  rows.push(['  after switching to another month and back', ms(month.medianAfterSwitchScriptingMs)]);
  rows.push(['  wall time from answer to drawn rows', ms(month.medianAnswerToRowsWallMs)]);
  rows.push(['  JS heap used with the month open (median)', kib(month.medianHeapUsedBytes ?? 0)]);
  console.log(`\n${table(['start-up', 'value'], rows)}\n`);
  for (const summary of summaries) console.log(`critical files [${summary.build}]:\n  ${summary.critical.list.join('\n  ')}`);
}

function controlRef(): string | null {
  const index = process.argv.indexOf('--control');
  return index >= 0 ? (process.argv[index + 1] ?? null) : null;
}

async function main(): Promise<void> {
  const control = controlRef();
  console.log('Building the app ...');
  await buildApp(ROOT, OUT_DIR);
  if (control) {
    console.log(`Building the control (${control}) ...`);
    await buildControl(control);
  }
  const standIn = await startStandIn({ port: 0 });
  const builds = [{ label: 'this tree', server: await startStaticServer({ root: OUT_DIR }), outDir: OUT_DIR }];
  if (control) builds.push({ label: `control ${control}`, server: await startStaticServer({ root: CONTROL_OUT_DIR }), outDir: CONTROL_OUT_DIR });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const rounds = builds.map(() => ({ plain: [] as Round[], delayed: [] as Round[] }));
    // Builds alternate round by round, so that a change of the machine's load touches both.
    for (let index = 0; index < ROUNDS; index += 1) {
      for (const [which, { label, server }] of builds.entries()) {
        const plain = await measure(browser, server.url, standIn, 0);
        const delayed = await measure(browser, server.url, standIn, API_DELAY_MS);
        console.log(`round ${index + 1} [${label}]: buttons after ${round(plain.timeToButtonsMs)} ms, ${round(delayed.timeToButtonsMs)} ms with API delay`);
        rounds[which].plain.push(plain);
        rounds[which].delayed.push(delayed);
      }
    }
    const main = builds[0];
    const overviewRuns: number[] = [];
    for (let index = 0; index < ROUNDS; index += 1) {
      const run = await measureOverview(browser, main.server.url, standIn, (context) => prepareContext(context, standIn, main.server.url), CPU_SLOWDOWN);
      overviewRuns.push(run.routeToBalanceMs);
    }
    const monthRuns: MonthRun[] = [];
    for (let index = 0; index < MONTH_RUNS; index += 1) {
      monthRuns.push(await measureTransactionsMonth(browser, main.server.url, standIn, (context) => prepareContext(context, standIn, main.server.url), CPU_SLOWDOWN));
    }
    const month = monthSummary(monthRuns);
    const summaries = builds.map((build, which) => summarise(build.label, rounds[which].plain, rounds[which].delayed, build.outDir, build.server.url));
    print(summaries, overviewRuns, month);
    const record = {
      settings: { rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, browser: browser.version(), build: 'production (npm run build)', marks: STARTUP_MARKS },
      summaries,
      overview: { medianRouteToBalanceMs: round(median(overviewRuns)), runsMs: overviewRuns.map(round) },
      transactionsMonth: month,
    };
    mkdirSync(join(ROOT, 'test-results'), { recursive: true });
    writeFileSync(REPORT, JSON.stringify(record, null, 2));
    console.log(`\nwritten to ${REPORT}`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const { server } of builds) await server.close();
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
