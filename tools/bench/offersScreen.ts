/**
 * The offers with 10,000 published offers, CPU slowed down:
 *
 *   - at start, with 10,000 seen offers stored (half of them still
 *     published, their fields in another order): the longest main-thread
 *     task from the buttons' paint until the badge count is in the store;
 *   - the offers screen, logged in: from the route change to the first tiles
 *     painted, and the longest task until the page is quiet again.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { offerListFault, offerListOf } from '../../dev/routes/offers';
import type { StandIn } from '../../dev/standin';
import { paths } from '../../src/api/navigation/paths';
import { keyConstants } from '../../src/api/storage/keys';
import { dispatch } from '../e2e/support/pageProbe';
import { logIn, openStarted } from './loggedInApp';
import { LONG_TASKS_SCRIPT, longestTaskSince } from './longTasks';

export const OFFERS = 10_000;

export interface OffersRun {
  /** The count the badge got: the offers not among the seen ones. */
  badgeCount: number;
  startLongestTaskMs: number;
  routeToFirstTilesMs: number;
  screenLongestTaskMs: number;
}

function seenList(published: ReturnType<typeof offerListOf>['offersList']): unknown[] {
  const stillPublished = published.slice(0, OFFERS / 2).map((offer) => Object.fromEntries(Object.entries(offer).reverse()));
  const gone = offerListOf(OFFERS + OFFERS / 2).offersList.slice(OFFERS);
  return [...stillPublished, ...gone];
}

/** Resolves in the page, after the paint, once `selector` is in the page; the page time then. */
function paintedOnce(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const after = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
    if (document.querySelector(${JSON.stringify(selector)})) return after();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      after();
    });
    observer.observe(document, { childList: true, subtree: true });
  })`);
}

async function quiet(cdp: CDPSession): Promise<void> {
  const seconds = async () => ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  let last = await seconds();
  for (let still = 0; still < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const now = await seconds();
    still = now - last < 0.005 ? still + 1 : 0;
    last = now;
  }
}

export async function measureOffers(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
  cpuSlowdown: number,
): Promise<OffersRun> {
  standIn.reset();
  const published = offerListOf(OFFERS);
  standIn.addFault(offerListFault(published));
  // A first visit stores the seen offers; the measured start is the next one.
  const { context, page } = await openStarted(browser, appUrl, prepare, [LONG_TASKS_SCRIPT]);
  try {
    await page.evaluate(
      ([key, list]) => (window as unknown as { mocks: { storage: { set(k: string, v: unknown): Promise<unknown> } } }).mocks.storage.set(key, list),
      [keyConstants.READ_OFFER_LIST, seenList(published.offersList)] as const,
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.reload();
    const buttons = await paintedOnce(page, '.js-nl-qarncards-button-payment');
    await page.waitForFunction(
      () => typeof (window as unknown as { store?: { getState(): { newOffersCount?: unknown } } }).store?.getState().newOffersCount === 'number' &&
        (window as unknown as { store: { getState(): { newOffersCount: number } } }).store.getState().newOffersCount > 0,
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    await quiet(cdp);
    const badgeCount = await page.evaluate(() => (window as unknown as { store: { getState(): { newOffersCount: number } } }).store.getState().newOffersCount);
    const startLongestTaskMs = await longestTaskSince(page, buttons);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await logIn(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const from = (await page.evaluate('performance.now()')) as number;
    const tiles = paintedOnce(page, '.js-nl-qarncards-offer-0');
    await dispatch(page, { type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route: paths.LOGIN_OFFERS } });
    const firstTiles = await tiles;
    await quiet(cdp);
    const screenLongestTaskMs = await longestTaskSince(page, from);
    return { badgeCount, startLongestTaskMs, routeToFirstTilesMs: firstTiles - from, screenLongestTaskMs };
  } finally {
    await context.close().catch(() => undefined);
  }
}
