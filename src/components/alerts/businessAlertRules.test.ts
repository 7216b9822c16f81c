/*
 * Checks the business alert rules as plain functions, without rendering anything. Account and
 * organisation data first become flags, the flags then become an ordered list of alerts, and a
 * help number becomes a link target. The flag cases run twice, once with the payment method
 * required and once without, because the two callers differ in just that point. Flags pile up over
 * successive loads, so the tests also check that the shared starting value stays unchanged.
 */
import { INITIAL_BUSINESS_ALERT_FLAGS, businessAlertFlags, businessAlertList, helpDeskLink, type BusinessAlertFlags } from './businessAlertRules';

/**
 * An open account that raises no flag by itself. Each case overrides just the fields it is about,
 * so a flag in the result can be traced to those.
 */
const OPEN = { valid: true, remainingAmountDue: 0, paymentMethod: 'H', inArrears: false, arrearsStatus: 'NONE', paymentReversal: false };
const I = { billingType: 'I' };
const C = { billingType: 'C' };

describe('businessAlertFlags', () => {
  // With 50 due and method A, the first expectation has no payment flag because H is required,
  // while the second one has it. A closed account with 120 due keeps its payment flag but gets no
  // arrears flag, since the closed branch is taken before arrears are looked at. For the same
  // reason of order, arrears win over a reversal. An absent `valid` is not closed, as the rule
  // compares with false exactly.
  it.each([
    // case, account changes, organisation, consumer branch (needs "H"), business overview
    ['nothing due', {}, I, { alertLevel: 'medium' }, { alertLevel: 'medium' }],
    ['120 due by transfer', { remainingAmountDue: 120 }, I, { isBusinessPaymentAlert: true, alertLevel: 'medium' }, { isBusinessPaymentAlert: true, alertLevel: 'medium' }],
    ['50 due by direct debit', { remainingAmountDue: 50, paymentMethod: 'A' }, I, { alertLevel: 'medium' }, { isBusinessPaymentAlert: true, alertLevel: 'medium' }],
    ['0.01 due', { remainingAmountDue: 0.01 }, I, { isBusinessPaymentAlert: true, alertLevel: 'medium' }, { isBusinessPaymentAlert: true, alertLevel: 'medium' }],
    ['a credit', { remainingAmountDue: -10 }, I, { alertLevel: 'medium' }, { alertLevel: 'medium' }],
    [
      'closed with 120 due and in arrears',
      { valid: false, remainingAmountDue: 120, inArrears: true },
      I,
      { isBusinessPaymentAlert: true, isAccountClosed: true, alertLevel: 'high' },
      { isBusinessPaymentAlert: true, isAccountClosed: true, alertLevel: 'high' },
    ],
    ['valid absent is not closed', { valid: undefined }, I, { alertLevel: 'medium' }, { alertLevel: 'medium' }],
    ['company billing with arrears, reversal and amount', { remainingAmountDue: 99, inArrears: true, paymentReversal: true }, C, { alertLevel: 'medium' }, { alertLevel: 'medium' }],
    ['company billing, closed', { valid: false }, C, { isAccountClosed: true, alertLevel: 'high' }, { isAccountClosed: true, alertLevel: 'high' }],
    ['arrears and reversal', { inArrears: true, paymentReversal: true }, I, { isArrearsAlert: true, alertLevel: 'medium' }, { isArrearsAlert: true, alertLevel: 'medium' }],
    ['reversal only', { paymentReversal: true }, I, { isPaymentReversalAlert: true, alertLevel: 'medium' }, { isPaymentReversalAlert: true, alertLevel: 'medium' }],
    ['no organisation', { remainingAmountDue: 120, inArrears: true }, null, { alertLevel: 'medium' }, { alertLevel: 'medium' }],
  ])('%s', (_case, changes, organization, consumer, business) => {
    // A case's explicit undefined also replaces the default, which is how an absent `valid` is
    // produced.
    const account = { ...OPEN, ...changes };
    expect(businessAlertFlags(INITIAL_BUSINESS_ALERT_FLAGS, account, organization, { requireTransfer: true })).toEqual(consumer);
    expect(businessAlertFlags(INITIAL_BUSINESS_ALERT_FLAGS, account, organization, { requireTransfer: false })).toEqual(business);
  });

  it('only ever sets flags: a later load without the conditions keeps them and the level', () => {
    // The first load gives a closed account, a payment due of 10 and the level high.
    const first = businessAlertFlags(INITIAL_BUSINESS_ALERT_FLAGS, { ...OPEN, valid: false, remainingAmountDue: 10 }, I, { requireTransfer: false });
    // The second load has an open account and nothing due, so it adds only the reversal flag. The
    // three earlier values are carried over from `first`.
    const second = businessAlertFlags(first, { ...OPEN, paymentReversal: true }, I, { requireTransfer: false });
    expect(second).toEqual({ isAccountClosed: true, isBusinessPaymentAlert: true, isPaymentReversalAlert: true, alertLevel: 'high' });
    // The rule has to work on a copy, because every first load starts from this one object.
    expect(INITIAL_BUSINESS_ALERT_FLAGS).toEqual({ alertLevel: 'medium' });
  });
});

describe('businessAlertList', () => {
  // Packs an entry into one string: class ending, level, cancel or pay, caption key and help
  // number, with a dash for what is absent. The flags are spread after the default level, so a
  // case can set its own.
  const names = (flags: Partial<BusinessAlertFlags>, arrearsStatus?: string, hasAllAccounts = true) =>
    businessAlertList({ alertLevel: 'medium', ...flags, arrearsStatus, hasAllAccounts }).map((entry) =>
      entry.kind === 'deblock' ? 'deblock' : `${entry.className.replace('js-nl-qarncards-dialog-business-', '')}:${entry.level}:${entry.noButton ? 'cancel' : 'pay'}:${entry.alertDialogBody ?? '-'}:${entry.helpNumber ?? '-'}`,
    );

  // The rows fix the order as well as the contents. A closed account takes the place of the
  // deblock entry, and without an account list that entry is left out. Only the payment alert
  // follows the given level; the others have fixed ones. For arrears just LOW selects the low
  // variant, so an absent status ends up with the blocked caption.
  it.each([
    ['nothing', {}, undefined, true, ['deblock']],
    ['no account list yet', {}, undefined, false, []],
    [
      'closed with payment due at high level',
      { isAccountClosed: true, isBusinessPaymentAlert: true, alertLevel: 'high' as const },
      undefined,
      true,
      ['closed-account-alert:low:cancel:-:-', 'payment-alert:high:pay:page-business-overview-payment-alert-message-body:-'],
    ],
    [
      'payment and reversal',
      { isBusinessPaymentAlert: true, isPaymentReversalAlert: true },
      undefined,
      true,
      [
        'deblock',
        'payment-alert:medium:pay:page-business-overview-payment-alert-message-body:-',
        'payment-reversal-alert:low:cancel:page-overview-payment-expandedMessage-qarn-business-PAYMENT-FAILED:activationHelpNumber',
      ],
    ],
    ['arrears LOW', { isArrearsAlert: true }, 'LOW', true, ['deblock', 'payment-arrears-low-alert:high:cancel:page-overview-arrears-qarn-business-caption-behind:creditManagementHelpNumber']],
    ['arrears MEDIUM', { isArrearsAlert: true }, 'MEDIUM', true, ['deblock', 'payment-arrears-high-alert:high:cancel:page-overview-arrears-qarn-business-caption-blocked:creditManagementHelpNumber']],
    ['arrears status absent', { isArrearsAlert: true }, undefined, true, ['deblock', 'payment-arrears-high-alert:high:cancel:page-overview-arrears-qarn-business-caption-blocked:creditManagementHelpNumber']],
  ])('%s', (_case, flags, arrearsStatus, hasAllAccounts, expected) => {
    expect(names(flags, arrearsStatus, hasAllAccounts)).toEqual(expected);
  });
});

describe('helpDeskLink', () => {
  // Blank text counts as no number, the same as null or undefined, so no link without digits is
  // produced.
  it.each([
    ['+4930555010000', 'tel://+4930555010000'],
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
  ])('%j gives %j', (number, link) => {
    expect(helpDeskLink(number)).toBe(link);
  });
});
