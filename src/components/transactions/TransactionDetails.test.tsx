/*
 * Renders the details dialog of a transaction and compares its visible texts, which are German.
 * Each test starts from one complete record and changes only the fields it is about. Most texts
 * are found by their class names and compared with their non-breaking spaces, so an ordinary space
 * in an expected string would fail.
 */
import { screen, within } from '@testing-library/react';
import type { Transaction } from '../../api/datalayer/types';
import { renderScreen } from '../../test/renderScreen';
import { TransactionDetails } from './TransactionDetails';

/**
 * A complete record without a wallet, so the wallet line is missing unless a test sets
 * `walletProvider`.
 */
const BASE: Transaction = {
  description: 'Starbucks london',
  typeOfTransaction: 'P',
  billingAmount: 5.94,
  sourceAmount: 4.95,
  sourceCurrency: 'GBP',
  transactionDate: '2026-11-05',
  processingTime: '08:14',
  walletProvider: null,
  merchantCategoryCodeDescription: 'Eating Places, Restaurants',
  countryCode: 'GB',
  embossingName: 'MAX MUSTERMANN',
  lastFourDigits: '4821',
};

/**
 * The changes are spread last, so a field given as `undefined` erases the one from `BASE`; that is
 * how the sparse record is made. Waiting for the dialog role means that tests start with the
 * dialog on the page.
 */
async function show(changes: Partial<Transaction>) {
  const onClose = vi.fn();
  const bed = await renderScreen(<TransactionDetails details={{ ...BASE, ...changes }} open onClose={onClose} />, { path: '/login/overview' });
  return { ...bed, onClose, dialog: await screen.findByRole('dialog') };
}

/**
 * Gives the detail lines in document order, which lets tests check position as well as content.
 */
function lines(dialog: HTMLElement): string[] {
  return [...dialog.querySelectorAll('.js-nl-qarncards-transaction-details-line')].map((line) => line.textContent ?? '');
}

describe('TransactionDetails', () => {
  // The wallet line comes first when there is a wallet. `SAMSUNG_PAY` expects the label with no
  // name after it.
  it.each([
    ['APPLE_PAY', 'Bezahlt mit:\u00A0Apple Pay'],
    ['CLICK_TO_PAY', 'Bezahlt mit:\u00A0Click to Pay'],
    ['FITBIT', 'Bezahlt mit:\u00A0Fitbit Pay'],
    ['GARMIN', 'Bezahlt mit:\u00A0Garmin Pay'],
    ['GOOGLE_PAY', 'Bezahlt mit:\u00A0Google Pay'],
    ['SAMSUNG_PAY', 'Bezahlt mit:\u00A0'],
  ])('wallet %s reads %o', async (walletProvider, line) => {
    const { dialog } = await show({ walletProvider });
    expect(lines(dialog)[0]).toBe(line);
  });

  // The sign is turned round for display: a source amount of -12.5 reads as `+ 12,50`, and a
  // positive one gets a minus. Amounts are rounded to two decimals, so 0.999 becomes `1,00`.
  it.each([
    [-12.5, 'EUR', 'Originalbetrag:\u00A0+ 12,50\u00A0EUR'],
    [1234.05, 'USD', 'Originalbetrag:\u00A0- 1.234,05\u00A0USD'],
    [0.999, 'GBP', 'Originalbetrag:\u00A0- 1,00\u00A0GBP'],
  ])('a source amount of %o in %s reads %o', async (sourceAmount, sourceCurrency, line) => {
    const { dialog } = await show({ sourceAmount, sourceCurrency });
    expect(lines(dialog)).toContain(line);
  });

  it('shows every line of a full record in order', async () => {
    const { dialog } = await show({});
    expect(within(dialog).getByRole('heading', { name: 'Starbucks london' })).toBeInTheDocument();
    expect(dialog.querySelector('.js-nl-qarncards-transaction-details-date')?.textContent).toBe('05. November 2026\u00A0|\u00A008:14');
    // Comparing the whole list also proves that no wallet line appears for a null provider.
    expect(lines(dialog)).toEqual([
      'Kategorie:\u00A0Eating Places, Restaurants',
      'Land:\u00A0GB',
      'Originalbetrag:\u00A0- 4,95\u00A0GBP',
    ]);
    expect(dialog.querySelector('.js-nl-qarncards-transaction-details-card')?.textContent).toBe('MAX MUSTERMANN\u00A0****-4821');
    expect(dialog.querySelector('.js-nl-qarncards-amount')?.textContent).toBe('- € 5,94');
    expect(within(dialog).queryByText('Vorgemerkt')).toBeNull();
  });

  it('a sparse reserved record: the label, no date, no card, the currency line alone', async () => {
    const { dialog } = await show({
      typeOfTransaction: 'A',
      transactionDate: undefined,
      merchantCategoryCodeDescription: undefined,
      countryCode: undefined,
      embossingName: undefined,
      sourceAmount: undefined,
      sourceCurrency: undefined,
    });
    expect(within(dialog).getByText('Vorgemerkt')).toBeInTheDocument();
    expect(dialog.querySelector('.js-nl-qarncards-transaction-details-date')).toBeNull();
    expect(dialog.querySelector('.js-nl-qarncards-transaction-details-card')).toBeNull();
    // The amount line stays even without data: the missing amount reads as zero, and the space
    // before the currency remains.
    expect(lines(dialog)).toEqual(['Originalbetrag:\u00A0- 0,00\u00A0']);
  });

  it('the date without a processing time stands alone', async () => {
    // An empty time must take the separator with it, not just the digits.
    const { dialog } = await show({ processingTime: '' });
    expect(dialog.querySelector('.js-nl-qarncards-transaction-details-date')?.textContent).toBe('05. November 2026');
  });

  it('the close icon calls onClose; the report button opens the problem report', async () => {
    const { dialog, onClose, user, history } = await show({});
    // `onClose` is a mock and `open` stays true, so the dialog is still there for the click on the
    // report button that follows.
    await user.click(dialog.querySelector('.js-nl-qarncards-transaction-details-close') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(1);
    await user.click(within(dialog).getByRole('button', { name: 'Problem melden' }));
    expect(history.location.pathname).toBe('/login/reportProblem');
  });
});
