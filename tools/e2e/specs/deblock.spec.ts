/**
 * Card deblocking and the offers screens in the built app against the
 * stand-in. The deblock banner never shows in the German edition, so the
 * blocked accounts are put into the store through the automation store.
 */
import type { Page } from '@playwright/test';
import { cardsFault } from '../../../dev/routes/accountFaults';
import { defaultOfferList } from '../../../dev/routes/content';
import { texts as de } from '../../../src/translations/de';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

const BLOCKED_ACCOUNTS = [
  { accountNumber: 4021337810, productId: 'QARN-DE-MC-GOLD' },
  { accountNumber: 4021345678, productId: 'QARN-DE-MC-CLASSIC' },
];

/**
 * Brings the app to a route in a fixed order: the start button must show before the store is
 * touched, and the blocked accounts must be stored before the navigation, since the overview ends
 * on its error screen when it finds none.
 */
async function loggedInAt(page: Page, app: AppPage, store: AutomationStore, route: string, deblockAccounts?: unknown) {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
  await store.setLoggedIn(true);
  // Only undefined skips the dispatch; an empty list or null would still be written to the store.
  if (deblockAccounts !== undefined) await store.dispatch({ type: 'SET_DEBLOCK_ACCOUNTS', payload: { deblockAccounts } });
  await store.navigate(route);
}

/**
 * These three helpers build a fresh locator per call, which Playwright resolves on use, so they
 * also work after a navigation has replaced the form.
 */
const month = (page: Page) => page.getByPlaceholder(de['page-activation-details-hint-month']!);
const year = (page: Page) => page.getByPlaceholder(de['page-activation-details-hint-year']!);
const submit = (page: Page) => page.getByRole('button', { name: de.deblock_card_overview_submit_button });

/**
 * Each field is left before the next step, so the form sees a finished entry: month "4" reads "04"
 * once both fields are done.
 */
async function enterDate(page: Page, m: string, y: string) {
  await month(page).fill(m);
  await month(page).blur();
  await year(page).fill(y);
  await year(page).blur();
}

test.describe('card deblocking', () => {
  test.use({ enrolled: true });

  test('a wrong expiry date shows the date error; the right one reaches the done screen and the card is no longer offered', async ({ page, app, store }) => {
    await loggedInAt(page, app, store, '/login/deblockCardsOverview', BLOCKED_ACCOUNTS);
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(2);
    await expect(page.getByText('****-7735')).toBeVisible();
    await expect(page.getByText('****-6610')).toBeVisible();
    // A count of 0 also holds on a page that has not rendered yet, so this check comes after the
    // waits for both cards.
    await expect(page.getByText('PAUL MUSTERMANN')).toHaveCount(0);
    await expect(radios.first()).toBeChecked();

    await enterDate(page, '4', '27');
    await expect(month(page)).toHaveValue('04');
    await submit(page).click();
    // 04/27 and the accepted 03/27 differ in the month alone, yet both fields must be marked: the
    // date is rejected as a whole.
    await expect(month(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(year(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    // A single read is enough here, because the waits for the invalid marks have already passed.
    expect(await app.hash()).toBe('#/login/deblockCardsOverview');

    await enterDate(page, '03', '27');
    // The mark must go on editing alone, before the second submit.
    await expect(month(page)).toHaveAttribute('aria-invalid', 'false');
    await submit(page).click();
    await expect.poll(() => app.hash()).toBe('#/login/deblockCardsDone');
    await expect(page.getByRole('heading', { name: de.deblock_card_done_header })).toBeVisible();

    // The accounts are not dispatched again, so the single radio left shows that the finished
    // deblocking took the first card out of the offer.
    await store.navigate('/login/deblockCardsOverview');
    await expect(page.getByText('****-6610')).toBeVisible();
    await expect(page.getByRole('radio')).toHaveCount(1);
    await expect(page.getByText('****-7735')).toHaveCount(0);
  });

  test('without deblock accounts the error screen shows; its retry loads again', async ({ page, app, store }) => {
    await loggedInAt(page, app, store, '/login/deblockCardsOverview');
    await expect.poll(() => app.hash()).toBe('#/login/deblockCardsOverviewError');
    await expect(page.getByText('(UNEXPECTED_ERROR)')).toBeVisible();
    // Filled while the error screen is up, so that the retry finds two accounts and shows two
    // radios.
    await store.dispatch({ type: 'SET_DEBLOCK_ACCOUNTS', payload: { deblockAccounts: BLOCKED_ACCOUNTS } });
    await page.getByRole('button', { name: de.deblock_card_error_retry_button }).click();
    await expect.poll(() => app.hash()).toBe('#/login/deblockCardsOverview');
    await expect(page.getByRole('radio')).toHaveCount(2);
  });

  test('a card list that is no list leads to the error screen; once the lists answer, the retry shows the cards', async ({ page, app, store, standIn }) => {
    // The body wraps the list in an object. The accounts are stored in this test, which leaves the
    // card answer as the cause of the error. No step clears the fault, so it must be used up
    // before the retry.
    standIn.addFault(cardsFault({ cards: [] }, 'json', 1));
    await loggedInAt(page, app, store, '/login/deblockCardsOverview', BLOCKED_ACCOUNTS);
    await expect.poll(() => app.hash()).toBe('#/login/deblockCardsOverviewError');
    // The code line shows the stored code as it stands, even where it is also a text's key.
    await expect(page.getByText('(UNEXPECTED_ERROR)')).toBeVisible();
    await page.getByRole('button', { name: de.deblock_card_error_retry_button }).click();
    await expect(page.getByRole('radio')).toHaveCount(2);
  });
});

test.describe('offers', () => {
  test.use({ enrolled: true });

  test('the list, an offer’s details and its partner page, then the offers count at 0', async ({ page, app, store }) => {
    // Must run before the app opens, so that the later partner page is recorded.
    await recordWindowOpens(page);
    const offers = defaultOfferList().offersList;
    await loggedInAt(page, app, store, '/login/settings');
    // Starts from a count above 0; otherwise the later checks for 0 and for a hidden badge would
    // pass without the offers screen doing anything.
    await store.dispatch({ type: 'SET_NEW_OFFERS_COUNT', payload: { newOffersCount: 3 } });
    await expect(page.locator('.settings-offers-tile .MuiBadge-badge')).toBeVisible();
    await store.navigate('/login/offers');

    for (const offer of offers) await expect(page.getByRole('heading', { level: 3, name: offer.title })).toBeVisible();
    await expect(page.locator('.js-nl-qarncards-img-placeholder')).toHaveCount(1);
    await expect.poll(async () => (await store.state<{ newOffersCount: number }>()).newOffersCount).toBe(0);

    await page.getByRole('button', { name: offers[1].title }).click();
    await expect.poll(() => app.hash()).toBe('#/login/offerDetails');
    await expect(page.getByRole('heading', { level: 2, name: offers[1].title })).toBeVisible();
    await page.getByRole('button', { name: offers[1].link.title }).click();
    // Compares the whole record: exactly one address opened, that of the second offer.
    expect(await openedAddresses(page)).toEqual([offers[1].link.url]);

    await page.locator('.js-nl-qarncards-titlebar-back').click();
    await expect.poll(() => app.hash()).toBe('#/login/offers');
    await page.locator('.js-nl-qarncards-titlebar-back').click();
    await expect.poll(() => app.hash()).toBe('#/login/settings');
    // Waits for the settings screen first, because toBeHidden also passes when the badge is not in
    // the page at all.
    await expect(page.getByRole('button', { name: new RegExp(de['page-app-offers-link']!) })).toBeVisible();
    await expect(page.locator('.settings-offers-tile .MuiBadge-badge')).toBeHidden();
  });
});
