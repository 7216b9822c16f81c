/*
 * Renders the transaction search against a mocked transactionsSearch and checks what the user
 * sees: the field, the rows, the no-result texts and the snackbar. Where a test spies on the
 * search, it sets the spy before mount, which puts an account in the store and returns the field
 * along with the test bed. Text is then typed and submitted by Enter or by the search button, and
 * hit supplies the entries of the answer. Several checks for something absent first run an empty
 * act, so that pending promise work has settled.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import type { Transaction } from '../../api/datalayer/types';
import { setCurrentAccount } from '../../api/redux/actions';
import { deferred } from '../../test/deferred';
import { renderScreen } from '../../test/renderScreen';
import { SearchTransaction } from './SearchTransaction';

/**
 * The account number is a number here, while the search is expected to receive it as the string
 * '4021337810'.
 */
const ACCOUNT = { accountNumber: 4021337810, productId: 'P-A', cardType: 'MAIN', cards: [] };

/**
 * The index serves as name and amount, so hit(7) is MERCHANT 7 with 7 billed. The screen shows it
 * as Merchant 7, which is the spelling the tests look up.
 */
function hit(index: number, transactionDate = '2026-11-05'): Transaction {
  return { description: `MERCHANT ${index}`, billingAmount: index, transactionDate, typeOfTransaction: 'P' };
}

async function mount() {
  const bed = await renderScreen(<SearchTransaction />, {
    path: '/login/searchTransaction',
    arrange: (store) => {
      store.dispatch(setCurrentAccount(ACCOUNT as never));
    },
  });
  const field = screen.getByPlaceholderText('Name oder Betrag suchen');
  return { ...bed, field };
}

/**
 * Queries the document anew on each call, so it can be polled inside waitFor.
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.js-nl-qarncards-transaction-row')];
}

describe('SearchTransaction', () => {
  // Dropped characters leave the spaces around them alone: without the & in 'Shell & Co; 3.99' two
  // spaces stay between the words. Comma and point survive, as in 12,50 and 3.99.
  it.each([
    ['Café 12,50€!', 'Caf 12,50'],
    ['Shell & Co; 3.99', 'Shell  Co 3.99'],
  ])('typing %o keeps %o in the field and sends it on Enter', async (typed, kept) => {
    const search = vi.spyOn(datalayer.accounts, 'transactionsSearch').mockResolvedValue([]);
    const { field, user } = await mount();
    await user.type(field, typed);
    expect(field).toHaveValue(kept);
    await user.type(field, '{Enter}');
    // The request leaves only after an awaited feature flag, hence the waitFor. The last argument
    // is that flag, false here.
    await waitFor(() => expect(search).toHaveBeenCalledWith('4021337810', kept, false));
  });

  it('asks the field to take the focus when it opens', async () => {
    const { field } = await mount();
    await waitFor(() => expect(field).toHaveFocus());
  });

  it.each([['   '], ['']])('a submit of %o sends nothing', async (typed) => {
    const search = vi.spyOn(datalayer.accounts, 'transactionsSearch');
    const { field, user } = await mount();
    if (typed) await user.type(field, typed);
    await user.click(document.querySelector('.js-nl-qarncards-search-transaction-button') as HTMLElement);
    // Without this flush the checks below could pass merely because a request had not started yet.
    await act(async () => {});
    expect(search).not.toHaveBeenCalled();
    expect(document.querySelector('.MuiCircularProgress-root')).toBeNull();
  });

  it('an answer of 120 shows the first 50 with their year, a separator after row 50 when row 51 is of another day', async () => {
    // Indexes 0 to 49 fall on 6 November and 50 to 119 on 5 November, so the day changes exactly
    // where the list is cut.
    const answer = Array.from({ length: 120 }, (_, i) => hit(i, i < 50 ? '2026-11-06' : '2026-11-05'));
    vi.spyOn(datalayer.accounts, 'transactionsSearch').mockResolvedValue(answer);
    const { field, user } = await mount();
    await user.type(field, 'merchant{Enter}');
    await waitFor(() => expect(rows()).toHaveLength(50));
    expect(rows()[0].querySelector('.txn-date')?.textContent).toBe('06. November 2026');
    expect(rows()[49].querySelectorAll('[role="separator"]')).toHaveLength(1);
    expect(rows().slice(0, 49).every((row) => row.querySelector('[role="separator"]') === null)).toBe(true);
    // Merchant 50 has index 50 and is therefore the 51st entry, the first one past the limit.
    expect(screen.queryByText('Merchant 50')).toBeNull();
  });

  it.each([
    ['an empty list shows the two no-result texts', [], true],
    ['a business reply without a list shows nothing', undefined, false],
  ])('%s', async (_case, answer, texts) => {
    vi.spyOn(datalayer.accounts, 'transactionsSearch').mockResolvedValue(answer as never);
    const { field, user } = await mount();
    await user.type(field, 'nothing{Enter}');
    await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());
    await act(async () => {});
    expect(screen.queryByRole('heading', { level: 2, name: 'Keine Umsätze gefunden' }) !== null).toBe(texts);
    expect(screen.queryByText('Bitte versuchen Sie es mit einem anderen Suchbegriff.') !== null).toBe(texts);
    expect(rows()).toHaveLength(0);
  });

  it('a failure after a successful search leaves the earlier rows under the snackbar', async () => {
    vi.spyOn(datalayer.accounts, 'transactionsSearch')
      .mockResolvedValueOnce([hit(1)])
      .mockRejectedValueOnce({ errorCode: 'UNEXPECTED_ERROR' });
    const { field, user } = await mount();
    await user.type(field, 'merchant{Enter}');
    expect(await screen.findByText('Merchant 1')).toBeInTheDocument();
    // The text is still in the field, so Enter alone submits it again and takes the rejecting
    // mock.
    await user.type(field, '{Enter}');
    expect(await screen.findByText(/Ein Fehler ist aufgetreten.*UNEXPECTED_ERROR/)).toBeInTheDocument();
    expect(screen.getByText('Merchant 1')).toBeInTheDocument();
  });

  it.each([
    ['answer', () => Promise.resolve([hit(1)])],
    ['failure', () => Promise.reject({ errorCode: 'UNEXPECTED_ERROR' })],
  ])('only the last submitted search shows: an earlier, slower %s is dropped', async (_case, earlier) => {
    const first = deferred<Transaction[]>();
    const second = deferred<Transaction[]>();
    // The mocks are used up in call order, so the search for 'one' must reach the datalayer before
    // 'two' is submitted.
    vi.spyOn(datalayer.accounts, 'transactionsSearch')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    const { field, user } = await mount();
    await user.type(field, 'one{Enter}');
    await user.clear(field);
    await user.type(field, 'two{Enter}');
    // The later search is answered first, while the earlier one is still pending.
    await act(async () => second.resolve([hit(2)]));
    expect(await screen.findByText('Merchant 2')).toBeInTheDocument();
    await act(async () => {
      // The case is a function, so a rejected promise comes into being only here, where a handler
      // is attached at once.
      await earlier().then(first.resolve, first.reject);
    });
    await act(async () => {});
    expect(screen.queryByText('Merchant 1')).toBeNull();
    expect(screen.queryByText(/Ein Fehler ist aufgetreten/)).toBeNull();
    expect(screen.getByText('Merchant 2')).toBeInTheDocument();
  });

  it('the clear button empties the text and keeps the results; a found row opens its details', async () => {
    vi.spyOn(datalayer.accounts, 'transactionsSearch').mockResolvedValue([hit(7)]);
    const { field, user, store } = await mount();
    await user.type(field, 'merchant{Enter}');
    await user.click(await screen.findByRole('button', { name: 'clear' }));
    expect(field).toHaveValue('');
    await user.click(screen.getByText('Merchant 7'));
    // The store holds the entry with its display description, not the MERCHANT 7 of the answer.
    expect(store.getState().selectedTransaction).toMatchObject({ description: 'Merchant 7' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Merchant 7' })).toBeInTheDocument();
  });
});
