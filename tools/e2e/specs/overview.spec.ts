/**
 * The accounts overview and the account list in the built app against the
 * stand-in: the account list's own load, the overview with its balance card
 * and dialogs, the pull-down reload and a failing details request. The login
 * screen is stood in for by the automation store (logged in, at the list).
 */
import type { Page } from '@playwright/test';
import { accountDetailsFault, singleAccountHolderFault } from '../../../dev/routes/accountFaults';
import type { StandIn } from '../../../dev/standin';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';

const SHOWN = { timeout: 20_000 };

/**
 * Both classes must sit on the same element, as there is no space between them; the first alone
 * also marks other amounts, such as the credit left to use.
 */
const balance = (page: Page) => page.locator('.js-nl-qarncards-amount.js-nl-qarncards-overview-currentBalance');
const tiles = (page: Page) => page.locator('.js-nl-qarncards-transaction-label');

function detailsRequests(standIn: StandIn): number {
  return standIn.requests().filter((request) => request.route === 'accountv5').length;
}

/** Logged in on the account list, then the credit-card account's overview. */
async function openOverview(page: Page, app: AppPage, store: AutomationStore): Promise<void> {
  await app.open();
  // Waits until the app has finished starting before the store is touched. The logged-in flag is
  // then set ahead of the move to the list, so that the list opens for a logged-in holder.
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
  await store.setLoggedIn(true);
  await store.navigate('/login/accounts');
  await expect(tiles(page)).toHaveCount(5, SHOWN);
  await expect(tiles(page).first()).toContainText('Qarn Gold Mastercard');
  await tiles(page).first().click();
  await expect.poll(() => app.hash()).toBe('#/login/overview');
  // The balance shows that the details have arrived, so a caller may count requests or add a fault
  // for the next one from here on.
  await expect(balance(page)).toHaveText('€ 1.234,56');
}

/** Drags the screen's content down with the mouse, as a pull-down. */
async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('.ptr__children').boundingBox();
  // An invisible element has no box; the error names the cause, where going on would fail on a
  // null value.
  if (!box) throw new Error('no pull-to-refresh content');
  // The drag starts 20 pixels below the top edge and ends at 260, so 240 pixels in all: with the
  // box at 60 the pointer goes from 80 over 180 to 320. The two moves send eight events each,
  // which makes it a gradual pull.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

test.describe('accounts overview', () => {
  test.use({ enrolled: true });

  test('account list, overview, balance dialog, an alert dialog, and back to the list', async ({ page, app, store }) => {
    await openOverview(page, app, store);
    await expect(page.locator('.js-nl-qarncards-overview-creditLeftToUse.js-nl-qarncards-amount')).toHaveText('€ 3.680,24');

    await page.locator('.js-nl-qarncards-overview-balance-card').click();
    // Dialogs are told apart by their text, so that the close button is looked up in the right
    // one.
    const balanceDialog = page.getByRole('dialog').filter({ hasText: de['page-balance-info-title'] });
    await expect(balanceDialog).toBeVisible();
    await expect(balanceDialog).toContainText(de['page-balance-info-limit']);
    await balanceDialog.getByRole('button', { name: de['page-balance-info-close'] }).click();
    await expect(balanceDialog).toBeHidden();

    await page.getByText(de['page-overview-pdrCheck-notification']).click();
    const review = page.getByRole('dialog').filter({ hasText: de['page-overview-pdrCheck-dialog-text'] });
    await expect(review).toContainText('Mein Qarn');
    await review.getByRole('button', { name: de['page-overview-pdrCheck-dialog-button-close'] }).click();
    await expect(review).toBeHidden();

    await page.locator('.js-nl-qarncards-titlebar-back').click();
    await expect.poll(() => app.hash()).toBe('#/login/accounts');
    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page).nth(3)).toContainText(de['page-accounts-tag-status-label']);
    // The browser's back returns to the overview, which shows that the title bar's arrow adds the
    // list as a new history entry instead of stepping back to the old one.
    await page.goBack();
    await expect.poll(() => app.hash()).toBe('#/login/overview');
    await expect(balance(page)).toHaveText('€ 1.234,56');
  });

  test('a pull-down asks for the details again and the spinner goes after the refresh', async ({ page, app, store, standIn }) => {
    await openOverview(page, app, store);
    // Taken once the overview stands, so the requests of the first load are already in the number
    // and the pull-down has to add exactly one.
    const before = detailsRequests(standIn);
    await pullDown(page);
    await expect(page.getByRole('progressbar', { name: 'refreshing' })).toBeVisible();
    await expect.poll(() => detailsRequests(standIn)).toBe(before + 1);
    await expect(page.getByRole('progressbar', { name: 'refreshing' })).toBeHidden();
    await expect(balance(page)).toHaveText('€ 1.234,56');
  });

  test('a failing details request keeps the screen under the snackbar', async ({ page, app, store, standIn }) => {
    await openOverview(page, app, store);
    // Added after the overview has loaded, so that the first request succeeds and only the reload
    // fails; the balance checked at the end is the one from the first load.
    standIn.addFault({ route: 'accountv5', kind: 'serverError', errorCode: '00002', status: 400 });
    await pullDown(page);
    await expect(page.getByText(/Fehlercode 00002/)).toBeVisible();
    await expect(balance(page)).toHaveText('€ 1.234,56');
  });

  test('steered details: arrears with the collections number, and the over-limit balance', async ({ page, app, store, standIn }) => {
    // Addressed to one account by its number and set before the app opens, because the details are
    // fetched on the way in. The balance is not among the changed fields, so openOverview still
    // finds its € 1.234,56.
    standIn.addFault(accountDetailsFault(4021337810, { inArrears: true, arrearsStatus: 'MEDIUM', remainingAmountDue: 120, inOverLimit: true, creditLeftToUse: 0 }));
    await openOverview(page, app, store);
    await page.getByText(de['page-overview-arrears-header']).first().click();
    const arrears = page.getByRole('dialog').filter({ hasText: /gesperrt/ });
    await expect(arrears.locator('a.js-nl-qarncards-link-collections')).toHaveAttribute('href', 'tel:+4930555010000');
    await arrears.getByRole('button', { name: de['page-overview-dialog-button-done'] }).click();
    await expect(arrears).toBeHidden();
    // Over the limit with no credit left, the balance card is shown without its progress bar.
    await expect(page.locator('.js-nl-qarncards-overview-balance-card [role="progressbar"]')).toHaveCount(0);
  });

  test('a holder with one account goes from the list straight to its overview, without a way back', async ({ page, app, store, standIn }) => {
    // openOverview cannot be used here, as it waits for five tiles and taps one, while this holder
    // is moved on from the list without a tap.
    standIn.addFault(singleAccountHolderFault());
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
    await store.setLoggedIn(true);
    await store.navigate('/login/accounts');
    await expect.poll(() => app.hash(), SHOWN).toBe('#/login/overview');
    await expect(balance(page)).toHaveText('€ 1.234,56');
    // With a single account there is no list to return to, so the arrow is missing from the title
    // bar altogether.
    await expect(page.locator('.js-nl-qarncards-titlebar-back')).toHaveCount(0);
  });
});
