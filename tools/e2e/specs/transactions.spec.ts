/**
 * Transactions by statement period and the transaction search in the built
 * app against the stand-in: a past month of 1,000 rows, its details under the
 * Android back key, the scroll given back on closing, the problem report; a
 * search with a found row, and a failed search under the earlier rows.
 */
import type { Locator, Page } from '@playwright/test';
import { transactionsFailureFault } from '../../../dev/routes/accountFaults';
import { ACCOUNTS, COMMON_WORD } from '../../../dev/fixtures/accounts';
import { texts as de } from '../../../src/translations/de';
import { expect, settle, test, type AppPage, type AutomationStore } from '../fixtures';

const SHOWN = { timeout: 20_000 };

const months = (page: Page) => page.locator('.js-nl-qarncards-period');
/**
 * Takes a page or a locator, so that rows can be counted within a single period as well as on the
 * whole search page.
 */
const rows = (scope: Page | Locator) => scope.locator('.js-nl-qarncards-transaction-row');
/**
 * The details are recognised by their report button, so another open dialog would not be mistaken
 * for them.
 */
const details = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.js-nl-qarncards-transaction-report-problem') });

/** Logged in, with the credit-card account as the current one, on the overview. */
async function openOverview(page: Page, app: AppPage, store: AutomationStore): Promise<void> {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible(SHOWN);
  // The login is put straight into the store and no form is filled in. The start screen has to be
  // up first, since this and the dispatches below act on the running app.
  await store.setLoggedIn(true);
  // The same object goes in as the list's only entry and as the current account, so the two cannot
  // disagree.
  const account = { accountNumber: ACCOUNTS[0].accountNumber, productId: ACCOUNTS[0].productId, cards: [] };
  await store.dispatch({ type: 'SET_ALL_ACCOUNTS', payload: { allAccounts: [account] } });
  await store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: account } });
  await store.navigate('/login/overview');
  // Waiting for all 13 periods means that callers start from a loaded overview and can pick a
  // period by position.
  await expect(months(page)).toHaveCount(13, SHOWN);
}

/** The scroll offset of the frame that scrolls the row. */
function scrollOf(row: Locator): Promise<number> {
  return row.evaluate((node) => {
    // Climbs to the nearest ancestor that may scroll and also has more content than fits. One with
    // overflow auto whose content fits is passed over, and if none qualifies the page's own offset
    // is returned.
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      const { overflowY } = getComputedStyle(parent);
      if ((overflowY === 'auto' || overflowY === 'scroll') && parent.scrollHeight > parent.clientHeight) return parent.scrollTop;
    }
    return document.scrollingElement?.scrollTop ?? 0;
  });
}

test.describe('transactions by statement period', () => {
  test.use({ enrolled: true, androidShell: true });

  test('a past month of 1,000: a row opens its details, the back key keeps them, closing gives the scroll back, report a problem', async ({
    page,
    app,
    store,
    shell,
  }) => {
    await openOverview(page, app, store);
    // The second period, not the first: this is the past month with the 1,000 rows.
    const busy = months(page).nth(1);
    await busy.locator('.js-nl-qarncards-period-header').click();
    await expect(rows(busy).first()).toBeVisible(SHOWN);
    // A windowed list: far fewer rows drawn than the month holds.
    expect(await rows(busy).count()).toBeLessThan(100);

    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // before it turns.
    await rows(busy).first().hover();
    await page.mouse.wheel(0, 2400);
    // Scrolling takes effect some time after the wheel event, hence the poll. The first row is
    // looked up anew each time, because a windowed list exchanges its rows while it scrolls.
    await expect.poll(() => scrollOf(rows(busy).first())).toBeGreaterThan(1000);
    // The page frame's main landmark is the scroller the list windows on; the page itself stays put.
    expect(await page.getByRole('main').evaluate((main) => main.scrollTop)).toBeGreaterThan(1000);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    // Visible here means drawn with a size, not inside the window, so the fifth row may still lie
    // off screen. The click then scrolls it into view.
    const row = rows(busy).filter({ visible: true }).nth(4);
    const description = (await row.locator('.txn-description').textContent()) ?? '';
    await row.click();
    await expect(details(page)).toBeVisible();
    // Where the list stood when the row was tapped (the click may first have moved it into view).
    const scrolled = await scrollOf(rows(busy).first());
    expect(scrolled).toBeGreaterThan(1000);
    await expect(details(page).getByRole('heading', { name: description })).toBeVisible();

    const hash = await app.hash();
    await shell.pressBack();
    // The details are open already, so the next check would pass at once. Settling first gives the
    // back key time to have an effect.
    await settle(page);
    await expect(details(page)).toBeVisible();
    expect(await app.hash()).toBe(hash);

    await details(page).locator('.js-nl-qarncards-transaction-details-close').click();
    await expect(details(page)).toBeHidden();
    // Compared with the offset taken while the details were open, and polled because the position
    // may be restored only after the dialog is gone.
    await expect.poll(() => scrollOf(rows(busy).first())).toBe(scrolled);
    await expect(busy.getByText(description)).toBeVisible();

    await busy.getByText(description).click();
    await details(page).getByRole('button', { name: de['page-overview-transaction-report-problem'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/reportProblem');
    // The report page is handed its transaction through the store, so the selected entry has to be
    // the row that was opened again.
    expect((await store.state()).selectedTransaction).toMatchObject({ description });
  });
});

test.describe('transaction search', () => {
  test.use({ enrolled: true });

  async function search(page: Page, text: string): Promise<void> {
    const field = page.getByPlaceholder(de['page-overview-search-placeholder']);
    // Filling replaces what the field held, so a second search does not add to the first text.
    // Enter sends it.
    await field.fill(text);
    await field.press('Enter');
  }

  test('from the periods card: search, 50 rows of 120, open a found row', async ({ page, app, store }) => {
    await openOverview(page, app, store);
    await page.locator('.js-nl-qarncards-periods-search').click();
    await expect.poll(() => app.hash()).toBe('#/login/searchTransaction');
    // Sent in lower case, and the row's text is lowered before it is compared below, so the search
    // has to find the word whatever its case.
    await search(page, COMMON_WORD.toLowerCase());
    await expect(rows(page)).toHaveCount(50, SHOWN);
    const found = rows(page).nth(3);
    const description = (await found.locator('.txn-description').textContent()) ?? '';
    expect(description.toLowerCase()).toContain('backshop');
    await found.click();
    await expect(details(page).getByRole('heading', { name: description })).toBeVisible();
  });

  test('a search answered by a server error leaves the earlier rows under the snackbar', async ({ page, app, store, standIn }) => {
    await openOverview(page, app, store);
    await store.navigate('/login/searchTransaction');
    await search(page, 'Kino');
    // One row from a successful search is the state the failed one has to leave alone, so it is
    // awaited before the fault is added.
    await expect(rows(page)).toHaveCount(1, SHOWN);
    standIn.addFault(transactionsFailureFault('transactionsv3/search'));
    // This word fills 50 rows when the search succeeds, as the test above shows. A count that
    // stays at 1 therefore cannot come from a new result.
    await search(page, COMMON_WORD);
    // The message shows that the failure has reached the page. Checked earlier, the single row
    // might only mean that the answer was still on its way.
    await expect(page.getByText(de.WS_ERROR_00001)).toBeVisible(SHOWN);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Kino international');
  });
});

test.describe('transaction search, Android back key', () => {
  test.use({ enrolled: true, androidShell: true });

  test('does nothing while a found row is open, then leaves the search', async ({ page, app, store, shell }) => {
    await openOverview(page, app, store);
    await page.locator('.js-nl-qarncards-periods-search').click();
    await expect.poll(() => app.hash()).toBe('#/login/searchTransaction');
    const field = page.getByPlaceholder(de['page-overview-search-placeholder']);
    await field.fill('Kino');
    await field.press('Enter');
    await rows(page).first().click();
    await expect(details(page)).toBeVisible();
    // The first press comes while the details are open: both the dialog and the address have to
    // stay as they were.
    await shell.pressBack();
    await settle(page);
    await expect(details(page)).toBeVisible();
    expect(await app.hash()).toBe('#/login/searchTransaction');
    await details(page).locator('.js-nl-qarncards-transaction-details-close').click();
    // The close has to be complete before the next press, or the key could still meet the open
    // details and do nothing.
    await expect(details(page)).toBeHidden();
    // The same key with the details closed now leaves the search for the overview, so it was the
    // open dialog that held it back before.
    await shell.pressBack();
    await expect.poll(() => app.hash()).toBe('#/login/overview');
  });
});
