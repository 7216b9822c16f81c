import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentStateFault } from '../../../dev/routes/paymentState';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { datalayer } from '../../api/datalayer';
import { stopSession } from '../../api/login/session';
import { getLocation, push } from '../../api/navigation';
import { deferred } from '../../test/deferred';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { IdealPaymentOptions } from './IdealPaymentOptions';

const standIn = standInFixture({ port: 0 });

const CREDIT_CARD = { accountNumber: 4021337810, prepaid: false, zeroLimit: false };
const PREPAID = { accountNumber: 4021339922, prepaid: true, zeroLimit: false };
/**
 * Each of these texts is drawn as its own key between « and », so a test can tell which key the
 * screen picked without depending on real wording.
 */
const TEXTS = keyTexts([
  'page-ideal-payment-message-header-prepaid',
  'page-ideal-payment-options-payment-button-label',
  'page-ideal-payment-options-payment-button-label-fyncard-prepaid',
  'page-ideal-payment-options-other-amount-label',
  'page-ideal-payment-options-invoice-amount-label',
  'page-ideal-payment-options-minimum-amount-label',
  'IDEAL_PAYMENT_MESSAGE_PREPAID',
]);

/**
 * Texts passed in come after the shared ones and win over them, so a test can give an error code a
 * readable message.
 */
async function optionsFor(account: Record<string, unknown>, texts: Record<string, string> = {}) {
  const bed = await renderScreen(<IdealPaymentOptions />, {
    path: '/login/idealPaymentOptions',
    standIn,
    texts: { ...TEXTS, ...texts },
    arrange: (store) => {
      store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: account } } as never);
    },
  });
  return bed;
}

/**
 * Matches the plain button label as well as the FynCard and prepaid one, since both keys contain
 * this part.
 */
const payButton = () => screen.getByRole('button', { name: /payment-button-label/ });
/**
 * The amount is split over two boxes, euros first and cents second. Both lookups throw while the
 * amount field is not shown.
 */
const euros = () => screen.getAllByRole('textbox')[0]!;
const cents = () => screen.getAllByRole('textbox')[1]!;

let opened: ReturnType<typeof vi.fn>;
afterEach(() => {
  // The optional call covers tests that run before recordOpens has set the variable.
  opened?.mockReset();
});

/**
 * Has to be called before the pay button is clicked, or the test has no record of the opened page.
 */
function recordOpens() {
  opened = vi.fn();
  vi.stubGlobal('open', opened);
}

describe('iDEAL payment options', () => {
  it('a prepaid card asks nothing and offers the typed amount alone', async () => {
    await optionsFor(PREPAID);
    expect(await screen.findByText('«page-ideal-payment-message-header-prepaid»')).toBeInTheDocument();
    expect(screen.getByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getAllByRole('textbox')).toHaveLength(2);
    expect(payButton()).toHaveTextContent('«page-ideal-payment-options-payment-button-label-fyncard-prepaid»');
    // For a prepaid card the payment state is not even requested.
    expect(standIn.requests().filter((request) => request.path.includes('paymentstate'))).toEqual([]);
  });

  it('preselects the invoice amount of a statement to pay and pays it: the amount stored first, the bank page opened', async () => {
    recordOpens();
    // The carried-forward balance of 812.4 becomes the invoice amount, stored and sent as
    // '812.40'.
    standIn.addFault(paymentStateFault({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 2.5, remainingBalanceCarriedForward: 812.4, remainingAmountDue: 20.31 }));
    const { user, store } = await optionsFor(CREDIT_CARD);
    const invoice = await screen.findByRole('radio', { name: /invoice-amount-label/ });
    expect(invoice).toBeChecked();
    // The order matters as well: invoice, minimum, then the typed amount.
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).value)).toEqual(['INVOICE', 'MINIMUM_AMOUNT', 'OTHER_AMOUNT']);
    await user.click(payButton());
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(store.getState().ideal.paymentAmount).toBe('812.40');
    const payment = standIn.requests().find((request) => request.path.endsWith('/ideal/payment'));
    expect(payment?.body).toEqual({ accountNumber: 4021337810, amount: '812.40' });
    // The opened address comes from the server's answer, recognised here by its transaction
    // parameter.
    expect(String(opened.mock.calls[0]?.[0])).toContain('trxid=');
  });

  it('a typed amount can still be paid when the payment state fails, under the notifier', async () => {
    recordOpens();
    standIn.addFault({ route: 'paymentstatev2', kind: 'serverError', errorCode: '00025', status: 400 });
    const { user } = await optionsFor(CREDIT_CARD, { WS_ERROR_00025: 'Dienst nicht verfügbar (00025)' });
    expect(await screen.findByText('Dienst nicht verfügbar (00025)')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Without option rows nothing is preselected, so there is no amount to pay until one is typed.
    expect(payButton()).toBeDisabled();
    await user.type(euros(), '25');
    // A single digit in the cents box counts as tens: 25 and 5 are sent as '25.50', not '25.05'.
    await user.type(cents(), '5');
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(payButton());
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(standIn.requests().find((request) => request.path.endsWith('/ideal/payment'))?.body).toMatchObject({ amount: '25.50' });
  });

  it('a failed payment request shows its text and gives the pay button back', async () => {
    standIn.addFault({ route: 'ideal/payment', kind: 'serverError', errorCode: 'T00001', status: 400 });
    // The message has a slot for an error id, which is why the check below matches just its
    // beginning.
    const { user, store } = await optionsFor(PREPAID, { 'WS_ERROR_T00001': 'Technischer Fehler ({{details.errorId}})' });
    await screen.findByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»');
    await user.type(euros(), '30');
    await user.click(payButton());
    expect(await screen.findByText(/Technischer Fehler/)).toBeInTheDocument();
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The amount is stored before the request goes out, so it is still there after the failure.
    expect(store.getState().ideal.paymentAmount).toBe('30.00');
  });

  // Three answers that arrive without a server error but hold no address fit to open: a script
  // scheme, an unencrypted one and none. Each has to end in the same text, with the pay button
  // usable again.
  it.each([
    ['a refused scheme', { redirectUrl: 'javascript:alert(1)' }],
    ['plain http', { redirectUrl: 'http://bank.example/pay' }],
    ['no address at all', {}],
  ])('a bank address that may not open (%s) shows the unexpected-error text and ends busy', async (_case, answer) => {
    recordOpens();
    standIn.addFault({ route: 'ideal/payment', kind: 'json', body: answer });
    const { user } = await optionsFor(PREPAID, { UNEXPECTED_ERROR: 'Unerwarteter Fehler ({{errorCode}})' });
    await screen.findByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»');
    await user.type(euros(), '30');
    await user.click(payButton());
    expect(await screen.findByText('Unerwarteter Fehler (UNEXPECTED_ERROR)')).toBeInTheDocument();
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(opened).not.toHaveBeenCalled();
  });

  // 9,749.50 and the 250.50 left add up to exactly 10,000.00, which is still accepted. One cent
  // more makes 10,000.01 and is refused.
  it('a FynCard accepts 9,749.50 with 250.50 left, refuses 9,749.51 showing the limit 9.749,5', async () => {
    const { user } = await optionsFor({ accountNumber: 4021340001, prepaid: false, zeroLimit: true, creditLeftToUse: 250.5 });
    await screen.findByRole('button', { name: /fyncard-prepaid/ });
    await user.type(euros(), '9749');
    await user.type(cents(), '50');
    await waitFor(() => expect(payButton()).toBeEnabled());
    // The backspace removes the 0 of 50 and the 1 takes its place, giving 51 cents.
    await user.type(cents(), '{Backspace}1');
    await waitFor(() => expect(payButton()).toBeDisabled());
    // The limit is written the German way and without a closing zero, so 9749.5 reads 9.749,5.
    expect(screen.getByText(/bis 9\.749,5 €\./)).toBeInTheDocument();
  });

  // The number is given as a string here, and the screen treats that like no number at all: it
  // sends no request and shows no option rows.
  it('an account without a number asks nothing and offers only the typed amount', async () => {
    await optionsFor({ accountNumber: '4021337810' });
    expect(await screen.findAllByRole('textbox')).toHaveLength(2);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(standIn.requests()).toEqual([]);
  });

  it('closes by going back', async () => {
    // Gives the history an entry behind the options page, so that going back has somewhere to
    // land.
    push('/login/overview');
    const { user, container } = await optionsFor(PREPAID, {});
    await screen.findByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»');
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    await waitFor(() => expect(getLocation().pathname).toBe('/login/overview'));
  });
});

describe('iDEAL payment options: a late payment answer', () => {
  // Each row supplies a way of leaving: ending the session while the screen stays mounted, or
  // unmounting the screen.
  it.each([
    ['the holder logged out', (_bed: Awaited<ReturnType<typeof optionsFor>>) => stopSession()],
    ['the holder left the screen', (bed: Awaited<ReturnType<typeof optionsFor>>) => bed.unmount()],
  ])('opens no bank page once %s', async (_case, leave) => {
    recordOpens();
    // Holds the payment answer back until the test releases it, which makes room to leave between
    // request and answer.
    const held = deferred<{ redirectUrl: string }>();
    const payment = vi.spyOn(datalayer.ideal, 'ideal2Transaction').mockReturnValue(held.promise as never);
    const bed = await optionsFor(PREPAID);
    await screen.findByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»');
    await bed.user.type(euros(), '30');
    await bed.user.click(payButton());
    await waitFor(() => expect(payment).toHaveBeenCalledTimes(1));
    leave(bed);
    // Waiting for the promise inside act lets the screen's follow-up work run first. Checking
    // sooner would pass even if the page were opened a moment later.
    await act(async () => {
      held.resolve({ redirectUrl: 'https://bank.example/pay?trxid=1' });
      await held.promise;
    });
    expect(opened).not.toHaveBeenCalled();
    payment.mockRestore();
  });
});

describe('iDEAL payment options: a double tap on pay', () => {
  it('sends one payment request', async () => {
    recordOpens();
    const { user } = await optionsFor(PREPAID);
    await screen.findByText('«IDEAL_PAYMENT_MESSAGE_PREPAID»');
    await user.type(euros(), '30');
    const button = payButton();
    await waitFor(() => expect(button).toBeEnabled());
    // Both clicks happen in one synchronous step, before React can redraw the button as busy. The
    // second tap must therefore be stopped by something other than the disabled button.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(standIn.requests().filter((request) => request.path.endsWith('/ideal/payment'))).toHaveLength(1);
  });
});
