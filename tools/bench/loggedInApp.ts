/**
 * The benchmarks' logged-in app: a fresh context on the stand-in, the app
 * loaded to its start screen, and the store holding the stand-in's credit
 * card as the logged-in holder's only and current account.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS } from '../../dev/fixtures/accounts';
import type { StandIn } from '../../dev/standin';
import { dispatch } from '../e2e/support/pageProbe';

export async function openLoggedIn(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
  return { context, page };
}
