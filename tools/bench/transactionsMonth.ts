/**
 * The month of 1,000 transactions on the overview, CPU slowed down, as the
 * holder sees it: the time from the month's answer to its rows painted on
 * screen, once when the month is first opened and once after switching to
 * another month and back, with the main-thread scripting in that time, the
 * longest task, and the JS heap with the month open (after a garbage
 * collection). The month's answer is held back at the issuer's host until
 * the counters are read, so network time is not counted.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { ACCOUNTS, SHAPED_MONTHS, STATEMENT_MONTHS, statementPeriods } from '../../dev/fixtures/accounts';
import type { StandIn } from '../../dev/standin';
import { dispatch } from '../e2e/support/pageProbe';
import type { IssuerHosts } from './issuerHosts';
import { openLoggedIn } from './loggedInApp';
import { LONG_TASKS_SCRIPT, longestTaskSince } from './longTasks';

export interface MonthRun {
  /** Scripting from the answer to the drawn rows, first opening. */
  answerToRowsMs: number;
  /** The same after another month was opened and the month reopened. */
  afterSwitchMs: number;
  /** Wall time from the answer's release to the painted rows, first opening. */
  answerToRowsWallMs: number;
  /** The same after the switch. */
  afterSwitchWallMs: number;
  /** The longest main-thread task from either answer to its painted rows. */
  longestTaskMs: number;
  heapUsedBytes: number;
  heapTotalBytes: number;
}

const month = (index: number) => `[data-period] >> nth=${index}`;

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Rejects when `promise` has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return Promise.race([promise, new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms))]);
}

/**
 * Resolves in the page once the month shows a row and the frame that drew it
 * was painted. Written as page source, so the runner's transforms never touch it.
 */
function rowsDrawn(page: Page, period: string): Promise<number> {
  const selector = JSON.stringify(`[data-period="${period}"] .js-nl-qarncards-transaction-row`);
  return page.evaluate(`new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
    if (document.querySelector(${selector})) return done();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${selector})) return;
      observer.disconnect();
      done();
    });
    observer.observe(document, { childList: true, subtree: true });
  })`);
}

/** Waits until the page's scripting time stops growing: the answer was handled and drawn. */
async function scriptingSettled(cdp: CDPSession): Promise<number> {
  let last = await scriptSeconds(cdp);
  for (let quiet = 0; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await scriptSeconds(cdp);
    quiet = now - last < 0.002 ? quiet + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Opens the month at `index` with its answer held back, then releases the
 * answer: the scripting until the page is quiet again, and the wall time to
 * the first drawn row when the month showed none before.
 */
async function measureOpening(
  page: Page,
  cdp: CDPSession,
  hosts: IssuerHosts,
  period: string,
  index: number,
): Promise<{ scriptMs: number; wallMs: number; longestTaskMs: number }> {
  const hold = hosts.holdNext((method, url) => method === 'GET' && url.pathname.endsWith('/transactionsv3') && url.searchParams.get('fromPeriod') === period);
  await page.locator(`${month(index)} >> .js-nl-qarncards-period-header`).click();
  await within(hold.held, 60_000, 'the month request');
  await scriptingSettled(cdp);
  const drawn = rowsDrawn(page, period);
  drawn.catch(() => undefined);
  const before = await scriptSeconds(cdp);
  const start = await page.evaluate<number>('performance.now()');
  hold.release();
  const end = await within(drawn, 60_000, 'the month rows');
  const after = await scriptingSettled(cdp);
  return { scriptMs: (after - before) * 1000, wallMs: end - start, longestTaskMs: await longestTaskSince(page, start, end) };
}

export async function measureTransactionsMonth(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
  cpuSlowdown: number,
  hosts: IssuerHosts,
): Promise<MonthRun> {
  const { context, page } = await openLoggedIn(browser, appUrl, standIn, async (context) => {
    await prepare(context);
    await context.addInitScript({ content: LONG_TASKS_SCRIPT });
  });
  try {
    await dispatch(page, { type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route: '/login/overview' } });
    await page.waitForFunction((count) => document.querySelectorAll('[data-period]').length === count, STATEMENT_MONTHS, { timeout: 60_000 });

    const account = ACCOUNTS[0];
    const busy = statementPeriods(account)[SHAPED_MONTHS.THOUSAND].period;
    const other = statementPeriods(account)[SHAPED_MONTHS.THREE_AND_ONE];
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const first = await measureOpening(page, cdp, hosts, busy, SHAPED_MONTHS.THOUSAND);
    // Another month, then back: close the busy month, open the other, close it, reopen the busy one.
    await page.locator(`${month(SHAPED_MONTHS.THOUSAND)} >> .js-nl-qarncards-period-header`).click();
    await page.locator(`${month(SHAPED_MONTHS.THREE_AND_ONE)} >> .js-nl-qarncards-period-header`).click();
    await within(rowsDrawn(page, other.period), 60_000, 'the other month rows');
    await page.locator(`${month(SHAPED_MONTHS.THREE_AND_ONE)} >> .js-nl-qarncards-period-header`).click();
    const switched = await measureOpening(page, cdp, hosts, busy, SHAPED_MONTHS.THOUSAND);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    return {
      answerToRowsMs: first.scriptMs,
      afterSwitchMs: switched.scriptMs,
      answerToRowsWallMs: first.wallMs,
      afterSwitchWallMs: switched.wallMs,
      longestTaskMs: Math.max(first.longestTaskMs, switched.longestTaskMs),
      heapUsedBytes: heap.usedSize,
      heapTotalBytes: heap.totalSize,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
