/**
 * A screen that fails to draw leaves the app standing: the routed screen's
 * error boundary shows the unexpected-error text with the way to the start
 * screen, the session and the store stay, and the start screen then works.
 * The fault is a real one of the field: the screen's code cannot be fetched.
 */
import { texts as de } from '../../../src/translations/de';
import { expect, test } from '../fixtures';

const SHOWN = { timeout: 20_000 };
const UNEXPECTED = de.UNEXPECTED_ERROR.replace('{{errorCode}}', 'UNEXPECTED_ERROR');

test.describe('a render fault inside one screen', () => {
  test.use({ enrolled: true, pendingTasks: ['login'] });

  test('shows the unexpected-error text with its way to the start screen, and the start screen works', async ({ page, app, store }) => {
    // The service screens' code never arrives.
    await page.route('**/assets/service-*.js', (route) => route.abort('failed'));
    await app.open();
    await page.getByRole('button', { name: de['page-start-login'] }).click(SHOWN);
    await expect.poll(() => app.hash()).toBe('#/login');
    for (const digit of '12345') await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
    await expect.poll(() => app.hash(), SHOWN).toBe('#/login/accounts');
    await page.getByText(de['page-accounts-account-number']).first().click();
    await expect.poll(() => app.hash(), SHOWN).toBe('#/login/overview');

    await page.getByRole('button', { name: de['navigation-service'] }).click();
    const fault = page.getByRole('alert').filter({ hasText: UNEXPECTED });
    await expect(fault).toBeVisible(SHOWN);
    expect(await app.hash()).toBe('#/login/service');
    // The session and the store stay.
    const state = await store.state<{ isLoggedIn?: boolean; allAccounts?: unknown[] }>();
    expect(state.isLoggedIn).toBe(true);
    expect(state.allAccounts?.length).toBeGreaterThan(0);

    await fault.getByRole('button', { name: de['page-qarncards-spinner-isProcessing-button'] }).click();
    await expect.poll(() => app.hash(), SHOWN).toBe('#/start');
    await expect(page.getByRole('alert').filter({ hasText: UNEXPECTED })).toHaveCount(0);
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
  });
});
