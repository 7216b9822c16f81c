/*
 * Checks the rules as pure functions, with no rendering and no store. The first tables lead from
 * an account and its organisation to one status, the next from a status to its form, and the last
 * from raw amounts to the texts the forms show and send. Expected values are written out in full,
 * so a change to a translation key, a limit or the rounding fails here.
 */
import { canPayAmount, closeAccountAmount, idealBusinessForm, idealBusinessStatuses, paymentDueTotal, typedAmount } from './idealBusinessRules';

/**
 * A valid account with 120 due and payment method H. Each case overrides just the fields it is
 * about.
 */
const account = (changes: object) => ({ accountNumber: 4099000123, valid: true, remainingAmountDue: 120, paymentMethod: 'H', ...changes });
const I = { billingType: 'I' };

describe('idealBusinessStatuses', () => {
  // The cases walk the branches in turn. The limit for a closed account with method A is
  // inclusive: 5.00 is 500 cents and gives closeAccount, while 5.01 is 501 and falls through to
  // noDueClosedAccount. A credit of -12 is also below the limit, so it gives closeAccount. With
  // billing type C the amount is not looked at, so 2 due on a closed account still gives
  // noDueClosedAccount.
  it.each([
    ['individual, transfer, 120 due, valid', account({}), I, 'paymentDue', 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAYMENT_INDIVIDUAL_BILLING_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, transfer, 120 due, closed', account({ valid: false }), I, 'closeAccount', 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, 3.00, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 3 }), I, 'closeAccount', 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, 5.00, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 5 }), I, 'closeAccount', 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, 5.01, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 5.01 }), I, 'noDueClosedAccount', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, 7.00, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 7 }), I, 'noDueClosedAccount', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, credit, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: -12 }), I, 'closeAccount', 'page-ideal-payment-header-pay-amount-due-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, transfer, nothing due, closed', account({ valid: false, remainingAmountDue: 0 }), I, 'noDueClosedAccount', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS'],
    ['individual, direct debit, 120 due, valid', account({ paymentMethod: 'A' }), I, 'noPaymentDue', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS'],
    ['company billing, valid', account({}), { billingType: 'C' }, 'noPaymentDue', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_NO_REMAINING_AMOUNT_DUE_QARN_BUSINESS'],
    ['company billing, closed', account({ valid: false, paymentMethod: 'A', remainingAmountDue: 2 }), { billingType: 'C' }, 'noDueClosedAccount', 'page-ideal-payment-header-pay-top-up-qarn-business', 'IDEAL_PAYMENT_MESSAGE_CLOSED_CARD_NO_AMOUNT_DUE_QARN_BUSINESS'],
  ])('%s: %s', (_case, acc, org, paymentStatus, header, body) => {
    // Comparing the whole list also proves that no second status was added.
    expect(idealBusinessStatuses(acc, org)).toEqual([{ paymentStatus, header, body }]);
  });

  it.each([
    ['no organisation', account({}), null],
    ['no account', null, I],
  ])('%s: no status', (_case, acc, org) => {
    // A missing record gives undefined, not an empty list; the screen's hook relies on the
    // difference to log the missing record.
    expect(idealBusinessStatuses(acc, org)).toBeUndefined();
  });
});

describe('idealBusinessForm', () => {
  it.each([
    ['paymentDue', 'paymentDue'],
    ['closeAccount', 'closeAccount'],
    ['noDueClosedAccount', 'closeAccount'],
    ['noPaymentDue', 'topUp'],
  ] as const)('%s gets the %s form', (paymentStatus, form) => {
    // Header and body are fillers, since the form depends on the status name alone.
    expect(idealBusinessForm([{ paymentStatus, header: 'h', body: 'b' }])).toBe(form);
  });

  it('an empty list gets the top-up form', () => {
    expect(idealBusinessForm([])).toBe('topUp');
  });
});

describe('amounts', () => {
  // The double nearest to 7.005 lies just below it, yet 7.01 is expected, so the conversion to
  // cents has to round the decimal value half up. A credit keeps its sign in the amount but shows
  // as zero, and a missing amount counts as zero.
  it.each([
    [3, { amount: '3.00', shown: '3.00', payable: true }],
    [7.005, { amount: '7.01', shown: '7.01', payable: true }],
    [0, { amount: '0.00', shown: '0.00', payable: false }],
    [-4.5, { amount: '-4.50', shown: '0.00', payable: false }],
    [undefined, { amount: '0.00', shown: '0.00', payable: false }],
  ])('close account with %j due', (due, form) => {
    expect(closeAccountAmount(due)).toEqual(form);
  });

  // Adding in cents keeps binary fractions out of the sum: 0.1 and 0.2 become 10 + 20 = 30, hence
  // "0.30". The last case checks a large extra: 12000 + 999999999 = 1000011999 cents.
  it.each([
    [120, '0.0', '120.00'],
    [120, '30.0', '150.00'],
    [120.1, '30.2', '150.30'],
    [0.1, '0.2', '0.30'],
    [120, '9999999.99', '10000119.99'],
  ])('due %j plus %j is %s', (due, extra, total) => {
    expect(paymentDueTotal(due, extra)).toBe(total);
  });

  it.each([
    ['0.0', '0.00', false],
    ['12.5', '12.50', true],
    ['0.01', '0.01', true],
  ])('typed %s is %s, payable %s', (value, amount, payable) => {
    expect(typedAmount(value)).toBe(amount);
    expect(canPayAmount(typedAmount(value), false)).toBe(payable);
    // Busy wins over any amount, so even the payable rows must be refused here.
    expect(canPayAmount(typedAmount(value), true)).toBe(false);
  });
});
