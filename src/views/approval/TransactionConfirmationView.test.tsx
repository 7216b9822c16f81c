/*
 * Renders the confirmation screen against the mocked SDK and follows a task from the queue to the
 * page, the store and the next route. Most tests fill the mock first, then show the screen, wait
 * with ready() and compare what is visible with the German texts. The groups cover the kinds of
 * task, failures, navigation, cancelling and the screen names reported. In the mock's queue the
 * last name is the one delivered first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { caErrorIds, caStrongAuthenticationMock } from '../../api/broadcom';
import { texts as de } from '../../translations/de';
import { TransactionConfirmationView } from './TransactionConfirmationView';
import { PAYMENT_MESSAGE, deliverTasks, landsOn, paymentTask, ready, recordingShell, showApprovalScreen, wireApprovalBed } from './testBed';

wireApprovalBed();

const PORTAL = de['portalName-qarn-de'];
/**
 * Fills the placeholder by hand because the expected strings are read straight from the text
 * table. A string pattern replaces the first occurrence only.
 */
const fillPortal = (text: string) => text.replace('{{portalName}}', PORTAL);
const UNEXPECTED = (id: string) => de.UNEXPECTED_ERROR.replace('{{errorCode}}', id);

async function showTasks(names: string[], loggedIn = false) {
  // The queue has to be set before the screen is shown, since showing it already fetches a task.
  caStrongAuthenticationMock.setTransactionQueue(names);
  const bed = await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction', loggedIn });
  await ready();
  return bed;
}

/**
 * These helpers are functions so that they read the page anew at each call; a stored element could
 * be outdated after a refresh. They give null when nothing matches, which the checks for absence
 * rely on.
 */
const backArrow = () => document.querySelector('.js-nl-qarncards-titlebar-back');
const bottomNavigation = () => document.querySelector('.BottomNavigation');
const button = (name: string) => screen.queryByRole('button', { name });
const snackbar = () => screen.queryByRole('alert');
/**
 * Narrows text searches to the layout's body, so that the same words elsewhere on the page do not
 * count.
 */
const body = () => document.querySelector('.ContentLayout-body') as HTMLElement;

describe('TransactionConfirmationView states', () => {
  const kinds = [
    {
      kind: '3-D Secure',
      names: ['3dSecure_DE'],
      title: de['titlebar-transaction-3ds-payment-confirmation'],
      shows: ['Kartennummer', 'XXXX XXXX XXXX 4242', 'Online-Shop', 'Beispiel Versand GmbH', 'Betrag', '49.95 EUR', 'Datum'],
      buttons: [de['page-transaction-3ds-payment-approve'], de['page-transaction-3ds-payment-cancel']],
    },
    {
      kind: 'portal login',
      names: ['portal_login'],
      title: fillPortal(de['titlebar-transaction-qarn-portal-login-confirmation']),
      shows: [fillPortal(de['page-transaction-qarn-portal-login-header']), fillPortal(de['page-transaction-qarn-portal-login-content'])],
      buttons: [de['page-transaction-qarn-portal-login-approve'], de['page-transaction-qarn-portal-login-cancel']],
    },
    {
      kind: 'empty queue',
      names: [],
      title: de['titlebar-transaction-empty'],
      shows: [de['page-transaction-empty-header'], de['page-transaction-empty-content']],
      buttons: [],
    },
  ];
  // Three kinds by two login states give six cases.
  const cases = kinds.flatMap((kind) => [false, true].map((loggedIn) => ({ ...kind, loggedIn })));

  it.each(cases)('$kind, logged in: $loggedIn', async ({ names, loggedIn, title, shows, buttons }) => {
    const { store } = await showTasks(names, loggedIn);
    expect(within(screen.getByRole('banner')).getByText(title)).toBeInTheDocument();
    for (const text of shows) expect(within(body()).getByText(text)).toBeInTheDocument();
    for (const name of buttons) expect(button(name)).toBeInTheDocument();
    // With an empty queue there is nothing to decide, so neither an approve nor a cancel button
    // may appear.
    if (buttons.length === 0) expect(screen.queryByRole('button', { name: /Freigeben|Ablehnen/ })).toBeNull();
    // Back arrow and bottom navigation exclude each other: logged out shows the arrow, logged in
    // the navigation.
    expect(backArrow() !== null).toBe(!loggedIn);
    expect(bottomNavigation() !== null).toBe(loggedIn);
    expect(snackbar()).toBeNull();
    // The store must agree with the page: null for an empty queue, otherwise the type that belongs
    // to the queued name.
    expect(store.getState().caTransaction?.transactionType ?? null).toBe(
      names.length === 0 ? null : names[0] === 'portal_login' ? 'qarn-portal-login' : '3ds-payment',
    );
    if (names[0] === 'portal_login') expect(screen.queryByText('Kartennummer')).toBeNull();
  });

  it('discards an app login above a 3-D Secure task', async () => {
    // The login is last in the list and so comes up first. It has to be dropped for the payment
    // beneath it to show.
    await showTasks(['3dSecure_DE', 'login']);
    expect(screen.getByText('Kartennummer')).toBeInTheDocument();
    // One entry left means that the login was removed from the queue, not merely skipped.
    expect(caStrongAuthenticationMock.state.taskStack).toHaveLength(1);
  });

  it('shows rows without a label and rows of equal labels, in order', async () => {
    // The first row has no span and so no label; the other two share the label Betrag and differ
    // in value. Code that used labels as identity would lose or mix up rows here.
    deliverTasks({
      status: 'SUCCESS',
      transactionMessage: '<div><p>erste</p></div><div><span>Betrag</span><p>1.00 EUR</p></div><div><span>Betrag</span><p>2.00 EUR</p></div>',
    });
    await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction' });
    await ready();
    const rows = Array.from(document.querySelectorAll('.payment-transaction-detail')).map((row) => row.textContent);
    // textContent joins label and value without a space, hence 'Betrag1.00 EUR'.
    expect(rows).toEqual(['erste', 'Betrag1.00 EUR', 'Betrag2.00 EUR']);
  });

  it('shows a row of markup characters as text', async () => {
    // The escaped brackets are decoded once when the message is read, so the value really contains
    // the characters of a tag.
    deliverTasks({ status: 'SUCCESS', transactionMessage: '<div><span>Shop</span><p>&lt;img src=x onerror=alert(1)&gt;</p></div>' });
    await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction' });
    await ready();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the text is not enough: this shows that no img element was built from it.
    expect(document.querySelector('.payment-transaction-details img')).toBeNull();
  });
});

describe('TransactionConfirmationView failures', () => {
  // Whatever goes wrong, the screen falls back to the empty state, clears the task and shows a
  // message. The cases differ in how the fetch fails and in the error code expected.
  it.each([
    { name: 'an unreadable message', set: () => caStrongAuthenticationMock.setTransactionQueue(['irritation']), text: UNEXPECTED('B00018') },
    {
      name: 'an HTML entity in good rows',
      // &nbsp; is an HTML entity that XML does not predefine, unlike &lt; and &gt;. One such row
      // makes the whole message unreadable, and the good rows before it are not shown either.
      set: () => deliverTasks({ status: 'SUCCESS', transactionMessage: `${PAYMENT_MESSAGE}<div><span>Shop</span><p>A&nbsp;B</p></div>` }),
      text: UNEXPECTED('B00018'),
    },
    {
      name: 'an unclosed tag after good rows',
      set: () => deliverTasks({ status: 'SUCCESS', transactionMessage: `${PAYMENT_MESSAGE}<br>` }),
      text: UNEXPECTED('B00018'),
    },
    { name: 'only app logins', set: () => caStrongAuthenticationMock.setTransactionQueue(['login', 'login', 'login']), text: UNEXPECTED('B00046') },
    {
      name: 'an SDK failure',
      set: () => {
        // A payment is waiting, so the empty state seen afterwards comes from the SDK error and
        // not from an empty queue.
        caStrongAuthenticationMock.setTransactionQueue(['3dSecure_DE']);
        caStrongAuthenticationMock.forceSdkError('CA_SERVER_UNREACHABLE');
      },
      text: de.CA_SERVER_UNREACHABLE.replace('{{details.errorId}}', caErrorIds.CA_SERVER_UNREACHABLE),
    },
  ])('$name: the empty state and the message', async ({ set, text }) => {
    set();
    const { store } = await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction', task: null });
    await ready();
    expect(await screen.findByText(de['page-transaction-empty-header'])).toBeInTheDocument();
    expect(screen.queryByText('Kartennummer')).toBeNull();
    expect(button(de['page-transaction-3ds-payment-approve'])).toBeNull();
    expect(store.getState().caTransaction).toBeNull();
    // The wait uses the text without a trailing code such as ' (B00018)'; the next line then
    // checks the alert for the complete text, code included.
    expect(await screen.findByText(text.replace(/\s*\(B\d+\)$/, ''), { exact: false })).toBeInTheDocument();
    expect(snackbar()?.textContent).toContain(text);
  });
});

describe('TransactionConfirmationView moves', () => {
  it('approve replaces the route with the access-code screen, the task in the store', async () => {
    const { store, history } = await showTasks(['3dSecure_DE']);
    // Taken before the click: an unchanged length afterwards tells a replaced route from a pushed
    // one, which would add an entry.
    const entries = history.length;
    fireEvent.click(screen.getByRole('button', { name: de['page-transaction-3ds-payment-approve'] }));
    await landsOn('/login/transactionPin');
    expect(history.length).toBe(entries);
    // The access-code screen needs the task, so approving must leave it in the store.
    expect(store.getState().caTransaction).toMatchObject({ transactionType: '3ds-payment' });
  });

  it('the back arrow replaces the route with the start screen', async () => {
    await showTasks([]);
    fireEvent.click(backArrow() as Element);
    await landsOn('/');
  });

  it('the refresh icon fetches again', async () => {
    await showTasks([]);
    // The queue changes after the first, empty fetch, so the portal login can appear only if the
    // icon really fetches again.
    caStrongAuthenticationMock.setTransactionQueue(['portal_login']);
    fireEvent.click(document.querySelector('.js-nl-qarncards-titlebar-refresh') as Element);
    expect(await within(body()).findByText(fillPortal(de['page-transaction-qarn-portal-login-content']))).toBeInTheDocument();
  });
});

describe('TransactionConfirmationView cancel', () => {
  // The payment is shown first and cancelled. On success a second fetch brings the portal login,
  // hence two fetches. An expired task ends the same way without a message, while another failure
  // keeps the payment on the page, shows the message and fetches no more.
  it.each([
    { outcome: 'success', failure: undefined, next: de['page-transaction-qarn-portal-login-approve'], message: undefined, fetches: 2 },
    { outcome: 'expired', failure: { message: 'invalid_sdk_input' }, next: de['page-transaction-qarn-portal-login-approve'], message: undefined, fetches: 2 },
    {
      outcome: 'other failure',
      failure: { message: 'ERROR_SERVER_UNREACHABLE' },
      next: undefined,
      message: de.CA_SERVER_UNREACHABLE.replace('{{details.errorId}}', caErrorIds.CA_SERVER_UNREACHABLE),
      fetches: 1,
    },
  ])('$outcome', async ({ failure, next, message, fetches }) => {
    caStrongAuthenticationMock.setTransactionQueue(['portal_login', '3dSecure_DE']);
    // Both spies are in place before the screen is shown, so the first fetch is counted too.
    // Without a mock implementation they still call the real mock SDK.
    const fetched = vi.spyOn(caStrongAuthenticationMock, 'getTransaction');
    const cancel = vi.spyOn(caStrongAuthenticationMock, 'cancelTransaction');
    if (failure) {
      // Replacing the method also removes its effect on the queue, which is why the expired case
      // changes the queue itself before it reports the failure.
      cancel.mockImplementation((_task, _ok, fail) => {
        // An expired task leaves the queue as the SDK would.
        if (failure.message === 'invalid_sdk_input') caStrongAuthenticationMock.setTransactionQueue(['portal_login']);
        fail(failure);
      });
    }
    const { store } = await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction' });
    await ready();
    fireEvent.click(screen.getByRole('button', { name: de['page-transaction-3ds-payment-cancel'] }));
    const dialog = await screen.findByRole('dialog');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: de['page-transaction-3ds-payment-cancel-confirm'] }));
    });
    await ready();
    expect(cancel).toHaveBeenCalledTimes(1);
    if (next) {
      expect(await screen.findByRole('button', { name: next })).toBeInTheDocument();
      expect(store.getState().caTransaction).toMatchObject({ transactionType: 'qarn-portal-login' });
    } else {
      expect(screen.getByText('Kartennummer')).toBeInTheDocument();
      expect(store.getState().caTransaction).toMatchObject({ transactionType: '3ds-payment' });
    }
    // Without an alert the expression is undefined, which matches the cases that expect no
    // message; otherwise the text must match exactly.
    await waitFor(() => expect(snackbar()?.textContent ?? undefined).toBe(message));
    expect(fetched).toHaveBeenCalledTimes(fetches);
  });
});

describe('TransactionConfirmationView analytics', () => {
  // A payment left in the store from before must not be reported: with a portal login fetched only
  // the login counts, and with an empty queue nothing does.
  it.each([
    { names: ['3dSecure_DE'], left: null, reported: ['_3ds_payment_confirmation'] },
    { names: ['portal_login'], left: null, reported: ['_qarn_portal_login_confirmation'] },
    { names: ['portal_login'], left: paymentTask(), reported: ['_qarn_portal_login_confirmation'] },
    { names: [], left: paymentTask(), reported: [] },
  ])('$names with $left.transactionType left in the store reports $reported', async ({ names, left, reported }) => {
    caStrongAuthenticationMock.setTransactionQueue(names);
    // Declared out here because the arrange callback fills it while the checks below read it.
    let record: ReturnType<typeof recordingShell> | undefined;
    await showApprovalScreen(<TransactionConfirmationView />, {
      path: '/login/transaction',
      task: left,
      arrange: () => {
        record = recordingShell();
      },
    });
    await ready();
    // Waits for a heading, so that an empty list of reports means nothing was reported and not
    // that the page had yet to appear.
    await screen.findAllByRole('heading');
    // Other screen names are filtered out. The exact comparison also fails when a confirmation is
    // reported twice.
    expect(record?.screens.filter((name) => name.endsWith('_confirmation'))).toEqual(reported);
  });
});
