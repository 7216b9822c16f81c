/**
 * The overview's render: from the route change to the loaded balance card,
 * with the CPU slowed down, for the stand-in's credit-card account. The app
 * is started and logged in through the automation store first; the timing
 * covers loading the overview's code, the details request and the drawing.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { ACCOUNTS } from '../../dev/fixtures/accounts';
import type { StandIn } from '../../dev/standin';
import { dispatch } from '../e2e/support/pageProbe';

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
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await prepare(context);
    // The automation runner's marker: the app publishes its store for it.
    await context.addInitScript({ content: 'window.__QARN_AUTOMATION__ = {};' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('.js-nl-qarncards-button-login', { timeout: 60_000 });
    const account = ACCOUNTS[0];
    const current = { accountNumber: account.accountNumber, productId: account.productId, cardType: 'MAIN', cards: [] };
    await dispatch(page, { type: 'SET_LOGGED_IN', payload: { isLoggedIn: true } });
    await dispatch(page, { type: 'SET_ALL_ACCOUNTS', payload: { allAccounts: [current] } });
    await dispatch(page, { type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: current } });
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
