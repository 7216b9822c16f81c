/**
 * The benchmarks' logged-in app: a fresh context on the stand-in, the app
 * loaded to its start screen, and the store holding the stand-in's credit
 * card as the logged-in holder's only and current account.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ACCOUNTS } from '../../dev/fixtures/accounts';
import type { StandIn } from '../../dev/standin';
import { dispatch } from '../e2e/support/pageProbe';

/**
 * The automation runner's marker (the app publishes its store for it), and the
 * name helper that the runner's transform leaves in functions sent to the page.
 */
export const AUTOMATION_MARKER = 'window.__QARN_AUTOMATION__ = window.__QARN_AUTOMATION__ || {}; window.__name = window.__name || ((target) => target);';

/** Logs the holder in through the published store, with the stand-in's credit card as the current account. */
export async function logIn(page: Page): Promise<void> {
  const account = ACCOUNTS[0];
  const current = { accountNumber: account.accountNumber, productId: account.productId, cardType: 'MAIN', cards: [] };
  await dispatch(page, { type: 'SET_LOGGED_IN', payload: { isLoggedIn: true } });
  await dispatch(page, { type: 'SET_ALL_ACCOUNTS', payload: { allAccounts: [current] } });
  await dispatch(page, { type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: current } });
}

/** A fresh context, prepared, with the app loaded to its start buttons; more init scripts when given. */
export async function openStarted(
  browser: Browser,
  appUrl: string,
  prepare: (context: BrowserContext) => Promise<void>,
  scripts: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  try {
    await prepare(context);
    for (const content of [AUTOMATION_MARKER, ...scripts]) await context.addInitScript({ content });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('.js-nl-qarncards-button-login', { timeout: 60_000 });
    return { context, page };
  } catch (failure) {
    await context.close().catch(() => undefined);
    throw failure;
  }
}

export async function openLoggedIn(
  browser: Browser,
  appUrl: string,
  standIn: StandIn,
  prepare: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  standIn.reset();
  const opened = await openStarted(browser, appUrl, prepare);
  await logIn(opened.page);
  return opened;
}
