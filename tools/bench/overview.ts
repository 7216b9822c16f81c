/**
 * The overview's render: from the route change to the loaded balance card,
 * with the CPU slowed down, for the stand-in's credit-card account. The app
 * is started and logged in through the automation store first; the timing
 * covers loading the overview's code, the details request and the drawing.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import type { StandIn } from '../../dev/standin';
import { openLoggedIn } from './loggedInApp';

const BALANCE = '.js-nl-qarncards-amount.js-nl-qarncards-overview-currentBalance';

export interface OverviewRun {
  routeToBalanceMs: number;
}

export async function measureOverview(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
  cpuSlowdown: number,
): Promise<OverviewRun> {
  const { context, page } = await openLoggedIn(browser, appUrl, standIn, prepare);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const elapsed = await page.evaluate(
      (selector) =>
        new Promise<number>((resolve) => {
          const store = (window as unknown as { store: { dispatch(action: unknown): void } }).store;
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (document.querySelector(selector)?.textContent) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
          store.dispatch({ type: 'CREATE_STUPID_ROUTER_EVENT', payload: { route: '/login/overview' } });
        }),
      BALANCE,
    );
    return { routeToBalanceMs: elapsed };
  } finally {
    await context.close().catch(() => undefined);
  }
}
