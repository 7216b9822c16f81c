import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { idealStatusFault } from '../../../dev/routes/status';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { getLocation, push } from '../../api/navigation';
import { setIdeal } from '../../api/redux/actions';
import { initialIdeal } from '../../api/redux/reducers';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { IdealPaymentStatusView } from './IdealPaymentStatusView';

/**
 * Port 0 asks the system for a free port, so the address is read from `standIn.url` when a test
 * runs.
 */
const standIn = standInFixture({ port: 0 });

/**
 * There is no message text for SETTLEMENT_COMPLETED or CANCELLED, so their message falls back to
 * `UNEXPECTED_ERROR`. That entry has a real pattern instead of a marked key, which lets a test see
 * the code filled in for `{{errorCode}}`.
 */
const TEXTS = {
  ...keyTexts([
    'page-ideal-payment-SUCCESS-header',
    'page-ideal-payment-SUCCESS-message',
    'page-ideal-payment-SETTLEMENT_COMPLETED-header',
    'page-ideal-payment-OPEN-header',
    'page-ideal-payment-OPEN-message',
    'page-ideal-payment-CANCELLED-header',
    'page-ideal-payment-WS_ERROR_00147-header',
    'page-ideal-payment-WS_ERROR_00147-message',
    'page-ideal-payment-status-UNEXPECTED_ERROR-header',
    'page-ideal-payment-status-close-button',
    'page-ideal-payment-status-retry-button',
    'page-ideal-payment-status-stop-button',
    'page-ideal-loading-message',
    'page-ideal-cancel-title',
    'page-ideal-cancel-confirm',
    'page-ideal-cancel-back',
  ]),
  UNEXPECTED_ERROR: 'Technischer Fehler ({{errorCode}})',
};

/** Starts a payment at the stand-in so the status request finds it, then shows the status screen. */
async function statusAfterPaying(amount: string, { loggedIn = true } = {}) {
  const started = await fetch(`${standIn.url}/api/de/sec/ideal/payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountNumber: 4021337810, amount }),
  }).then((answer) => answer.json() as Promise<{ redirectUrl: string }>);
  // The bank address carries the payment's identity in its query as `scope`, `ec` and `trxid`.
  // They stand in for what a real return from the bank would leave behind.
  const bank = new URL(started.redirectUrl);
  return renderScreen(<IdealPaymentStatusView />, {
    path: '/login/idealPaymentStatus',
    standIn,
    texts: TEXTS,
    arrange: (store) => {
      // `searchParams.get` gives null for a missing parameter; the empty string keeps the slice
      // fields texts.
      store.dispatch(setIdeal({ paymentAmount: amount, scope: bank.searchParams.get('scope') ?? '', entranceCode: bank.searchParams.get('ec') ?? '', transactionId: bank.searchParams.get('trxid') ?? '' }));
      store.dispatch({ type: 'SET_LOGGED_IN', payload: { isLoggedIn: loggedIn } } as never);
    },
  });
}

/**
 * The button texts in document order, so a comparison also checks that retry comes before stop.
 * `getAllByRole` throws when there is no button at all.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('iDEAL payment status', () => {
  it.each([
    ['10.00', 'SUCCESS', 'Payment Success', ['«page-ideal-payment-status-close-button»']],
    ['10.05', 'SETTLEMENT_COMPLETED', 'Payment Success', ['«page-ideal-payment-status-close-button»']],
    ['10.01', 'OPEN', 'Payment Pending', ['«page-ideal-payment-status-close-button»']],
    ['10.02', 'CANCELLED', 'Payment Failed', ['«page-ideal-payment-status-retry-button»', '«page-ideal-payment-status-stop-button»']],
    ['10.47', 'WS_ERROR_00147', 'Payment Failed', ['«page-ideal-payment-status-retry-button»', '«page-ideal-payment-status-stop-button»']],
  ])('an amount of %s shows %s', async (amount, status, image, shownButtons) => {
    // The header is awaited first because the result arrives asynchronously; once it is there, the
    // image and buttons belong to the same render and can be read directly.
    await statusAfterPaying(amount);
    expect(await screen.findByText(`«page-ideal-payment-${status}-header»`)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: image })).toBeInTheDocument();
    expect(buttons()).toEqual(shownButtons);
    // The filter leaves the request that started the payment out of the count. Exactly one status
    // request means that the screen does not ask again by itself.
    expect(standIn.requests().filter((request) => request.path.includes('ideal/status'))).toHaveLength(1);
  });

  it('a status the tables have no text for falls back to the unexpected texts', async () => {
    // The status is a valid text, so it is kept as it is. The header key built from it has no
    // entry, and the message shows SOMETHING_NEW as its error code.
    standIn.addFault(idealStatusFault({ status: 'SOMETHING_NEW' }));
    await statusAfterPaying('10.00');
    expect(await screen.findByText('«page-ideal-payment-status-UNEXPECTED_ERROR-header»')).toBeInTheDocument();
    expect(screen.getByText('Technischer Fehler (SOMETHING_NEW)')).toBeInTheDocument();
  });

  it('an answer without a status shows the failed result instead of loading for ever', async () => {
    // The answer is well formed but has no `status`, so the code itself becomes UNEXPECTED_ERROR.
    // That counts as failed, hence the retry and stop buttons.
    standIn.addFault(idealStatusFault({ amount: '10.00' }));
    await statusAfterPaying('10.00');
    expect(await screen.findByText('«page-ideal-payment-status-UNEXPECTED_ERROR-header»')).toBeInTheDocument();
    expect(screen.getByText('Technischer Fehler (UNEXPECTED_ERROR)')).toBeInTheDocument();
    expect(buttons()).toEqual(['«page-ideal-payment-status-retry-button»', '«page-ideal-payment-status-stop-button»']);
  });

  it.each([
    [true, 'close', '/login/overview', 'REPLACE'],
    [false, 'close', '/start', 'PUSH'],
    [true, 'retry', '/login/idealPaymentOptions', 'REPLACE'],
    [false, 'retry', '/start', 'REPLACE'],
  ])('logged in %s: %s leads to %s (%s) and empties the slice', async (loggedIn, action, target, move) => {
    // Retry exists only on a failed result, so those rows pay 10.02; the close rows pay 10.00 and
    // get the single close button.
    const amount = action === 'close' ? '10.00' : '10.02';
    const { user, store, unmount, history } = await statusAfterPaying(amount, { loggedIn });
    const button = action === 'close' ? '«page-ideal-payment-status-close-button»' : '«page-ideal-payment-status-retry-button»';
    // Taken before the click, so the difference afterwards comes from the button's navigation
    // alone.
    const entries = history.length;
    await user.click(await screen.findByRole('button', { name: button }));
    expect(getLocation().pathname).toBe(target);
    expect(history.action).toBe(move);
    // A replace takes the status screen's own entry; a push adds one after it.
    expect(history.length).toBe(move === 'PUSH' ? entries + 1 : entries);
    // The slice is read after the screen is gone, so the check covers what the next screen would
    // find.
    unmount();
    expect(store.getState().ideal).toEqual(initialIdeal);
    // `toEqual` ignores keys whose value is undefined, so a leftover `scope: undefined` would pass
    // the line above. This check demands that the key is gone.
    expect(store.getState().ideal).not.toHaveProperty('scope');
  });

  it('while loading, the close icon asks first; confirming closes to the overview', async () => {
    // The delay keeps the result undefined long enough to use the close icon, which is there only
    // while loading.
    standIn.addFault({ route: 'ideal/status', kind: 'pass', delayMs: 2000 });
    const { user, container } = await statusAfterPaying('10.00');
    expect(screen.getByText('«page-ideal-loading-message»')).toBeInTheDocument();
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    await user.click(await screen.findByRole('button', { name: '«page-ideal-cancel-confirm»' }));
    expect(getLocation().pathname).toBe('/login/overview');
  });

  it('without return parameters asks nothing and shows the failed result', async () => {
    push('/start');
    // Without `arrange` the slice gets no return parameters. No payment is started here either, so
    // an empty request list shows that the screen itself sent nothing.
    await renderScreen(<IdealPaymentStatusView />, { path: '/login/idealPaymentStatus', standIn, texts: TEXTS });
    expect(await screen.findByText('«page-ideal-payment-status-UNEXPECTED_ERROR-header»')).toBeInTheDocument();
    await waitFor(() => expect(standIn.requests()).toEqual([]));
  });
});
