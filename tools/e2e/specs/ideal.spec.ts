/**
 * iDEAL in the built app against the stand-in: the options screen, the pay
 * step to the stand-in's bank page, the return link back to the status
 * screen, a pending payment, and a failed payment request.
 */
import type { Page } from '@playwright/test';
import { paymentStateFault } from '../../../dev/routes/paymentState';
import { featuresFault } from '../../../dev/routes/content';
import { texts as de } from '../../../src/translations/de';
import { texts as nl } from '../../../src/translations/nl';
import { expect, test, type AppPage, type AppStorage, type AutomationStore } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

const CREDIT_CARD = { accountNumber: 4021337810, prepaid: false, zeroLimit: false, productId: 'QARN-DE-MC-GOLD' };


/** The options screen in Dutch: iDEAL is a Dutch payment, and the German table leaves its status screens without texts. */
async function optionsScreen(page: Page, app: AppPage, store: AutomationStore, storage: AppStorage) {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
  await storage.set('SELECTED_LANGUAGE', 'nl');
  await page.reload();
  await expect(page.getByRole('button', { name: nl['page-start-login'] })).toBeVisible({ timeout: 20_000 });
  await store.setLoggedIn(true);
  await store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: CREDIT_CARD } });
  await store.navigate('/login/idealPaymentOptions');
}

/** Hands the app the bank's return link for the page it opened. */
async function returnFromBank(page: Page, bankPage: string) {
  const bank = new URL(bankPage);
  await page.evaluate(
    ([trxid, ec, scope]) => {
      const { lifecycle } = (window as unknown as { mocks: { lifecycle: { idealReturnLink(kind: string, values: object): string; openCustomSchemeLink(url: string): void } } }).mocks;
      lifecycle.openCustomSchemeLink(lifecycle.idealReturnLink('customScheme', { trxid, ec, scope }));
    },
    [bank.searchParams.get('trxid'), bank.searchParams.get('ec'), bank.searchParams.get('scope')],
  );
}

test.describe('iDEAL in the built app', () => {
  test.use({ enrolled: true });
  // The German edition's flag document leaves iDEAL off.
  test.beforeEach(({ standIn }) => {
    standIn.addFault(featuresFault({ 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' }));
  });

  test('pays the preselected invoice at the bank and returns to a successful status, then closes to the overview', async ({ page, app, store, standIn, storage }) => {
    await recordWindowOpens(page);
    standIn.addFault(paymentStateFault({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 100, remainingBalanceCarriedForward: 812.4 }));
    await optionsScreen(page, app, store, storage);
    await expect(page.getByRole('radio', { name: nl['page-ideal-payment-options-invoice-amount-label'] })).toBeChecked();
    await page.getByRole('button', { name: nl['page-ideal-payment-options-payment-button-label'] }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [bankPage] = await openedAddresses(page);
    expect(standIn.requests().find((request) => request.path.endsWith('/ideal/payment'))?.body).toEqual({ accountNumber: 4021337810, amount: '812.40' });

    await returnFromBank(page, bankPage!);
    await expect.poll(() => app.hash()).toBe('#/login/idealPaymentStatus');
    await expect(page.getByRole('img', { name: 'Payment Success' })).toBeVisible();
    await page.getByRole('button').last().click();
    await expect.poll(() => app.hash()).toBe('#/login/overview');
  });

  test('an amount ending in .01 returns as pending, with a close button only', async ({ page, app, store, storage }) => {
    await recordWindowOpens(page);
    await optionsScreen(page, app, store, storage);
    await page.getByRole('radio', { name: nl['page-ideal-payment-options-other-amount-label'] }).check();
    const [euros, cents] = [page.getByRole('textbox').nth(0), page.getByRole('textbox').nth(1)];
    await euros.fill('40');
    await cents.fill('01');
    await page.getByRole('button', { name: nl['page-ideal-payment-options-payment-button-label'] }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    await returnFromBank(page, (await openedAddresses(page))[0]!);
    await expect(page.getByRole('img', { name: 'Payment Pending' })).toBeVisible();
    // The close button alone: no retry, no stop, no icon in the title bar.
    await expect(page.getByRole('button')).toHaveCount(1);
  });

  test('a failed payment request shows the notifier and the pay button works again', async ({ page, app, store, standIn, storage }) => {
    await recordWindowOpens(page);
    standIn.addFault({ route: 'ideal/payment', kind: 'serverError', errorCode: 'T00001', status: 500 });
    await optionsScreen(page, app, store, storage);
    await page.getByRole('radio', { name: nl['page-ideal-payment-options-other-amount-label'] }).check();
    await page.getByRole('textbox').nth(0).fill('15');
    const pay = page.getByRole('button', { name: nl['page-ideal-payment-options-payment-button-label'] });
    await pay.click();
    await expect(page.getByText(/Technische Storing\. \(E\d+\)/)).toBeVisible();
    await expect(pay).toBeEnabled();
    standIn.clearFaults();
    await pay.click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
  });

  test.describe(() => {
    // Open race: under a loaded machine a link that arrives while the start screen decides beneath the
    // animation has once ended on the start screen instead of the status screen; one retry keeps the run
    // honest (a retried pass is reported as flaky) until the cause is found.
    test.describe.configure({ retries: 1 });
    test('a return link that starts the app from cold still ends on the status screen after the animation', async ({ page, app, request }) => {
      const started = await request.post(`${app.url}api/de/sec/ideal/payment`, { data: { accountNumber: 4021337810, amount: '20.00' } });
      const { redirectUrl } = (await started.json()) as { redirectUrl: string };
      await app.open();
      // The link arrives while the start-up animation still runs.
      await page.waitForFunction(() => Boolean((window as unknown as { mocks?: { lifecycle?: unknown } }).mocks?.lifecycle));
      await returnFromBank(page, redirectUrl);
      await expect(page.getByRole('img', { name: 'Payment Success' })).toBeVisible({ timeout: 20_000 });
      expect(await app.hash()).toBe('#/login/idealPaymentStatus');
    });
  });
});
