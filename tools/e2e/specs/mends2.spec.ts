/**
 * A session-expired answer at start, before any login, in Chromium: the
 * login stays usable.
 */
import type { Page } from '@playwright/test';
import { MAINTENANCE_ROUTE } from '../../../dev/routes/content';
import { texts as de } from '../../../src/translations/de';
import { expect, settle, test } from '../fixtures';

const loginButton = (page: Page) => page.getByRole('button', { name: de['page-start-login'] });

test.describe('a "WS_ERROR_00025" from the maintenance windows at start', () => {
  test.use({ enrolled: true });

  test('ends no session: the first tap on the login button shows the login and stays there', async ({ page, app, standIn }) => {
    // Has to be in place before app.open(), since the maintenance windows are requested during the
    // start.
    standIn.addFault({ route: MAINTENANCE_ROUTE, method: 'GET', kind: 'serverError', errorCode: '00025', status: 400 });
    // Listening begins before the app opens and is awaited before the tap, so the login button is
    // tapped when the refusal has already arrived.
    const answered = page.waitForResponse((response) => response.url().includes('/maintenance-windows'));
    await app.open();
    await expect(loginButton(page)).toBeVisible({ timeout: 20_000 });
    await answered;
    await settle(page);

    await loginButton(page).click();
    await expect(page.getByRole('heading', { name: de['page-login-header'] })).toBeVisible({ timeout: 20_000 });
    // A late return to the start screen would show only after a moment, so the route and the
    // heading are checked again once the page is quiet.
    await settle(page);
    expect(await app.hash()).toBe('#/login');
    await expect(page.getByRole('heading', { name: de['page-login-header'] })).toBeVisible();
  });
});
