/**
 * The service and settings screens in the built app against the stand-in:
 * the settings menu with the offers count, the service screen's pages and
 * contact button, the logout, and the re-activation from the start screen's help.
 */
import type { Page } from '@playwright/test';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

/**
 * Reaches a screen without the keypad or a code: the store is set to logged in and then sent to
 * the route. The start screen's login button is awaited first, so that the app has finished
 * starting before its state is changed. The login state comes before the navigation, so the route
 * is entered as logged in.
 */
async function loggedInAt(page: Page, app: AppPage, store: AutomationStore, route: string) {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
  await store.setLoggedIn(true);
  await store.navigate(route);
}

test.describe('service and settings in the built app', () => {
  test.use({ enrolled: true });

  test('the settings screen shows the offers entry with its unread count and moves to the app settings', async ({ page, app, store }) => {
    await loggedInAt(page, app, store, '/login/settings');
    await store.dispatch({ type: 'SET_NEW_OFFERS_COUNT', payload: { newOffersCount: 2 } });
    // A pattern instead of the exact name, because the entry's name may hold more than the link
    // text, such as the count.
    await expect(page.getByRole('button', { name: new RegExp(de['page-app-offers-link']!) })).toBeVisible();
    await expect(page.locator('.settings-offers-tile .MuiBadge-badge')).toBeVisible();
    await page.getByRole('button', { name: de['page-account-app-settings-link'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/appSettings');
  });

  test('the service screen opens its five pages and the contact page over https', async ({ page, app, store }) => {
    // Installed before the app opens, so that no opened window goes unrecorded.
    await recordWindowOpens(page);
    await loggedInAt(page, app, store, '/login/service');
    for (const key of ['page-service-about-app', 'page-service-about-save-payment', 'page-service-about-phishing', 'page-service-about-atm', 'page-service-about-contact']) {
      await page.locator('.service-tile-service').getByRole('button', { name: de[key], exact: true }).first().click();
    }
    await page.locator('.js-nl-qarncards-service-contact').click();
    const opened = await openedAddresses(page);
    // Five service pages and the contact page make six. A tap that opened nothing, or opened
    // twice, changes the number.
    expect(opened).toHaveLength(6);
    // The slash after the host is part of the pattern, so a longer host name that merely begins
    // the same way does not match.
    for (const address of opened) expect(address).toMatch(/^https:\/\/www\.qarn-de\.example\.com\//);
  });

  test('the logout sends the three logout requests and lands on the start', async ({ page, app, store, standIn }) => {
    await loggedInAt(page, app, store, '/login/settings');
    await expect(page.getByRole('button', { name: de['page-account-app-settings-link'] })).toBeVisible();
    // Requests made so far, so that the slice below holds just those sent from the logout tap
    // onwards.
    const before = standIn.requests().length;
    await page.getByRole('banner').getByText(de['page-service-logout']!, { exact: true }).click();
    await expect.poll(() => app.hash()).toBe('#/start');
    // Reduces each path to its last segment. The list is read once, after the hash has reached the
    // start, so the three requests have to be sent by then. Their order is not checked, and other
    // requests may stand among them.
    const sent = standIn.requests().slice(before).map((request) => request.path.split('/').pop());
    expect(sent).toEqual(expect.arrayContaining(['logout', 'ibm_security_logout', 'pkmslogout']));
  });

  test('from the start screen’s help icon, re-activation asks first and lands on the enrolment', async ({ page, app }) => {
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
    await page.locator('.js-nl-qarncards-titlebar-help').click();
    await expect.poll(() => app.hash()).toBe('#/login/unAuthenticatedServiceView');
    await page.getByRole('button', { name: de['page-app-settings-reactivation-link'] }).click();
    // The link alone does not start the enrolment; this second button confirms the question, and
    // only then is the hash expected to change.
    await page.getByRole('button', { name: de['page-reactivation-cancel-confirm'] }).click();
    await expect.poll(() => app.hash()).toBe('#/activation');
  });
});
