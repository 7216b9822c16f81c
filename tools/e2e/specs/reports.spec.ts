/**
 * The problem, fraud and dispute reports in the built app: the report
 * options, the fraud help lines, the dispute sections with a form link
 * (a bare "mailto:" in a desktop browser) and the shipped dispute forms.
 */
import type { Page } from '@playwright/test';
import { texts as de } from '../../../src/translations/de';
import { ALL_DISPUTE_FORMS } from '../../../src/views/reports/reportRules';
import { expect, test, type AppPage, type AutomationStore } from '../fixtures';
import { openedAddresses, recordWindowOpens } from '../support/windowOpens';

function isoDaysAgo(days: number): string {
  const day = new Date();
  // setDate accepts zero and negative days and rolls into the month before: 10 days before 5 March
  // it gets -5, which is 23 February in a year without a leap day.
  day.setDate(day.getDate() - days);
  // Put together from the local date parts, because toISOString would give the UTC date, which can
  // be a day off around midnight. Months count from 0, hence the + 1.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Opens the app on the start screen, then the report screen for a transaction. */
async function reportFor(page: Page, app: AppPage, store: AutomationStore, transaction: Record<string, unknown> | null) {
  await app.open();
  await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
  await store.setLoggedIn(true);
  // The transaction goes into the store before the route changes, so the report screen finds it
  // when it is first drawn.
  await store.dispatch({ type: 'SET_SELECTED_TRANSACTION', payload: { selectedTransaction: transaction } });
  await store.navigate('/login/reportProblem');
  await expect(page.getByText(de['titlebar-report-problem'])).toBeVisible();
}

test.describe('reports in the built app', () => {
  test.use({ enrolled: true });

  test('report, fraud lines, back, dispute with its sections and a form link', async ({ page, app, store }) => {
    // Comes before reportFor opens the app, so the recording is in place well before the form link
    // is tapped.
    await recordWindowOpens(page);
    await reportFor(page, app, store, { typeOfTransaction: 'B', transactionDate: isoDaysAgo(10), description: 'Buchhandlung' });

    await page.getByRole('button', { name: de['page-report-problem-report-fraud-header'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/fraud');
    // The link shows the number in groups, while its href must carry it without spaces.
    await expect(page.getByRole('link', { name: '+49 30 555 010 002' })).toHaveAttribute('href', 'tel:+4930555010002');
    await expect(page.getByRole('link', { name: '+49 30 555 010 003' })).toHaveAttribute('href', 'tel:+4930555010003');
    await page.locator('.js-nl-qarncards-titlebar-back').click();
    await expect.poll(() => app.hash()).toBe('#/login/reportProblem');

    await page.getByRole('button', { name: de['page-report-problem-report-dispute-header'] }).click();
    await expect.poll(() => app.hash()).toBe('#/login/dispute');
    await page.getByRole('button', { name: de['page-dispute-collectEvidence-header'] }).click();
    await expect(page.getByText(de['page-dispute-collectEvidence-body'])).toBeVisible();
    await page.getByRole('button', { name: de['page-dispute-declarationForm-header'] }).click();
    await page.getByRole('link', { name: de['dispute-form-germany-link'] }).click();
    // The list must hold this one entry and nothing else, so the test also fails if the tap opens
    // a second window.
    await expect.poll(() => openedAddresses(page)).toEqual(['mailto:']);
    await page.getByRole('button', { name: de['page-dispute-sendDecalaration-header'] }).click();
    // reportFor goes straight to the report without choosing an account, so the text shows the
    // placeholder instead of an account number.
    await expect(page.getByText(/Ihre Kontonummer: XXXXXX/)).toBeVisible();
  });

  test('a reserved transaction shows the dispute disabled with its reason', async ({ page, app, store }) => {
    await reportFor(page, app, store, { typeOfTransaction: 'A', transactionDate: isoDaysAgo(1) });
    await expect(page.getByText(de['page-report-problem-dispute-transaction-reserved'])).toBeVisible();
    // The reason is awaited first; a count of zero would otherwise also pass on a screen not yet
    // drawn. Disabled means here that no button with this name exists at all.
    await expect(page.getByRole('button', { name: de['page-report-problem-report-dispute-header'] })).toHaveCount(0);
  });

  test('the dispute screen by its route, without a current account, shows "XXXXXX"', async ({ page, app, store }) => {
    await app.open();
    await expect(page.getByRole('button', { name: de['page-start-login'] })).toBeVisible({ timeout: 20_000 });
    await store.setLoggedIn(true);
    // Reached without dispatching a transaction or choosing an account, so the screen has to cope
    // with both being absent.
    await store.navigate('/login/dispute');
    await page.getByRole('button', { name: de['page-dispute-sendDecalaration-header'] }).click();
    await expect(page.getByText(/Ihre Kontonummer: XXXXXX/)).toBeVisible();
  });

  test('ships every dispute form at its path', async ({ app, request }) => {
    // Runs over the list the app itself uses, so a form added there is checked without a change
    // here. The path is passed as the message and names the form that fails.
    for (const { attachment } of ALL_DISPUTE_FORMS) {
      const answer = await request.get(`${app.url}${attachment}`);
      expect(answer.status(), attachment).toBe(200);
      // The status alone would not do, since a server may answer an unknown path with an HTML page
      // and 200; the first five bytes show that a PDF was delivered.
      expect((await answer.body()).subarray(0, 5).toString(), attachment).toBe('%PDF-');
    }
  });
});
