/*
 * Renders the account overview against a mocked data layer and checks the loaded details, the
 * store writes, the navigation and the snackbar. The shared setup keeps images and periods pending
 * and answers notifications with an empty list, so a test mostly controls the account request
 * alone. Deferred promises let some tests decide when an answer arrives, which shows that answers
 * for a deselected account or a closed screen are dropped. The second group turns the business
 * flag on, where the account and the organisation are requested one after the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import type { AccountInfo } from '../../api/datalayer/types';
import { setAllAccounts, setCurrentAccount } from '../../api/redux/actions';
import type { AppStore } from '../../api/redux/store';
import { swapEditionSettings } from '../../settings/edition';
import { renderScreen } from '../../test/renderScreen';
import { OverviewView } from './OverviewView';
import { deferred } from '../../test/deferred';

/**
 * `creditLeftToUse` is 1 here and 2 in `B`, unlike the 850 from `details`, so a test can tell a
 * value written from an answer from one that was there at the start.
 */
const A = { accountNumber: 4021337810, productId: 'P-A', cardType: 'MAIN', creditLeftToUse: 1, cards: [] };
const B = { accountNumber: 4021339922, productId: 'P-B', cardType: 'MAIN', creditLeftToUse: 2, cards: [] };

/**
 * Builds a complete answer for a main card holder; `changes` is spread last and so wins over the
 * defaults. The default balance of 100 is what the tests wait for as `€ 100,00`.
 */
function details(changes: Partial<AccountInfo> = {}): AccountInfo {
  return { mainCardHolder: true, currentBalance: 100, authorizedBalance: 50, creditLimit: 1000, creditLeftToUse: 850, inOverLimit: false, ...changes };
}

beforeEach(() => {
  vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(new Promise(() => undefined));
  // An empty alert list keeps notifications from adding anything to the screen.
  vi.spyOn(datalayer.accounts, 'notifications').mockResolvedValue({ alerts: [] });
  // The periods card loads on its own; its answer plays no part here.
  vi.spyOn(datalayer.accounts, 'periods').mockReturnValue(new Promise(() => undefined));
});

function arrange(accounts: object[], current: object | null) {
  // The list and the current account are set separately, so a test can select an account that
  // differs from its list entry, or none at all.
  return (store: AppStore) => {
    store.dispatch(setAllAccounts(accounts as never));
    store.dispatch(setCurrentAccount(current as never));
  };
}

function balanceText(): string | undefined {
  // The amount has a no-break space after the euro sign; it is swapped for a plain one so that
  // expectations can be typed normally. Before the amount is drawn the result is undefined, which
  // makes a surrounding `waitFor` try again.
  return document.querySelector('.js-nl-qarncards-amount.js-nl-qarncards-overview-currentBalance')?.textContent?.replace('\u00A0', ' ');
}

/** The element once it is drawn. */
function shownElement(container: HTMLElement, selector: string): Promise<Element> {
  return waitFor(() => {
    const found = container.querySelector(selector);
    // A failed expectation throws, and that is what makes `waitFor` retry; once it passes, the
    // element returned below cannot be null.
    expect(found).not.toBeNull();
    return found as Element;
  });
}

/** A pull-down with the mouse, as on a desktop. */
function pullDown(container: HTMLElement) {
  const pulled = container.querySelector('.ptr__children') as HTMLElement;
  // The order press, move, release matters, as the pull is measured from the pressed point: from
  // 10 to 400 is 390 px downwards, enough to trigger a refresh.
  fireEvent.mouseDown(pulled, { clientY: 10 });
  fireEvent.mouseMove(pulled, { clientY: 400 });
  fireEvent.mouseUp(pulled, { clientY: 400 });
}

describe('OverviewView', () => {
  it.each([
    ['an account number given as text', { ...A, accountNumber: '123' }],
    ['no current account', null],
  ])('%s sends the holder to the account list', async (_case, current) => {
    // The spy is set before rendering so that a request sent while the screen mounts would be
    // noticed as well.
    const load = vi.spyOn(datalayer.accounts, 'accountV5');
    const { history } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], current) });
    await waitFor(() => expect(history.location.pathname).toBe('/login/accounts'));
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the details, writes creditLeftToUse and the main card holder, shows the balance', async () => {
    const load = vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details({ creditLeftToUse: 777 }));
    const { store } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], A) });
    await waitFor(() => expect(balanceText()).toBe('€ 100,00'));
    // The store holds the account number as a number, while the request takes it as text.
    expect(load).toHaveBeenCalledWith('4021337810', false);
    // Of the answer just `creditLeftToUse` goes into the current account, here 1 becoming 777. The
    // balances and the limit are not copied into it.
    expect(store.getState().currentAccount).toEqual({ ...A, creditLeftToUse: 777 });
    expect(store.getState().mainCardHolder).toBeTruthy();
  });

  it.each([
    [1, false],
    [2, true],
  ])('%s account(s): back arrow %s', async (count, arrow) => {
    vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details());
    // `slice(0, 1)` leaves one account and nothing to go back to; `slice(0, 2)` leaves two, so the
    // arrow can lead to the list.
    const { history, container, user } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A, B].slice(0, count), A) });
    await waitFor(() => expect(balanceText()).toBe('€ 100,00'));
    const back = container.querySelector('.js-nl-qarncards-titlebar-back');
    expect(back !== null).toBe(arrow);
    if (back) {
      await user.click(back);
      expect(history.location.pathname).toBe('/login/accounts');
    }
  });

  // The icon needs both a credit account and the main card holder; the second and third rows each
  // break one of these conditions.
  it.each([
    ['credit card', A, {}, true],
    ['prepaid', { ...A, prepaid: true }, {}, false],
    ['additional holder', A, { mainCardHolder: false }, false],
  ])('iDEAL on, %s: deposit icon %s', async (_case, account, changes, shown) => {
    vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details(changes));
    const { history, container, user } = await renderScreen(<OverviewView />, {
      path: '/login/overview',
      flags: { 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' },
      arrange: arrange([account], account),
    });
    // Waits until the details are drawn. Checking for a missing icon earlier would pass simply
    // because nothing has loaded yet.
    await waitFor(() => expect(document.querySelector('.js-nl-qarncards-overview-creditLeftToUse')).not.toBeNull());
    if (shown) {
      const icon = await shownElement(container, '.js-nl-qarncards-titlebar-deposit');
      await user.click(icon);
      expect(history.location.pathname).toBe('/login/idealPaymentOptions');
    } else {
      // The partial class match covers the business variant of the icon too, so neither of the two
      // may appear.
      expect(container.querySelector('[class*="js-nl-qarncards-titlebar-deposit"]')).toBeNull();
    }
  });

  it('drops the answer for an account that is no longer selected', async () => {
    const forA = deferred<AccountInfo>();
    const forB = deferred<AccountInfo>();
    // Each account gets its own deferred answer, so the test can let them arrive in the opposite
    // order to the requests.
    vi.spyOn(datalayer.accounts, 'accountV5').mockImplementation((number) => (number === '4021337810' ? forA.promise : forB.promise));
    const { store } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A, B], A) });
    await waitFor(() => expect(datalayer.accounts.accountV5).toHaveBeenCalledTimes(1));
    // `void` discards the dispatched action, so `act` gets a callback that returns nothing.
    act(() => void store.dispatch(setCurrentAccount(B)));
    await waitFor(() => expect(datalayer.accounts.accountV5).toHaveBeenCalledTimes(2));
    // B answers first and is shown with 20. A's older request answers afterwards with 999 and 11,
    // and neither value may reach the screen or the store.
    await act(async () => forB.resolve(details({ currentBalance: 20, creditLeftToUse: 22 })));
    await waitFor(() => expect(balanceText()).toBe('€ 20,00'));
    await act(async () => forA.resolve(details({ currentBalance: 999, creditLeftToUse: 11 })));
    expect(balanceText()).toBe('€ 20,00');
    expect(store.getState().currentAccount).toMatchObject({ accountNumber: 4021339922, creditLeftToUse: 22 });
  });

  it('an answer after leaving the screen is dropped', async () => {
    const late = deferred<AccountInfo>();
    vi.spyOn(datalayer.accounts, 'accountV5').mockReturnValue(late.promise);
    const { store, unmount } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], A) });
    await waitFor(() => expect(datalayer.accounts.accountV5).toHaveBeenCalled());
    // The request is still open at this point, so its answer arrives when the screen is gone.
    unmount();
    await act(async () => late.resolve(details({ creditLeftToUse: 5 })));
    expect(store.getState().currentAccount).toEqual(A);
    // The empty text is the value from before any details were loaded, so the late answer has not
    // written the holder either.
    expect(store.getState().mainCardHolder).toBe('');
  });

  it.each([
    ['a server error code', { errorCode: 'WS_ERROR_00002' }, /Fehlercode 00002/],
    ['no error code', new Error('socket'), /Ein Fehler ist aufgetreten.*UNEXPECTED_ERROR/],
  ])('a failure with %s opens the snackbar and keeps the screen', async (_case, failure, text) => {
    // The first load succeeds and the second fails, so there is a drawn balance that the failure
    // could wrongly clear.
    const load = vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValueOnce(details()).mockRejectedValueOnce(failure);
    const { user, container } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], A) });
    await waitFor(() => expect(balanceText()).toBe('€ 100,00'));
    // A pull-down with the mouse starts the second load.
    pullDown(container);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(balanceText()).toBe('€ 100,00');
    await user.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('mounts the periods card for the current account; its failure shows in the snackbar', async () => {
    vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details());
    // Replaces the pending answer from the shared setup, so that this time the periods card gets a
    // failure to report.
    const periods = vi.spyOn(datalayer.accounts, 'periods').mockRejectedValue({ errorCode: 'UNEXPECTED_ERROR' });
    await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], A) });
    // The heading belongs to the card and has to be there even though its request fails.
    expect(await screen.findByRole('heading', { name: 'Umsätze' })).toBeInTheDocument();
    await waitFor(() => expect(periods).toHaveBeenCalledWith('4021337810', false));
    expect(await screen.findByText(/Ein Fehler ist aufgetreten.*UNEXPECTED_ERROR/)).toBeInTheDocument();
  });

  it('the business edition shows the deposit icon for any loaded account and leads to the business payment', async () => {
    // The edition settings outlive a single test, so the returned `undo` runs in `finally`;
    // otherwise a failing expectation here would leave the business edition on for the tests that
    // follow.
    const undo = swapEditionSettings({ tenant: 'qarn-business' });
    try {
      // An additional holder and, below, a prepaid account: either one hides the icon in the
      // ordinary edition, so seeing it here shows that the business edition applies neither
      // condition.
      vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details({ mainCardHolder: false }));
      const { history, container, user } = await renderScreen(<OverviewView />, {
        path: '/login/overview',
        flags: { 'ENABLE-IDEAL-PAYMENT-BUTTON': 'true' },
        arrange: arrange([A], { ...A, prepaid: true }),
      });
      const icon = await shownElement(container, '.js-nl-qarncards-titlebar-deposit-business');
      await user.click(icon);
      expect(history.location.pathname).toBe('/login/idealBusiness');
    } finally {
      undo();
    }
  });

  // The times cover the edges of the 12-hour clock: 15:05:09 becomes 3:05:09 PM, 0:04:30 becomes
  // 12:04:30 AM and 12:00:00 is PM. Hours have no leading zero, minutes and seconds do. Months
  // count from 0 in `Date`, so 2 is March.
  it.each([
    ['Zuletzt aktualisiert: 3:05:09 PM', new Date(2026, 2, 14, 15, 5, 9), 'Zuletzt aktualisiert: 12:04:30 AM', new Date(2026, 2, 15, 0, 4, 30)],
    ['Zuletzt aktualisiert: 9:41:03 AM', new Date(2026, 7, 1, 9, 41, 3), 'Zuletzt aktualisiert: 12:00:00 PM', new Date(2026, 7, 1, 12, 0, 0)],
  ])('the pulled content names the time of the last update, formatted by hand: %s', async (text, shown, pulledText, pulled) => {
    // Only the date is fixed; the timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'], now: shown });
    const load = vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue(details());
    const { container } = await renderScreen(<OverviewView />, { path: '/login/overview', arrange: arrange([A], A) });
    // Checked before waiting for the balance: the time is named from the first drawing on.
    expect(screen.getByText(text)).toBeInTheDocument();
    await waitFor(() => expect(balanceText()).toBe('€ 100,00'));
    // The clock has to move before the pull, because the refresh takes its time from it.
    vi.setSystemTime(pulled);
    pullDown(container);
    expect(await screen.findByText(pulledText)).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });
});

describe('OverviewView with the business flag', () => {
  // `cardType` stands on the card and not on the account itself; the tests below expect it on the
  // account once the corporate answer has been written.
  const BUSINESS = { accountNumber: 4099000123, productId: 'QARN-BUSINESS-MC', cards: [{ cardKey: 'CK-1', cardType: 'BUSINESS' }] };
  const corporate = { valid: true, remainingAmountDue: 50, billingType: undefined, inArrears: false, paymentReversal: false, productId: 'QARN-BUSINESS-MC' };
  const FLAGS = { 'ENABLE-BUSINESS-FUNCTIONALITY': 'true' };
  // Gives the alert a known text, so the tests can look it up by its wording.
  const TEXTS = { 'page-business-overview-payment-alert-message': 'Zahlung fällig' };

  it.each([
    ['transfer', 'H', true],
    ['direct debit', 'A', false],
  ])('payment by %s: payment alert %s', async (_case, paymentMethod, shown) => {
    vi.spyOn(datalayer.corporate, 'account').mockResolvedValue({ ...corporate, paymentMethod });
    vi.spyOn(datalayer.corporate, 'organization').mockResolvedValue({ billingType: 'I' });
    const { store } = await renderScreen(<OverviewView />, { path: '/login/overview', flags: FLAGS, texts: TEXTS, arrange: arrange([BUSINESS], BUSINESS) });
    // The organisation is the later of the two answers. Once it is in the store both have arrived,
    // and a missing alert is a result, not a matter of timing.
    await waitFor(() => expect(store.getState().organization.organization).toEqual({ billingType: 'I' }));
    expect(store.getState().currentAccount).toMatchObject({ ...BUSINESS, paymentMethod, cardType: 'BUSINESS' });
    await waitFor(() => expect(screen.queryByText('Zahlung fällig') !== null).toBe(shown));
  });

  it('a failed organisation request keeps the account written before and opens the snackbar', async () => {
    vi.spyOn(datalayer.corporate, 'account').mockResolvedValue({ ...corporate, paymentMethod: 'H' });
    vi.spyOn(datalayer.corporate, 'organization').mockRejectedValue({ errorCode: 'WS_ERROR_00002' });
    const { store } = await renderScreen(<OverviewView />, { path: '/login/overview', flags: FLAGS, texts: TEXTS, arrange: arrange([BUSINESS], BUSINESS) });
    expect(await screen.findByText(/Fehlercode 00002/)).toBeInTheDocument();
    // The account is written as soon as its own answer is there, before the organisation is asked
    // for, so the later failure does not undo it.
    expect(store.getState().currentAccount).toMatchObject({ paymentMethod: 'H', cardType: 'BUSINESS' });
    // Payment method `H` alone does not bring up the alert; without an organisation answer it
    // stays hidden.
    expect(screen.queryByText('Zahlung fällig')).toBeNull();
  });

  it('a business answer after leaving the screen writes nothing', async () => {
    const late = deferred<Record<string, unknown>>();
    vi.spyOn(datalayer.corporate, 'account').mockReturnValue(late.promise);
    const organization = vi.spyOn(datalayer.corporate, 'organization').mockResolvedValue({ billingType: 'I' });
    const { store, unmount } = await renderScreen(<OverviewView />, { path: '/login/overview', flags: FLAGS, arrange: arrange([BUSINESS], BUSINESS) });
    await waitFor(() => expect(datalayer.corporate.account).toHaveBeenCalled());
    unmount();
    await act(async () => late.resolve({ ...corporate, paymentMethod: 'H' }));
    expect(store.getState().currentAccount).toEqual(BUSINESS);
    // The organisation request follows the account answer. As that answer is dropped after
    // unmounting, the second request is not sent at all.
    expect(organization).not.toHaveBeenCalled();
  });
});
