/*
 * Renders the account list with a prepared store and checks what it draws, where it navigates and
 * what it writes. A test either puts the accounts into the store, so nothing has to be loaded, or
 * leaves them out, so the screen asks `allAccountsV3` itself and the number of accounts in the
 * answer decides the next path. Spies on the data layer are set before rendering, because the
 * request starts with the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { setAllAccounts } from '../../api/redux/actions';
import type { AppStore } from '../../api/redux/store';
import { renderScreen } from '../../test/renderScreen';
import { AccountView } from './AccountView';

const A = { accountNumber: 4021337810, productId: 'P-A', cardType: 'MAIN', embossingName: 'MAX MUSTERMANN', lastFourDigits: '4821', valid: true };
/**
 * The counterpart to `A`: the embossing name is null, so the tile has to fall back to `name`;
 * without `lastFourDigits` the card line is left out, and `valid: false` brings the closed tag.
 */
const B = { accountNumber: 4021341234, productId: 'P-B', cardType: 'MAIN', embossingName: null, name: 'ERIKA MUSTER', valid: false };

beforeEach(() => {
  // This promise never settles, so no product image answer can change the tiles while a test is
  // looking at them.
  vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(new Promise(() => undefined));
});

function loggedIn(accounts: object[] | null) {
  return (store: AppStore) => {
    store.dispatch({ type: 'SET_LOGGED_IN', payload: { isLoggedIn: true } });
    // With null the store gets a login but no account list, which is the state that makes the
    // screen load for itself.
    if (accounts) store.dispatch(setAllAccounts(accounts as never));
  };
}

function tiles(container: HTMLElement) {
  // Copied into an array because the tests destructure the result and call `map` on it, which a
  // NodeList does not offer.
  return [...container.querySelectorAll('.js-nl-qarncards-transaction-label')];
}

describe('AccountView', () => {
  it('not logged in: back to the start', async () => {
    const { history } = await renderScreen(<AccountView />, { path: '/login/accounts' });
    await waitFor(() => expect(history.location.pathname).toBe('/start'));
  });

  it('a stored list of one is shown and nothing moves', async () => {
    const load = vi.spyOn(datalayer.accounts, 'allAccountsV3');
    const { history, container } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn([A]) });
    expect(tiles(container)).toHaveLength(1);
    expect(screen.getByText('Meine Karten')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/login/accounts');
  });

  it('shows holder, account number, last four digits and the closed tag', async () => {
    const { container } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn([A, B]) });
    const [first, second] = tiles(container);
    expect(first).toHaveTextContent('MAX MUSTERMANN');
    expect(first).toHaveTextContent('Kontonummer 4021337810');
    expect(first).toHaveTextContent('Karte 4821');
    expect(first).not.toHaveTextContent('Geschlossen');
    expect(second).toHaveTextContent('ERIKA MUSTER');
    expect(second).not.toHaveTextContent('Karte');
    expect(second).toHaveTextContent('Geschlossen');
  });

  it('a tap makes the account current and opens its overview', async () => {
    const { history, container, store, user } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn([A, B]) });
    await user.click(tiles(container)[1]);
    // `toBe` compares identity: the current account has to be the very object held in the list,
    // not an equal copy.
    expect(store.getState().currentAccount).toBe(store.getState().allAccounts?.[1]);
    expect(history.location.pathname).toBe('/login/overview');
  });

  it('without a stored list: three loading tiles that do nothing', async () => {
    // The request stays pending, which holds the screen in its loading state for the whole test.
    vi.spyOn(datalayer.accounts, 'allAccountsV3').mockReturnValue(new Promise(() => undefined));
    const { history, container, user, store } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn(null) });
    expect(tiles(container)).toHaveLength(3);
    // A loading tile has a click handler too, but there is no account behind it, so neither the
    // path nor the current account may change.
    await user.click(tiles(container)[0]);
    expect(history.location.pathname).toBe('/login/accounts');
    expect(store.getState().currentAccount).toBeNull();
  });

  it.each([
    ['one account: it becomes current and the overview replaces the list', [A], '/login/overview'],
    ['two accounts: both shown as they came', [B, A], '/login/accounts'],
    ['no account: back to the start', [], '/start'],
  ])('loads itself, %s', async (_case, answer, path) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(datalayer.accounts, 'allAccountsV3').mockResolvedValue(answer);
    const { history, store, container } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn(null) });
    await waitFor(() => expect(history.location.pathname).toBe(path));
    expect(store.getState().allAccounts).toEqual(answer);
    if (answer.length === 1) expect(store.getState().currentAccount).toEqual(A);
    // The answer is `[B, A]`, so the tile with 4021341234 has to come first. Sorting by number
    // would put 4021337810 in front and give `[false, true]`.
    if (path === '/login/accounts') expect(tiles(container).map((t) => t.textContent?.includes('4021341234'))).toEqual([true, false]);
  });

  it('a failed load shows the snackbar; closing it only closes it', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(datalayer.accounts, 'allAccountsV3').mockRejectedValue({ errorCode: 'WS_ERROR_00002' });
    const { history, user } = await renderScreen(<AccountView />, { path: '/login/accounts', arrange: loggedIn(null) });
    // Of the code `WS_ERROR_00002` the holder sees just the digits at the end.
    expect(await screen.findByText(/Fehlercode 00002/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(screen.queryByText(/Fehlercode 00002/)).toBeNull());
    expect(history.location.pathname).toBe('/login/accounts');
  });
});
