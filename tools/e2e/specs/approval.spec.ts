/**
 * Approval of tasks in Chromium: the 3-D Secure message reader's cases in
 * this engine (it nests a parse error instead of making it the root), and
 * the walks of the built app from the start screen through the task, access
 * code and done screens.
 */
import type { Page } from '@playwright/test';
import { caErrorIds } from '../../../src/api/broadcom/caErrorCatalogue';
import { texts as de } from '../../../src/translations/de';
import { messageCases, nodeCases } from '../../../src/views/approval/transactionMessageCases';
import { expect, test, type AppPage } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

/**
 * The functions the widget page puts on `window`. The type serves the casts inside `page.evaluate`
 * and checks nothing at run time.
 */
interface Reader {
  parse3dsTransactionMessage(task: unknown): Promise<unknown>;
  xmlNodeToObject(node: Node): unknown;
}

/**
 * The refusal as the user reads it: the general error text with its placeholder filled from the
 * catalogue. The reader test below spells out 'B00018' instead, so a changed catalogue id would
 * show up there.
 */
const B00018 = de.UNEXPECTED_ERROR.replace('{{errorCode}}', caErrorIds.UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT);

test.describe('3-D Secure message reader in Chromium', () => {
  test('resolves and refuses each case as in jsdom', async ({ page, widgets }) => {
    // One page load serves the whole table; the case name passed to `expect` tells which entry
    // failed.
    await widgets.open('messageReader');
    for (const { name, task, expected } of messageCases) {
      // The task goes in as an argument because the function runs in the browser and cannot see
      // this file's variables.
      const outcome = await page.evaluate(async (given) => {
        const reader = (window as unknown as { messageReader: Reader }).messageReader;
        try {
          return { rows: await reader.parse3dsTransactionMessage(given) };
        } catch (error) {
          // The error is taken apart inside the page. Thrown across to the test, it would arrive
          // as a Playwright error without its `errorCode` and `details`.
          const { errorCode, details } = error as { errorCode: string; details: { errorId: string; reason: string } };
          return { errorCode, errorId: details.errorId, reason: details.reason };
        }
      }, task);
      // A case expects either rows or a reason. Rows are compared as they stand; a reason is
      // wrapped with the code and id that refusals share, so { reason: 'x' } is compared as
      // errorCode, errorId 'B00018' and reason 'x'.
      const wanted = 'rows' in expected ? expected : { errorCode: 'UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT', errorId: 'B00018', reason: expected.reason };
      expect(outcome, name).toEqual(wanted);
    }
  });

  test('turns nodes into plain values as in jsdom', async ({ page, widgets }) => {
    await widgets.open('messageReader');
    for (const { name, xml, whole, expected } of nodeCases) {
      const value = await page.evaluate(
        ([text, all]) => {
          const reader = (window as unknown as { messageReader: Reader }).messageReader;
          // A DOM node cannot be passed into the page, so the XML travels as text and is parsed
          // there. `parseFromString` does not throw on malformed XML but returns a document
          // holding a parse error.
          const document = new DOMParser().parseFromString(text, 'application/xml');
          // `whole` cases hand over the document node itself, the others its root element; a case
          // that leaves `whole` out counts as false.
          return reader.xmlNodeToObject(all ? document : document.documentElement);
        },
        [xml, whole === true] as const,
      );
      expect(value, name).toEqual(expected);
    }
  });
});

/** From the start screen to the task screen, by its approve button. */
async function toTasks(page: Page, app: AppPage) {
  await app.open();
  await page.getByRole('button', { name: de['page-start-approve-transaction'] }).click({ timeout: 20_000 });
  // The address changes before the content is sure to be drawn, so callers still wait for the rows
  // or the empty state.
  await expect.poll(() => app.hash()).toBe('#/login/transaction');
}

async function tapCode(page: Page, code: string) {
  // Matches a key by the start of its accessible name, so further characters after the digit do no
  // harm. Each click is awaited to keep the digits in order, and callers press no confirm key
  // afterwards.
  for (const digit of code) await page.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
}

const body = (page: Page) => page.locator('.ContentLayout-body');

test.describe('approval walk, an app login above a 3-D Secure payment', () => {
  // Two tasks wait, but just the payment is expected to give rows. After its approval the screen
  // must count as empty, although nobody approves the login in this walk.
  test.use({ enrolled: true, pendingTasks: ['3dSecure_DE', 'login'] });

  test('shows the four rows, approves by access code and ends on the empty task screen', async ({ page, app }) => {
    await toTasks(page, app);
    const rows = page.locator('.payment-transaction-detail');
    // Label and value run together because the row's text has no separator: 'Betrag' and '49.95
    // EUR' read 'Betrag49.95 EUR'. The array also fixes the number and order of the rows.
    await expect(rows).toHaveText([
      'KartennummerXXXX XXXX XXXX 4242',
      'Online-ShopBeispiel Versand GmbH',
      'Betrag49.95 EUR',
      'Datum14-03-2024 10:15 MEZ',
    ]);
    await page.getByRole('button', { name: de['page-transaction-3ds-payment-approve'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/transactionPin');
    await expect(page.getByText(de['page-transaction-3ds-payment-pin-text'])).toBeVisible();
    // The code screen of the login and this one differ in this link; the text awaited above
    // ensures the screen is drawn before the link is found missing.
    await expect(page.getByText(de['page-login-forgotten-link'])).toHaveCount(0);
    await tapCode(page, '12345');
    await expect.poll(() => app.hash(), { timeout: 20_000 }).toBe('#/login/transactionDone');
    await expect(page.getByRole('heading', { name: de['page-transaction-3ds-payment-done-header'] })).toBeVisible();
    await page.getByRole('button', { name: de['page-transaction-3ds-payment-done-button'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/transaction');
    await expect(body(page).getByText(de['page-transaction-empty-header'])).toBeVisible();
    // The empty state also appears for an unreadable message, but then with an alert. Its absence
    // tells a finished approval from a refused task.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a cancellation on the access-code screen that the SDK refuses still ends on the task screen', async ({ page, app, store }) => {
    await toTasks(page, app);
    await page.getByRole('button', { name: de['page-transaction-3ds-payment-approve'] }).click();
    await expect(page.getByText(de['page-transaction-3ds-payment-pin-text'])).toBeVisible();
    // Forced after the payment has been loaded and its code screen reached, so that the error
    // meets the cancellation and not the fetching of the task.
    await page.evaluate(() =>
      (window as unknown as { mocks: { caStrongAuthenticationMock: { forceSdkError(code: string): void } } }).mocks.caStrongAuthenticationMock.forceSdkError(
        'CA_SDK_INTERNAL_ERROR',
      ),
    );
    await page.locator('.js-nl-qarncards-titlebar-close').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: de['page-transaction-3ds-payment-cancel-confirm'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/transaction');
    await expect(body(page).getByText(de['page-transaction-empty-header'])).toBeVisible();
    // The task must leave the store even though the SDK refused the cancellation; otherwise the
    // payment would remain there as the current one.
    expect((await store.state<{ caTransaction: unknown }>()).caTransaction).toBeNull();
  });
});

test.describe('approval walk, an unreadable message', () => {
  test.use({ enrolled: true, pendingTasks: ['irritation'] });

  test('shows the empty state with the refusal text, and no rows', async ({ page, app }) => {
    await toTasks(page, app);
    await expect(body(page).getByText(de['page-transaction-empty-header'])).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(B00018);
    await expect(page.locator('.payment-transaction-detail')).toHaveCount(0);
    // With no readable rows there is nothing the user could judge, so approval must not be
    // offered.
    await expect(page.getByRole('button', { name: de['page-transaction-3ds-payment-approve'] })).toHaveCount(0);
  });
});

/** Adds a merchant return address to every task the SDK mock delivers. */
const withMerchantReturn = (page: Page, url: string) =>
  page.evaluate((address) => {
    type Callback = (answer: unknown) => void;
    const mock = (window as unknown as { mocks: { caStrongAuthenticationMock: { getTransaction(ok: Callback, fail: Callback): void } } }).mocks
      .caStrongAuthenticationMock;
    // Keeps the original, bound to its object, before it is replaced. Calling
    // `mock.getTransaction` from inside the replacement would recurse without end.
    const original = mock.getTransaction.bind(mock);
    // The address is spread in last, so it wins over one the task already has. The failure
    // callback is passed through untouched.
    mock.getTransaction = (ok, fail) => original((task) => ok({ ...(task as object), requestorAppURL: address }), fail);
  }, url);

test.describe('approval walk, a payment from a merchant app', () => {
  test.use({ enrolled: true, pendingTasks: ['3dSecure_DE'] });

  // Each entry becomes a test of its own; `opened` is the complete list of addresses the page may
  // have opened by the end.
  for (const { name, url, opened } of [
    { name: 'its app scheme opens', url: 'shopapp://checkout/return?order=4711', opened: ['shopapp://checkout/return?order=4711'] },
    { name: 'a javascript: address is refused', url: 'javascript:alert(document.cookie)', opened: [] },
  ]) {
    test(`back to the merchant: ${name}, and the task screen follows`, async ({ page, app }) => {
      await recordWindowOpens(page);
      await app.open();
      // The patch needs the mock on `window`, so it follows the opening, and must precede the
      // click that leads to the tasks. `toTasks` does both in one go and leaves no room for it.
      await withMerchantReturn(page, url);
      await page.getByRole('button', { name: de['page-start-approve-transaction'] }).click({ timeout: 20_000 });
      await page.getByRole('button', { name: de['page-transaction-3ds-payment-approve'] }).click();
      await tapCode(page, '12345');
      await page.getByRole('button', { name: de['page-transaction-3ds-payment-back-to-merchant'] }).click();
      await expect.poll(() => app.hash()).toBe('#/login/transaction');
      await expect(body(page).getByText(de['page-transaction-empty-header'])).toBeVisible();
      // Read after the task screen is back, so an empty list for the refused address covers the
      // whole way there.
      expect(await openedAddresses(page)).toEqual(opened);
    });
  }
});
