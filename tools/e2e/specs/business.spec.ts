/**
 * The business overview and the business iDEAL payment in the built app
 * against the stand-in: log in by access code, open the business overview
 * by its route, see its four requests and the alerts, go from the payment
 * alert's dialog to the payment, add an extra amount and pay; and a failing
 * account request that stops the load.
 */
import type { Page } from '@playwright/test';
import { corporateAccountFault } from '../../../dev/routes/corporate';
import { featuresFault } from '../../../dev/routes/content';
import { texts as de } from '../../../src/translations/de';
import { texts as nl } from '../../../src/translations/nl';
import { expect, test, type AppPage, type AppStorage } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

const SHOWN = { timeout: 20_000 };
/**
 * Kept as a number, as the store and the payment body hold it; the query checks turn it into a
 * string.
 */
const BUSINESS_NUMBER = 4099000123;
/**
 * Serves both as a filter on the recorded requests and as the order expected of them, so
 * rearranging the entries changes what the first test demands.
 */
const LOAD_ROUTES = ['corporate/determineaccount', 'cards', 'corporate/account', 'corporate/organization'];
/**
 * The class sits on an element inside the banner, while the level is an attribute of the banner
 * itself; `banner` finds the outer element from this one.
 */
const PAYMENT_ALERT = '.js-nl-qarncards-dialog-business-payment-alert';
/** The banner holding a hook class. */
const banner = (page: Page, hook: string) => page.locator('[data-level]', { has: page.locator(hook) });

/** Logs in by access code up to the account list, in Dutch: the business edition's texts are Dutch and English. */
async function logIn(page: Page, app: AppPage, storage: AppStorage) {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
  // The language is stored after the first start and picked up by the reload. Finding the start
  // button by its Dutch text then shows that the change took effect.
  await storage.set('SELECTED_LANGUAGE', 'nl');
  await page.reload();
  await page.getByRole('button', { name: nl['page-start-login'] }).click(SHOWN);
  await expect.poll(() => app.hash()).toBe('#/login');
  for (const digit of '12345') await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
  // The longer wait covers the login itself, which runs between the last digit and the account
  // list.
  await expect.poll(() => app.hash(), SHOWN).toBe('#/login/accounts');
}

/**
 * Tells a pushed history entry from a replaced one: pushing adds to the length, replacing leaves
 * it alone.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test.describe('business overview and business iDEAL payment', () => {
  test.use({ enrolled: true, pendingTasks: ['login'] });
  // The German edition's flag document leaves iDEAL off.
  test.beforeEach(({ standIn }) => {
    // Added before each test opens the app, because the flags are read during start-up. Flag
    // values are strings, hence 'true' in quotes.
    standIn.addFault(featuresFault({ 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' }));
  });

  test('loads the business account in order, shows the alerts of a closed account, and pays its amount due', async ({ page, app, store, standIn, storage }) => {
    await recordWindowOpens(page);
    // A closed account with 120.00 due: the closed-account alert and the payment alert at level high.
    standIn.addFault(corporateAccountFault({ valid: false }));
    await logIn(page, app, storage);
    // A mark after the login, so that requests made on the way in are not taken for part of the
    // overview's load.
    const before = standIn.requests().length;
    await store.navigate('/login/businessOverview');
    await expect.poll(() => app.hash()).toBe('#/login/businessOverview');

    const banners = page.locator('[data-level]');
    // Waiting for both banners first makes the positions below reliable: the closed-account alert
    // comes first at level low, the payment alert second at level high.
    await expect(banners).toHaveCount(2, SHOWN);
    await expect(banners.nth(0).locator('.js-nl-qarncards-dialog-business-closed-account-alert')).toBeAttached();
    await expect(banners.nth(0)).toHaveAttribute('data-level', 'low');
    await expect(banners.nth(1).locator(PAYMENT_ALERT)).toBeAttached();
    await expect(banners.nth(1)).toHaveAttribute('data-level', 'high');
    // The statement months under the balance card.
    await expect(page.locator('.js-nl-qarncards-business-overview').getByText(nl['page-overview-periods-title']!)).toBeVisible();
    // Requests to other routes may come in between and are ignored, but a repeated load would make
    // the list longer than LOAD_ROUTES and fail.
    const load = standIn
      .requests()
      .slice(before)
      .filter((request) => LOAD_ROUTES.includes(request.route ?? ''));
    expect(load.map((request) => request.route)).toEqual(LOAD_ROUTES);
    // Query values arrive as text, so the number 4099000123 is compared as '4099000123' and the
    // cache flag as 'false'.
    expect(load[1]?.query).toEqual({ accountNumber: String(BUSINESS_NUMBER), flushCache: 'false' });
    expect(load[2]?.query).toEqual({ accountNumber: String(BUSINESS_NUMBER) });
    expect((await store.state<{ allAccounts: { accountNumber: number; cardType: string }[] }>()).allAccounts).toEqual([
      expect.objectContaining({ accountNumber: BUSINESS_NUMBER, cardType: 'BUSINESS' }),
    ]);

    await banners.nth(1).click();
    const dialog = page.locator('.js-nl-qarncards-dialog-business-payment-alert-dialog');
    await expect(dialog).toBeVisible();
    // Taken with the dialog open, so that it measures just the step from the dialog to the
    // payment.
    const length = await historyLength(page);
    await dialog.locator('.js-nl-qarncards-dialog-continue').click();
    await expect.poll(() => app.hash()).toBe('#/login/idealBusiness');
    // A pushed entry would make the history one longer; the payment is expected to take the place
    // of the current entry.
    expect(await historyLength(page)).toBe(length);

    // Closed with an amount due by transfer: the close-account form, which pays the amount due.
    const pay = page.getByRole('button', { name: nl['page-ideal-payment-options-payment-button-label'] });
    await expect(pay).toBeEnabled(SHOWN);
    await pay.click();
    // The bank page opens after the payment request has been answered, so the list is polled.
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const payments = standIn.requests().filter((request) => request.route === 'ideal/payment');
    // Comparing the whole list also shows that one tap sent one payment. The amount travels as
    // text with two decimals and a point.
    expect(payments.map((request) => request.body)).toEqual([{ accountNumber: BUSINESS_NUMBER, amount: '120.00' }]);
  });

  test('a valid account with 120.00 due: an extra 30 makes the total 150.00, which the bank page is opened for', async ({ page, app, store, standIn, storage }) => {
    await recordWindowOpens(page);
    await logIn(page, app, storage);
    await store.navigate('/login/businessOverview');
    const alert = banner(page, PAYMENT_ALERT);
    await expect(alert).toBeVisible(SHOWN);
    // With the same 120.00 due, a valid account gets level medium, where the closed one above gets
    // high.
    await expect(alert).toHaveAttribute('data-level', 'medium');
    await alert.click();
    const dialog = page.locator('.js-nl-qarncards-dialog-business-payment-alert-dialog');
    await dialog.locator('.js-nl-qarncards-dialog-continue').click();
    await expect.poll(() => app.hash()).toBe('#/login/idealBusiness');

    await page.locator('.js-nl-qarncards-ideal-extra-toggle').click();
    await page.getByRole('textbox').first().fill('30');
    // Climbs from the marked element to the grid row around it. The ancestor axis counts from the
    // inside out, so [1] is the nearest container and not the outermost.
    const total = page.locator('.js-nl-qarncards-ideal-total').locator('xpath=ancestor::div[contains(@class,"MuiGrid-container")][1]');
    // 120.00 due plus 30 extra. The screen writes the sum in the Dutch way as 150,00, while the
    // request and the store below hold '150.00'.
    await expect(total).toContainText('150,00');
    await page.getByRole('button', { name: nl['page-ideal-payment-options-payment-button-label'] }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [bankPage] = await openedAddresses(page);
    // `new URL` throws on anything but an absolute address, so this line also checks the form of
    // what was opened.
    expect(new URL(bankPage!).searchParams.get('trxid')).toMatch(/^\d{16}$/);
    const payment = standIn.requests().find((request) => request.route === 'ideal/payment');
    expect(payment?.body).toEqual({ accountNumber: BUSINESS_NUMBER, amount: '150.00' });
    expect((await store.state<{ ideal: { paymentAmount: string } }>()).ideal.paymentAmount).toBe('150.00');
  });

  test('determineaccount answering a server error shows the snackbar and asks nothing more', async ({ page, app, store, standIn, storage }) => {
    standIn.addFault({ route: 'corporate/determineaccount', kind: 'serverError', status: 500, errorCode: '00002' });
    await logIn(page, app, storage);
    const before = standIn.requests().length;
    await store.navigate('/login/businessOverview');
    // Once the message is visible the failure has been handled, so the requests read next show
    // what the load did about it.
    await expect(page.getByText(/00002/)).toBeVisible(SHOWN);
    const after = standIn.requests().slice(before).map((request) => request.route);
    // Makes sure the load did begin; without it, the empty list below would also pass if the
    // overview had asked for nothing.
    expect(after).toContain('corporate/determineaccount');
    // Looks just at the three later steps of the load, so unrelated requests made meanwhile do not
    // disturb the check.
    expect(after.filter((route) => ['cards', 'corporate/account', 'corporate/organization'].includes(route ?? ''))).toEqual([]);
  });
});
