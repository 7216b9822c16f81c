/**
 * `npm run bench`: builds the app as `npm run build` does and measures its
 * start-up in headless Chromium, CPU slowed down 4 times, for an enrolled
 * device (through the strong-authentication mock) against the local stand-in:
 *
 *   - time to buttons: from navigation until both start buttons' captions
 *     are first painted, as the browser's element timing reports them (the
 *     frame after both are visible is kept beside it), with the phases read
 *     from the app's own performance marks (animation first visible, timer
 *     armed, timer fired) and the ratio to the 3,000 ms floor;
 *   - critical files: the JavaScript and CSS loaded before the buttons were
 *     painted and requested before the screens' preload began (what that
 *     preload brings is listed apart), sized (raw and gzip) from the built
 *     files, with the list of critical files;
 *   - the JS heap after visiting every route logged in with an account,
 *     after a garbage collection;
 *   - a second scenario with every API answer held back 100 ms;
 *   - the overview's render: from the route change to the loaded balance card;
 *   - the month of 1,000 transactions: from its answer to its painted rows,
 *     on first opening and after switching to another month and back, the
 *     longest task, the scripting and the JS heap with it open (median of 5);
 *   - the offers with 10,000 published: the longest task of the badge count
 *     at start, and the offers screen's first tiles and longest task;
 *   - a captured identity card of two 5 MB pictures: the longest task from
 *     the capture's answer to the upload.
 *
 * `--only start,overview,month,offers,capture` runs some of the parts.
 * Medians of ROUNDS rounds. `npm run bench -- --control <git ref>` builds that
 * commit too, in the same run, and measures both builds in alternating rounds.
 *
 * Prints a table and the JSON record, and writes the record to
 * test-results/bench.json. A benchmark, not a test: it asserts nothing.
 *
 * The production build addresses the issuer's hosts over https; Chromium
 * resolves them to a local https server that forwards to the stand-in (see
 * issuerHosts.ts), so no request is routed through the browser automation
 * and the app's files arrive as from any static server.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { startStandIn, type StandIn } from '../../dev/standin';
import { paths } from '../../src/api/navigation/paths';
import { findChromium } from '../e2e/support/chromium';
import { startStaticServer } from '../e2e/support/staticServer';
import { ROOT } from '../e2e/support/builds';
import { enrolDevice } from '../e2e/support/enrolledDevice';
import { startIssuerHosts, type IssuerHosts } from './issuerHosts';
import { AUTOMATION_MARKER, logIn } from './loggedInApp';
import { kib, median, table } from './stats';
import { measureOverview } from './overview';
import { measureTransactionsMonth, type MonthRun } from './transactionsMonth';
import { measureOffers, OFFERS, type OffersRun } from './offersScreen';
import { measureDocumentCapture, PICTURE_BYTES, type CaptureRun } from './documentCapture';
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
  resources: { name: string; startTime: number; responseEnd: number }[];
  /** When the screens' preload began, if it did before the buttons. */
  screensPreloadMs: number | null;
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
 * Runs in the page: marks both start buttons' captions for element timing as
 * soon as they are in the page (before their first paint), and reports,
 * through the binding, when the browser painted both, with the first frame
 * after that in which both are visible, the app's marks and the first paint.
 */
function probeScript(binding: string): void {
  const BUTTONS: Record<string, string> = { login: '.js-nl-qarncards-button-login', payment: '.js-nl-qarncards-button-payment' };
  const painted: Record<string, number> = {};
  let frameAfterVisibleMs: number | null = null;
  let reported = false;
  const visible = (selector: string) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const send = () => {
    const marks: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('mark')) if (!(entry.name in marks)) marks[entry.name] = entry.startTime;
    const paint = performance.getEntriesByName('first-paint')[0];
    const binding_ = (window as unknown as Record<string, (record: unknown) => void>)[binding];
    binding_({ buttonsPaintedMs: Math.max(...Object.values(painted)), frameAfterVisibleMs, marks, firstPaintMs: paint ? paint.startTime : null });
  };
  // Once both captions were painted: the first frame from then on in which both buttons are visible, after its paint.
  const report = () => {
    if (reported || Object.keys(BUTTONS).some((name) => !(name in painted))) return;
    reported = true;
    let frames = 0;
    const frame = () =>
      requestAnimationFrame(() => {
        frames += 1;
        if (!Object.values(BUTTONS).every(visible) && frames < 120) return frame();
        // The frame's callbacks run before its paint; a message posted from there arrives after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          frameAfterVisibleMs = performance.now();
          send();
        };
        channel.port2.postMessage(null);
      });
    frame();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
      if (entry.identifier in BUTTONS && !(entry.identifier in painted)) painted[entry.identifier] = entry.renderTime || entry.loadTime;
    }
    report();
  }).observe({ type: 'element', buffered: true });
  // The captions are marked for element timing as soon as they are in the page, before their first paint.
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(BUTTONS)) {
      for (const element of document.querySelectorAll(`${selector}, ${selector} .buttonText`)) {
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** An enrolled device, with more stored values when given; the store published for the benchmark's log-in. */
async function prepareContext(context: BrowserContext, storage: Record<string, unknown> = {}): Promise<void> {
  await context.addInitScript({ content: AUTOMATION_MARKER });
  await enrolDevice(context, storage);
}

/** Every route without parameters, in the table's order. */
const ROUTES = Object.values(paths).filter((path) => !path.includes(':'));

async function measure(browser: Browser, appUrl: string, standIn: StandIn, hosts: IssuerHosts, delayMs: number): Promise<Round> {
  standIn.reset();
  hosts.allowOrigin(appUrl);
  hosts.setDelay(delayMs);
  const context = await browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  try {
    await prepareContext(context);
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
    hosts.setDelay(0);
    // Every route as a logged-in holder with an account meets it.
    await logIn(page);
    for (const path of ROUTES) {
      await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
      await page.waitForTimeout(ROUTE_SETTLE_MS);
    }
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...phasesOf(record, ANIMATION_MS), heapUsedBytes: heap.usedSize, resources, screensPreloadMs: record.marks[STARTUP_MARKS.SCREENS_PRELOAD] ?? null };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** The JS and CSS files of the build among the page's resources, sized from the built files. */
function builtFiles(outDir: string, appUrl: string, resources: Round['resources']): LoadedFile[] {
  const files: LoadedFile[] = [];
  const seen = new Set<string>();
  for (const { name, startTime, responseEnd } of resources) {
    if (!name.startsWith(appUrl)) continue;
    const relative = decodeURIComponent(new URL(name).pathname).replace(/^\//, '');
    const kind = relative.endsWith('.js') ? 'js' : relative.endsWith('.css') ? 'css' : null;
    const file = join(outDir, relative);
    if (kind === null || seen.has(relative) || !existsSync(file)) continue;
    seen.add(relative);
    const body = readFileSync(file);
    files.push({ url: relative, kind, bytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length, requestedAtMs: startTime, loadedAtMs: responseEnd });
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
  const split = splitCritical(builtFiles(outDir, appUrl, middle.resources), middle.timeToButtonsMs, screenOnlyFiles(manifest), middle.screensPreloadMs);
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
      medianFrameAfterVisibleMs: round(phases.frameAfterVisibleMs),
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
    ['  the frame after both were visible, painted (probe)', ms(timing.medianFrameAfterVisibleMs)],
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

/** Runs of the month of 1,000 transactions, of the offers and of the document capture. */
const MONTH_RUNS = 5;
const OFFERS_RUNS = 3;
const CAPTURE_RUNS = 5;

function monthSummary(monthRuns: MonthRun[]) {
  return {
    medianAnswerToRowsWallMs: round(median(monthRuns.map((run) => run.answerToRowsWallMs))),
    medianAfterSwitchWallMs: round(median(monthRuns.map((run) => run.afterSwitchWallMs))),
    medianLongestTaskMs: round(median(monthRuns.map((run) => run.longestTaskMs))),
    medianAnswerToRowsScriptingMs: round(median(monthRuns.map((run) => run.answerToRowsMs))),
    medianAfterSwitchScriptingMs: round(median(monthRuns.map((run) => run.afterSwitchMs))),
    medianHeapUsedBytes: round(median(monthRuns.map((run) => run.heapUsedBytes))),
    runs: monthRuns.map((run) => ({
      answerToRowsWallMs: round(run.answerToRowsWallMs),
      afterSwitchWallMs: round(run.afterSwitchWallMs),
      longestTaskMs: round(run.longestTaskMs),
    })),
  };
}

function offersSummary(runs: OffersRun[]) {
  return {
    offers: OFFERS,
    badgeCounts: runs.map((run) => run.badgeCount),
    medianStartLongestTaskMs: round(median(runs.map((run) => run.startLongestTaskMs))),
    medianRouteToFirstTilesMs: round(median(runs.map((run) => run.routeToFirstTilesMs))),
    medianScreenLongestTaskMs: round(median(runs.map((run) => run.screenLongestTaskMs))),
    runs: runs.map((run) => ({ start: round(run.startLongestTaskMs), tiles: round(run.routeToFirstTilesMs), screen: round(run.screenLongestTaskMs) })),
  };
}

function captureSummary(runs: CaptureRun[]) {
  return {
    pictureBytes: PICTURE_BYTES,
    medianLongestTaskMs: round(median(runs.map((run) => run.longestTaskMs))),
    medianAnswerToUploadMs: round(median(runs.map((run) => run.answerToUploadMs))),
    uploadBytes: runs.map((run) => run.uploadBytes),
    runs: runs.map((run) => round(run.longestTaskMs)),
  };
}

interface Results {
  summaries?: Summary[];
  overviewRuns?: number[];
  month?: ReturnType<typeof monthSummary>;
  offers?: ReturnType<typeof offersSummary>;
  capture?: ReturnType<typeof captureSummary>;
}

function print({ summaries, overviewRuns, month, offers, capture }: Results): void {
  const rows = (summaries ?? []).flatMap(rowsOf);
  if (overviewRuns) rows.push([`Overview: route change to loaded balance card, median of ${overviewRuns.length}`, ms(round(median(overviewRuns)))]);
  if (month) {
    rows.push([`Month of 1,000: answer to painted rows, median of ${month.runs.length} (aim 100 ms)`, ms(month.medianAnswerToRowsWallMs)]);
    rows.push(['  after switching to another month and back', ms(month.medianAfterSwitchWallMs)]);
    rows.push(['  longest task in either', ms(month.medianLongestTaskMs)]);
    rows.push(['  scripting, first opening / after the switch', `${ms(month.medianAnswerToRowsScriptingMs)} / ${ms(month.medianAfterSwitchScriptingMs)}`]);
    rows.push(['  JS heap used with the month open (median)', kib(month.medianHeapUsedBytes ?? 0)]);
  }
  if (offers) {
    rows.push([`Offers, ${offers.offers} published: longest task after the buttons until the badge count (aim 200 ms)`, ms(offers.medianStartLongestTaskMs)]);
    rows.push(['  badge counts', offers.badgeCounts.join(', ')]);
    rows.push(['  offers screen: route change to first tiles painted (aim 500 ms)', ms(offers.medianRouteToFirstTilesMs)]);
    rows.push(['  offers screen: longest task (aim 200 ms)', ms(offers.medianScreenLongestTaskMs)]);
  }
  if (capture) {
    rows.push([`Document capture, 2 pictures of ${kib(capture.pictureBytes)}: longest task to the upload (aim 200 ms)`, ms(capture.medianLongestTaskMs)]);
    rows.push(['  capture answer to upload sent', ms(capture.medianAnswerToUploadMs)]);
    rows.push(['  upload bytes', capture.uploadBytes.join(', ')]);
  }
  console.log(`\n${table(['measure', 'value'], rows)}\n`);
  for (const summary of summaries ?? []) console.log(`critical files [${summary.build}]:\n  ${summary.critical.list.join('\n  ')}`);
}

function argument(name: string): string | null {
  const index = process.argv.indexOf(name);
  return index >= 0 ? (process.argv[index + 1] ?? null) : null;
}

/** `--only start,overview,month,offers,capture` runs those parts alone. */
const PARTS = ['start', 'overview', 'month', 'offers', 'capture'] as const;
function parts(): Set<string> {
  const only = argument('--only');
  return new Set(only ? only.split(',') : PARTS);
}

async function main(): Promise<void> {
  const control = argument('--control');
  const selected = parts();
  console.log('Building the app ...');
  await buildApp(ROOT, OUT_DIR);
  if (control) {
    console.log(`Building the control (${control}) ...`);
    await buildControl(control);
  }
  const standIn = await startStandIn({ port: 0 });
  const hosts = await startIssuerHosts(standIn);
  const builds = [{ label: 'this tree', server: await startStaticServer({ root: OUT_DIR }), outDir: OUT_DIR }];
  if (control) builds.push({ label: `control ${control}`, server: await startStaticServer({ root: CONTROL_OUT_DIR }), outDir: CONTROL_OUT_DIR });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...(asRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run', '--disable-background-networking', ...hosts.browserArgs],
  });
  const results: Results = {};
  try {
    const main = builds[0];
    hosts.allowOrigin(main.server.url);
    const prepare = (context: BrowserContext) => prepareContext(context);
    if (selected.has('start')) {
      const rounds = builds.map(() => ({ plain: [] as Round[], delayed: [] as Round[] }));
      // Builds alternate round by round, so that a change of the machine's load touches both.
      for (let index = 0; index < ROUNDS; index += 1) {
        for (const [which, { label, server }] of builds.entries()) {
          const plain = await measure(browser, server.url, standIn, hosts, 0);
          const delayed = await measure(browser, server.url, standIn, hosts, API_DELAY_MS);
          console.log(`round ${index + 1} [${label}]: buttons after ${round(plain.timeToButtonsMs)} ms, ${round(delayed.timeToButtonsMs)} ms with API delay`);
          rounds[which].plain.push(plain);
          rounds[which].delayed.push(delayed);
        }
      }
      hosts.setDelay(0);
      hosts.allowOrigin(main.server.url);
      results.summaries = builds.map((build, which) => summarise(build.label, rounds[which].plain, rounds[which].delayed, build.outDir, build.server.url));
    }
    if (selected.has('overview')) {
      results.overviewRuns = [];
      for (let index = 0; index < ROUNDS; index += 1) {
        const run = await measureOverview(browser, main.server.url, standIn, prepare, CPU_SLOWDOWN);
        results.overviewRuns.push(run.routeToBalanceMs);
      }
    }
    if (selected.has('month')) {
      const monthRuns: MonthRun[] = [];
      for (let index = 0; index < MONTH_RUNS; index += 1) {
        monthRuns.push(await measureTransactionsMonth(browser, main.server.url, standIn, prepare, CPU_SLOWDOWN, hosts));
      }
      results.month = monthSummary(monthRuns);
    }
    if (selected.has('offers')) {
      const offersRuns: OffersRun[] = [];
      for (let index = 0; index < OFFERS_RUNS; index += 1) {
        offersRuns.push(await measureOffers(browser, main.server.url, standIn, prepare, CPU_SLOWDOWN));
        console.log(`offers run ${index + 1}: ${JSON.stringify(offersRuns.at(-1))}`);
      }
      results.offers = offersSummary(offersRuns);
    }
    if (selected.has('capture')) {
      const captureRuns: CaptureRun[] = [];
      for (let index = 0; index < CAPTURE_RUNS; index += 1) {
        captureRuns.push(await measureDocumentCapture(browser, main.server.url, standIn, hosts, prepare, CPU_SLOWDOWN));
      }
      results.capture = captureSummary(captureRuns);
    }
    print(results);
    const record = {
      settings: { rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, browser: browser.version(), build: 'production (npm run build)', marks: STARTUP_MARKS, parts: [...selected] },
      summaries: results.summaries,
      overview: results.overviewRuns ? { medianRouteToBalanceMs: round(median(results.overviewRuns)), runsMs: results.overviewRuns.map(round) } : undefined,
      transactionsMonth: results.month,
      offers: results.offers,
      documentCapture: results.capture,
    };
    mkdirSync(join(ROOT, 'test-results'), { recursive: true });
    writeFileSync(REPORT, JSON.stringify(record, null, 2));
    console.log(`\nwritten to ${REPORT}`);
  } finally {
    await browser.close().catch(() => undefined);
    for (const { server } of builds) await server.close();
    await hosts.close();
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
