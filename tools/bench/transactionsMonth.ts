/**
 * The month of 1,000 transactions on the overview, CPU slowed down: the
 * main-thread scripting time from the month's answer to its drawn rows, once
 * when the month is first opened and once after switching to another month
 * and back, and the JS heap with the month open (after a garbage collection).
 * The month's answer is held back until the counters are read, so network
 * time is not counted.
 */
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { ACCOUNTS, SHAPED_MONTHS, statementPeriods } from '../../dev/fixtures/accounts';
import type { StandIn } from '../../dev/standin';
import { dispatch } from '../e2e/support/pageProbe';

export interface MonthRun {
  /** Scripting from the answer to the drawn rows, first opening. */
  answerToRowsMs: number;
  /** The same after another month was opened and the month reopened. */
  afterSwitchMs: number;
  /** Wall time from the answer's release to the drawn rows, first opening. */
  answerToRowsWallMs: number;
  heapUsedBytes: number;
  heapTotalBytes: number;
}

const month = (index: number) => `.js-nl-qarncards-period >> nth=${index}`;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Holds the next request for `period`'s transactions until `release` is called. */
async function holdMonth(page: Page, period: string): Promise<{ held: Promise<void>; release: () => void }> {
  let markHeld!: () => void;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (markHeld = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  const matches = (url: URL) => url.pathname.endsWith('/transactionsv3') && url.searchParams.get('fromPeriod') === period;
  const handler = async (route: Route) => {
    markHeld();
    await released;
    await page.unroute(matches, handler);
    await route.fallback();
  };
  await page.route(matches, handler);
  return { held, release };
}

/** Resolves in the page once the month shows a row and one more frame was drawn. */
function rowsDrawn(page: Page, period: string): Promise<number> {
  return page.evaluate(
    (selector) =>
      new Promise<number>((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (document.querySelector(selector)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    `[data-period="${period}"] .js-nl-qarncards-transaction-row`,
  );
}

async function measureOpening(page: Page, cdp: CDPSession, period: string, index: number): Promise<{ scriptMs: number; wallMs: number }> {
  const hold = await holdMonth(page, period);
  await page.locator(`${month(index)} >> .js-nl-qarncards-period-header`).click();
  await hold.held;
  const drawn = rowsDrawn(page, period);
  const before = await scriptSeconds(cdp);
  const start = await page.evaluate(() => performance.now());
  hold.release();
  const end = await drawn;
  const after = await scriptSeconds(cdp);
  return { scriptMs: (after - before) * 1000, wallMs: end - start };
}

export async function measureTransactionsMonth(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
  cpuSlowdown: number,
): Promise<MonthRun> {
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare(context);
    await context.addInitScript({ content: 'window.__QARN_AUTOMATION__ = {};' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('.js-nl-qarncards-button-login', { timeout: 60_000 });
    const account = ACCOUNTS[0];
    const current = { accountNumber: account.accountNumber, productId: account.productId, cardType: 'MAIN', cards: [] };
    await dispatch(page, { type: 'SET_LOGGED_IN', payload: { isLoggedIn: true } });
    await dispatch(page, { type: 'SET_ALL_ACCOUNTS', payload: { allAccounts: [current] } });
    await dispatch(page, { type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: current } });
    await dispatch(page, { type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route: '/login/overview' } });
    await page.waitForSelector(`${month(12)}[data-period]`, { timeout: 60_000 });

    const busy = statementPeriods(account)[SHAPED_MONTHS.THOUSAND].period;
    const other = statementPeriods(account)[SHAPED_MONTHS.THREE_AND_ONE];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const first = await measureOpening(page, cdp, busy, SHAPED_MONTHS.THOUSAND);
    // Another month, then back: close the busy month, open the other, close it, reopen the busy one.
    await page.locator(`${month(SHAPED_MONTHS.THOUSAND)} >> .js-nl-qarncards-period-header`).click();
    await page.locator(`${month(SHAPED_MONTHS.THREE_AND_ONE)} >> .js-nl-qarncards-period-header`).click();
    await rowsDrawn(page, other.period);
    await page.locator(`${month(SHAPED_MONTHS.THREE_AND_ONE)} >> .js-nl-qarncards-period-header`).click();
    const switched = await measureOpening(page, cdp, busy, SHAPED_MONTHS.THOUSAND);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    return {
      answerToRowsMs: first.scriptMs,
      afterSwitchMs: switched.scriptMs,
      answerToRowsWallMs: first.wallMs,
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
