/**
 * The start screen in the built app against the stand-in: enrolment for a
 * device that is not enrolled; greeting, buttons, maintenance notice and the
 * offers badge count for an enrolled one.
 */
import type { Page } from '@playwright/test';
import { defaultOfferList } from '../../../dev/routes/content';
import {
  currentMaintenanceWindow,
  futureMaintenanceWindow,
  MAINTENANCE_DESCRIPTION,
  MAINTENANCE_HEADER,
  maintenanceWindowFault,
} from '../../../dev/routes/maintenance';
import { offerListFault, offerListOf } from '../../../dev/routes/offers';
import { texts as de } from '../../../src/translations/de';
import { expect, settle, test, type AutomationStore } from '../fixtures';

/**
 * Matched by role and German label, so the button counts only while it is exposed to assistive
 * technology. The locator is lazy and looks the button up again at each check.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: de['page-start-login'] });
const maintenanceNotice = (page: Page) => page.getByRole('button', { name: 'Wartungsarbeiten' });

/** Resolves when the page has the maintenance windows' answer in full. */
function maintenanceAnswered(page: Page): Promise<unknown> {
  // The wait sees only responses that arrive after this call, so a test has to call it before it
  // opens the app and await it later. Called after the answer came in, it would run into its
  // timeout. The finished() step waits for the body as well as the headers.
  return page.waitForResponse((response) => response.url().includes('/maintenance-windows')).then((response) => response.finished());
}

/**
 * Takes one snapshot of the store and does not wait. The count changes after a request, so the
 * tests wrap this call in expect.poll.
 */
function newOffersCount(store: AutomationStore): Promise<number> {
  return store.state<{ newOffersCount: number }>().then((state) => state.newOffersCount);
}

test.describe('start screen in the built app', () => {
  test('a device that is not enrolled goes on to the enrolment', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('heading', { name: de['page-activation-welcome-header'] })).toBeVisible({ timeout: 20_000 });
    // The hash is read once, without retry. That works here because the heading of the enrolment
    // page has already been waited for.
    expect(await app.hash()).toBe('#/activation');
    await expect(loginButton(page)).toHaveCount(0);
  });
});

test.describe('start screen in the built app, enrolled device', () => {
  test.use({ enrolled: true });

  test('sees the greeting, the text with the app name, and the login and approval buttons', async ({ page, app, standIn }) => {
    // Registered before the app opens, because the answer may arrive while the start screen is
    // still loading.
    const answered = maintenanceAnswered(page);
    await app.open();
    await expect(loginButton(page)).toBeVisible({ timeout: 20_000 });
    expect(await app.hash()).toBe('#/start');
    const greetings = [de['page-greeting-morning'], de['page-greeting-day'], de['page-greeting-evening']];
    // Which greeting shows is left open: the three texts are all accepted, so the test holds at
    // whatever time of day it runs.
    expect(greetings).toContain(await page.getByRole('heading', { level: 2 }).textContent());
    await expect(page.locator('.js-nl-qarncards-modal-message')).toHaveText(/Qarn App/);
    await expect(page.getByRole('button', { name: de['page-start-approve-transaction'] })).toBeEnabled();
    // The default window lies in the past: no notice.
    await answered;
    // A count of 0 passes at once if the page has not yet reacted. The answer has to be in and the
    // page settled first, or the check below would prove nothing.
    await settle(page);
    await expect(maintenanceNotice(page)).toHaveCount(0);
    // Guards the absence check above: with no request for the windows, a missing notice would say
    // nothing about how a past window is treated.
    expect(standIn.requests().some((r) => r.path.endsWith('/maintenance-windows')), 'the notice asked for the windows').toBe(true);

    await loginButton(page).click();
    await expect.poll(() => app.hash()).toBe('#/login');
  });

  test('sees the maintenance notice while the stand-in announces a current window', async ({ page, app, standIn }) => {
    // Set before the app opens, so that the start screen's own request already gets the current
    // window.
    standIn.addFault(maintenanceWindowFault(currentMaintenanceWindow()));
    await app.open();
    const notice = page.getByRole('button', { name: MAINTENANCE_HEADER });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    // Passes whether the description is in the page but hidden or not there at all. Together with
    // the check after the click it shows that the tap is what reveals the text.
    await expect(page.getByText(MAINTENANCE_DESCRIPTION)).toBeHidden();
    await notice.click();
    await expect(page.getByText(MAINTENANCE_DESCRIPTION)).toBeVisible();
    await expect(notice).toHaveAttribute('aria-expanded', 'true');
  });

  test('a window announced for tomorrow shows no notice', async ({ page, app, standIn }) => {
    standIn.addFault(maintenanceWindowFault(futureMaintenanceWindow()));
    const answered = maintenanceAnswered(page);
    await app.open();
    await expect(loginButton(page)).toBeVisible({ timeout: 20_000 });
    // Same order as for the past window: the login button alone does not show that the windows'
    // answer has been handled.
    await answered;
    await settle(page);
    await expect(page.getByRole('button', { name: MAINTENANCE_HEADER })).toHaveCount(0);
  });

  test('the offers badge counts the unseen offers, and a resume counts again', async ({ page, app, standIn, store, storage }) => {
    // Three offers are in place before the start request, and none is stored as read, so the first
    // count is 3.
    standIn.addFault(offerListFault(offerListOf(3)));
    await app.open();
    await expect(loginButton(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => newOffersCount(store)).toBe(3);

    // Two of them seen, then the app comes back from the background.
    await storage.set('READ_OFFER_LIST', offerListOf(3).offersList.slice(0, 2));
    // The dispatch stands in for the resume and makes the app count again. The read list has to be
    // in storage by then: 3 offers less the 2 stored as read gives 1.
    await store.dispatch({ type: 'INCREMENT_WAKEUP_COUNTER' });
    await expect.poll(() => newOffersCount(store)).toBe(1);
  });

  test('a failed offers request on a resume sets the badge count to 0', async ({ page, app, standIn, store }) => {
    await app.open();
    await expect(loginButton(page)).toBeVisible({ timeout: 20_000 });
    // Waiting for the first count keeps the start request clear of the fault added next, and shows
    // that the later 0 replaces a count that was there.
    await expect.poll(() => newOffersCount(store)).toBe(defaultOfferList().offersList.length);

    // Added only after the start request was answered, so it is the request of the resume that
    // gets the 500.
    standIn.addFault({ route: 'rest/appoffersresource/germany', kind: 'serverError', status: 500 });
    await store.dispatch({ type: 'INCREMENT_WAKEUP_COUNTER' });
    await expect.poll(() => newOffersCount(store)).toBe(0);
    await expect(loginButton(page)).toBeVisible();
  });
});
