/**
 * The start screen in the built app against the stand-in: enrolment for a
 * device that is not enrolled; greeting, buttons, maintenance notice and the
 * offers badge count for an enrolled one.
 */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { defaultOfferList } from '../../../dev/routes/content';
import {
  currentMaintenanceWindow,
  futureMaintenanceWindow,
  MAINTENANCE_DESCRIPTION,
  MAINTENANCE_HEADER,
  maintenanceWindowFault,
} from '../../../dev/routes/maintenance';
import { offerListFault, offerListOf } from '../../../dev/routes/offers';
import type { StandIn } from '../../../dev/standin';
import { texts as de } from '../../../src/translations/de';
import { appWithStandIn } from '../app/appServer';
import { installPageProbe, waitForSettledHash } from '../app/pageProbe';
import { describe, test } from '../harness';
import { enrolDevice } from './enrolledDevice';

/**
 * Limit for a whole test in milliseconds, which has to cover starting the servers in openApp as
 * well as the waits.
 */
const TIMEOUT = 180_000;
const SHOWN = 20_000;

async function openApp(
  context: BrowserContext,
  page: Page,
  { enrolled, prepare }: { enrolled: boolean; prepare?: (standIn: StandIn) => void },
): Promise<StandIn> {
  const { url, standIn } = await appWithStandIn();
  // Runs before the navigation so that the app's very first requests already meet the prepared
  // answers.
  prepare?.(standIn);
  await installPageProbe(context);
  if (enrolled) await enrolDevice(context);
  await page.goto(url);
  return standIn;
}

const loginButton = (page: Page) => page.getByRole('button', { name: de['page-start-login'] });

/**
 * Reads the count straight from the store the app publishes on the window. It fails while there is
 * no store yet, so the tests first wait for the login button.
 */
function newOffersCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { store: { getState(): { newOffersCount: number } } }).store.getState().newOffersCount);
}

/**
 * Asks every 100 ms for up to 10 seconds and returns at the first match, so it does not show that
 * the count stays there. On a timeout the error names the last value read.
 */
async function waitForCount(page: Page, expected: number): Promise<void> {
  const until = Date.now() + 10_000;
  let seen = -1;
  while (Date.now() < until) {
    seen = await newOffersCount(page);
    if (seen === expected) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the offers count stayed ${seen}, expected ${expected}`);
}

describe('start screen in the built app', () => {
  test('a device that is not enrolled goes on to the enrolment', async ({ context, page }) => {
    await openApp(context, page, { enrolled: false });
    await waitForSettledHash(page, '#/activation', 1000, SHOWN);
    await page.getByRole('heading', { name: de['page-activation-welcome-header'] }).waitFor();
    // count() does not wait, so the check means something only after the heading above has
    // appeared.
    assert.equal(await loginButton(page).count(), 0);
  }, { timeout: TIMEOUT });

  test('an enrolled device sees the greeting, the text with the app name, and the login and approval buttons', async ({ context, page }) => {
    const standIn = await openApp(context, page, { enrolled: true });
    await loginButton(page).waitFor({ timeout: SHOWN });
    await waitForSettledHash(page, '#/start', 500);
    const greetings = [de['page-greeting-morning'], de['page-greeting-day'], de['page-greeting-evening']];
    const greeting = await page.locator('h2.js-nl-qarncards-greeting').textContent();
    // Which greeting appears depends on the time of day, so each of the three passes and the test
    // does not hang on the clock.
    assert.ok(greetings.includes(greeting ?? ''), `greeting: ${greeting}`);
    assert.match((await page.locator('.js-nl-qarncards-modal-message').textContent()) ?? '', /Qarn App/);
    assert.equal(await page.getByRole('button', { name: de['page-start-approve-transaction'] }).isEnabled(), true);
    // The default window lies in the past: no notice.
    assert.equal(await page.getByRole('button', { name: 'Wartungsarbeiten' }).count(), 0);
    // A missing notice would also result if the app had never asked, so the request log has to
    // show the question.
    assert.ok(standIn.requests().some((r) => r.path.endsWith('/maintenance-windows')), 'the notice asked for the windows');

    await loginButton(page).click();
    await waitForSettledHash(page, '#/login', 300);
  }, { timeout: TIMEOUT });

  test('an enrolled device sees the maintenance notice while the stand-in announces a current window', async ({ context, page }) => {
    await openApp(context, page, { enrolled: true, prepare: (s) => s.addFault(maintenanceWindowFault(currentMaintenanceWindow())) });
    const notice = page.getByRole('button', { name: MAINTENANCE_HEADER });
    await notice.waitFor({ timeout: SHOWN });
    // The description must be hidden before the tap, otherwise its appearance afterwards would
    // prove nothing about the notice opening.
    assert.equal(await page.getByText(MAINTENANCE_DESCRIPTION).isVisible(), false);
    await notice.click();
    await page.getByText(MAINTENANCE_DESCRIPTION).waitFor({ state: 'visible' });
    assert.equal(await notice.getAttribute('aria-expanded'), 'true');
  }, { timeout: TIMEOUT });

  test('a window announced for tomorrow shows no notice', async ({ context, page }) => {
    await openApp(context, page, { enrolled: true, prepare: (s) => s.addFault(maintenanceWindowFault(futureMaintenanceWindow())) });
    await loginButton(page).waitFor({ timeout: SHOWN });
    // An absence cannot be waited for, so the pause gives a wrongly shown notice time to appear
    // before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: MAINTENANCE_HEADER }).count(), 0);
  }, { timeout: TIMEOUT });

  test('the offers badge counts the unseen offers, and a resume counts again', async ({ context, page }) => {
    await openApp(context, page, { enrolled: true, prepare: (s) => s.addFault(offerListFault(offerListOf(3))) });
    await loginButton(page).waitFor({ timeout: SHOWN });
    // Nothing has been stored as read by this test yet, so all three offers count as unseen.
    await waitForCount(page, 3);

    // Two of them seen, then the app comes back from the background.
    const seen = offerListOf(3).offersList.slice(0, 2);
    // The list travels as an argument because the callback runs in the page and cannot reach the
    // test's variables.
    await page.evaluate(async (list) => {
      const win = window as unknown as {
        mocks: { storage: { set(key: string, value: unknown): Promise<unknown> } };
        store: { dispatch(action: unknown): void };
      };
      // The write is awaited before the dispatch, since a recount started earlier could still read
      // the old list. With two of three offers stored as read, the count goes from 3 to 1.
      await win.mocks.storage.set('READ_OFFER_LIST', list);
      win.store.dispatch({ type: 'INCREMENT_WAKEUP_COUNTER' });
    }, seen);
    await waitForCount(page, 1);
  }, { timeout: TIMEOUT });

  test('a failed offers request on a resume sets the badge count to 0', async ({ context, page }) => {
    const standIn = await openApp(context, page, { enrolled: true });
    await loginButton(page).waitFor({ timeout: SHOWN });
    await waitForCount(page, defaultOfferList().offersList.length);

    standIn.addFault({ route: 'rest/appoffersresource/germany', kind: 'serverError', status: 500 });
    await page.evaluate(() => (window as unknown as { store: { dispatch(action: unknown): void } }).store.dispatch({ type: 'INCREMENT_WAKEUP_COUNTER' }));
    await waitForCount(page, 0);
    assert.equal(await loginButton(page).isVisible(), true);
  }, { timeout: TIMEOUT });
});
