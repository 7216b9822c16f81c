import { act, screen, waitFor } from '@testing-library/react';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { IdealBusinessPaymentOptions } from './IdealBusinessPaymentOptions';

/**
 * Shared by the tests of this file. The checks on the full list of payments need its request
 * record to start empty for each test.
 */
const standIn = standInFixture({ port: 0 });

const NUMBER = 4099000123;
/**
 * Shown as the key between « and », which lets a test tell apart messages whose wording may be
 * alike.
 */
const TEXTS = keyTexts([
  'page-ideal-payment-header-pay-amount-due-qarn-business',
  'page-ideal-payment-header-pay-top-up-qarn-business',
  'IDEAL_PAYMENT_MESSAGE_MANUAL_PAYMENT_INDIVIDUAL_BILLING_AMOUNT_DUE_QARN_BUSINESS',
  'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS',
  'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS',
  'IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS',
  'IDEAL_PAYMENT_MESSAGE_DELAY_PROCESSING',
  'page-ideal-payment-options-header-close-account-business',
  'page-ideal-payment-options-header-business',
  'page-ideal-payment-options-outstanding-amount-close-label-qarn-business',
  'page-ideal-payment-options-outstanding-amount-due-label-qarn-business',
  'page-ideal-payment-top-up-label-qarn-business',
  'page-ideal-payment-top-up-caption-qarn-business',
  'page-ideal-payment-total-amount-qarn-business',
  'page-ideal-payment-options-payment-button-label',
]);

let undo: (() => void) | undefined;
/**
 * Stands for `window.open`, so a test sees the address the payment leads to without a window being
 * opened.
 */
let opened: ReturnType<typeof vi.fn>;
beforeEach(() => {
  undo = swapEditionSettings({ tenant: 'qarn-business' });
  opened = vi.fn();
  vi.stubGlobal('open', opened);
});
// Real timers come back here as well, because the tests of the delay notice replace the clock and
// may fail before their end.
afterEach(() => {
  undo?.();
  vi.useRealTimers();
});

/**
 * Renders the screen for one account. The defaults give individual billing (`I`), and passing null
 * for the organisation leaves the store without a record, which is a case of its own below. Extra
 * texts are merged over the key texts, for the test that needs a readable message.
 */
async function payFor(account: Record<string, unknown> | null, organization: Record<string, unknown> | null = { billingType: 'I' }, texts: Record<string, string> = {}) {
  return renderScreen(<IdealBusinessPaymentOptions />, {
    path: '/login/idealBusiness',
    standIn,
    texts: { ...TEXTS, ...texts },
    // Runs with the store before the checks begin, so the screen is judged on the given account
    // and not on a load of its own.
    arrange: (store) => {
      store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: account } } as never);
      if (organization) store.dispatch({ type: 'SET_ORGANIZATION', payload: { organization } } as never);
    },
  });
}

/**
 * The base is an open account with 120 due and payment method `H`, the case in which the screen
 * asks for a payment; `changes` overrides single fields.
 */
const account = (changes: object) => ({ accountNumber: NUMBER, valid: true, remainingAmountDue: 120, paymentMethod: 'H', ...changes });
/**
 * Matches a part of the key, so the same helper finds the button in each form.
 */
const payButton = () => screen.getByRole('button', { name: /payment-button-label/ });
/** The amount shown in the row of a label key. */
const rowAmount = (key: string) => screen.getByText(`«${key}»`).closest('.MuiGrid-container')?.textContent?.replace(`«${key}»`, '').replace(/\u00A0/g, ' ');
/**
 * Keeps only the payment requests, so other calls of the screen do not disturb the counts.
 */
const payments = () => standIn.requests().filter((request) => request.path.endsWith('/ideal/payment'));

describe('IdealBusinessPaymentOptions', () => {
  // Each row gives the account, the header, the message and a label found only in the expected
  // form. The two closed accounts differ only in the amount due: 3 leads to the pay header and 7
  // to the top-up header, both with the close-account form. The last row still has 120 due, but
  // method `A` makes the screen treat it as nothing to pay.
  it.each([
    ['paymentDue', account({}), 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAYMENT_INDIVIDUAL_BILLING_AMOUNT_DUE_QARN_BUSINESS', 'page-ideal-payment-total-amount-qarn-business'],
    ['closeAccount', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 3 }), 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS', 'page-ideal-payment-options-header-close-account-business'],
    ['noDueClosedAccount', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 7 }), 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS', 'page-ideal-payment-options-header-close-account-business'],
    ['noPaymentDue', account({ paymentMethod: 'A' }), 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS', 'page-ideal-payment-options-header-business'],
  ])('%s: header, message and form', async (_case, acc, header, body, formKey) => {
    await payFor(acc);
    expect(await screen.findByText(`«${header}»`)).toBeInTheDocument();
    expect(screen.getByText(`«${body}»`)).toBeInTheDocument();
    expect(screen.getByText(`«${formKey}»`)).toBeInTheDocument();
  });

  // The extra amount is added to the amount due. A single cents digit counts as tenths: 30 and 2
  // mean 30.20, and 120.10 + 30.20 = 150.30. In the last row 0.99 + 120.10 = 121.09, which checks
  // the carry from cents to euros.
  it.each([
    ['30', '', '120.00', '150.00'],
    ['30', '2', '120.10', '150.30'],
    ['0', '99', '120.10', '121.09'],
  ])('typed euros %j and cents %j on %s due total %s, which is paid and stored', async (euros, cents, due, total) => {
    const { user, store } = await payFor(account({ remainingAmountDue: Number(due) }));
    await screen.findByText('«page-ideal-payment-total-amount-qarn-business»');
    // Before anything is typed the total equals the amount due; the dot becomes a comma because
    // the row shows the amount in local form.
    expect(rowAmount('page-ideal-payment-total-amount-qarn-business')).toBe(`€ ${due.replace('.', ',')}`);
    // The amount fields are not on the page until the top-up part is opened.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '«page-ideal-payment-top-up-label-qarn-business»' }));
    // The order on the page matters: the first field takes the euros and the second the cents.
    const [euroField, centField] = screen.getAllByRole('textbox');
    await user.type(euroField!, euros);
    // An empty cents value leaves that field untouched, which must count as 0 cents.
    if (cents) await user.type(centField!, cents);
    // Pay is pressed only once the new total is on the screen, so the request cannot be compared
    // with an older amount.
    await waitFor(() => expect(rowAmount('page-ideal-payment-total-amount-qarn-business')).toBe(`€ ${total.replace('.', ',')}`));
    await user.click(payButton());
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(payments().map((request) => request.body)).toEqual([{ accountNumber: NUMBER, amount: total }]);
    // The store has to hold the same string that was sent, so that a later step can show the
    // amount that was paid.
    expect(store.getState().ideal.paymentAmount).toBe(total);
    expect(String(opened.mock.calls[0]?.[0])).toContain('trxid=');
  });

  // The total and the field part ways here: closing the part removes the field but keeps 120 + 30
  // = 150, while opening it again starts with an empty field and brings the total back to 120.
  it('collapsing keeps the extra amount in the total; expanding again shows an empty field', async () => {
    const { user } = await payFor(account({}));
    const toggle = await screen.findByRole('button', { name: '«page-ideal-payment-top-up-label-qarn-business»' });
    await user.click(toggle);
    await user.type(screen.getAllByRole('textbox')[0]!, '30');
    await waitFor(() => expect(rowAmount('page-ideal-payment-total-amount-qarn-business')).toBe('€ 150,00'));
    await user.click(toggle);
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(rowAmount('page-ideal-payment-total-amount-qarn-business')).toBe('€ 150,00');
    await user.click(toggle);
    expect((screen.getAllByRole('textbox')[0] as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(rowAmount('page-ideal-payment-total-amount-qarn-business')).toBe('€ 120,00'));
  });

  // Each row gives the amount due, the text shown, whether pay is enabled and the amount sent.
  // This form pays exactly what is due, so 3 is sent as 3.00.
  it.each([
    ['3.00 due', 3, '€ 3,00', true, '3.00'],
    ['7.00 due', 7, '€ 7,00', true, '7.00'],
    ['nothing due', 0, '€ 0,00', false, undefined],
  ])('close-account form with %s', async (_case, due, shown, enabled, paid) => {
    const { user } = await payFor(account({ valid: false, paymentMethod: 'A', remainingAmountDue: due }));
    await screen.findByText('«page-ideal-payment-options-header-close-account-business»');
    expect(rowAmount('page-ideal-payment-options-outstanding-amount-close-label-qarn-business')).toBe(shown);
    expect(payButton().hasAttribute('disabled')).toBe(!enabled);
    // With nothing due the disabled button was the last thing to check; no payment can follow.
    if (!enabled) return;
    await user.click(payButton());
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(payments().map((request) => request.body)).toEqual([{ accountNumber: NUMBER, amount: paid }]);
  });

  // Both cases have 120 due and still get the top-up form, because the amount due is asked only
  // under individual billing. Without an organisation record the form shows but the message stays
  // away.
  it.each([
    ['company billing', account({}), { billingType: 'C' }, true],
    ['no organisation record', account({}), null, false],
  ])('%s: the top-up form, pay disabled until an amount above 0 is typed', async (_case, acc, organization, hasMessage) => {
    const { user } = await payFor(acc, organization);
    await screen.findByText('«page-ideal-payment-options-header-business»');
    expect(screen.queryByText('«IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS»') !== null).toBe(hasMessage);
    expect(payButton()).toBeDisabled();
    // A typed 0 is an amount but not one above 0, so the button must stay disabled.
    await user.type(screen.getAllByRole('textbox')[0]!, '0');
    expect(payButton()).toBeDisabled();
    // Now 0 euros and the cents digit 5 make 0.50, the amount the request below has to carry.
    await user.type(screen.getAllByRole('textbox')[1]!, '5');
    await waitFor(() => expect(payButton()).toBeEnabled());
    await user.click(payButton());
    await waitFor(() => expect(payments().map((request) => request.body)).toEqual([{ accountNumber: NUMBER, amount: '0.50' }]));
  });

  it('a failed payment request shows the notifier and gives the pay button back', async () => {
    // The server refuses the payment with an error code, and the text stored under `WS_ERROR_`
    // plus that code is what the notifier has to show.
    standIn.addFault({ route: 'ideal/payment', kind: 'serverError', errorCode: 'T00001', status: 400 });
    const { user } = await payFor(account({}), { billingType: 'I' }, { WS_ERROR_T00001: 'Technischer Fehler' });
    await screen.findByText('«page-ideal-payment-total-amount-qarn-business»');
    await user.click(payButton());
    expect(await screen.findByText('Technischer Fehler')).toBeInTheDocument();
    // The button has to come back after the failure, otherwise the holder could not try again
    // without leaving the screen.
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Without an accepted payment there is no address to open.
    expect(opened).not.toHaveBeenCalled();
  });

  it('an account number that is not a number keeps the spinner and offers nothing', async () => {
    // The same digits as a string: the screen checks the type and not only the value, so it goes
    // on waiting for a usable account.
    await payFor(account({ accountNumber: String(NUMBER) }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /payment-button-label/ })).toBeNull();
    expect(screen.queryByText(/«page-ideal-payment-header/)).toBeNull();
  });

  // Amsterdam is one hour ahead of UTC in January, so 22:30Z is 23:30 there and 11:00Z is noon.
  // The notice depends on the local hour in Amsterdam, not on the UTC hour.
  it.each([
    ['23:30 in Amsterdam', '2026-01-15T22:30:00Z', true],
    ['noon in Amsterdam', '2026-01-15T11:00:00Z', false],
  ])('at %s the delay notice shows: %s', async (_case, now, shown) => {
    // Only `Date` is faked. The timers stay real because `findByText` and the requests wait on
    // them and would hang otherwise.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    await payFor(account({}));
    await screen.findByText('«page-ideal-payment-header-pay-amount-due-qarn-business»');
    expect(screen.queryByText('«IDEAL_PAYMENT_MESSAGE_DELAY_PROCESSING»') !== null).toBe(shown);
  });

  // Closing leads to the general overview path, not to the business one.
  it('the close icon leads to the overview', async () => {
    const { user, container, history } = await payFor(account({}));
    await screen.findByText('«page-ideal-payment-header-pay-amount-due-qarn-business»');
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-close')!);
    await waitFor(() => expect(history.location.pathname).toBe('/login/overview'));
  });
});

describe('IdealBusinessPaymentOptions double tap', () => {
  // Two taps can arrive before the screen has rendered the button as disabled, so the second has
  // to be stopped by something that takes effect at once.
  it('two taps on pay in one task send one payment request', async () => {
    await payFor(account({ valid: false, paymentMethod: 'A', remainingAmountDue: 3 }));
    await screen.findByText('«page-ideal-payment-options-header-close-account-business»');
    const button = payButton();
    // Both native clicks run inside one `act` callback, with no render between them; `user.click`
    // would wait after the first and miss the case.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Counted after the window was opened, when the first payment has gone all the way through.
    expect(payments()).toHaveLength(1);
  });
});
