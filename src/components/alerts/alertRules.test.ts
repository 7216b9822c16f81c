/*
 * Checks the conditions and texts of the consumer alerts by calling the rule functions with plain
 * data, without rendering or mocks. The tables pair each input with its exact result, so they also
 * record the text keys, icon names and member order the components depend on. Many rows feed null,
 * undefined or wrongly typed values, because the rules must turn these into "no alert" instead of
 * failing. The one exception is a blocked-cards entry without a number list, which has to throw.
 */
import {
  InvalidBlockedCardsEntry,
  alertLevelIcon,
  arrearsCaptionKey,
  arrearsPhoneLink,
  blockedAccounts,
  consumerAlertMembers,
  gbfTask,
  hasPdrCheck,
  hasRemediationTask,
  paymentAlertPlaceholders,
  paymentDescriptor,
  showsArrears,
  showsCreditAgreement,
} from './alertRules';

/**
 * The euro format puts a non-breaking space after the sign. Written as an escape it cannot be
 * mistaken for an ordinary space in the expected amounts.
 */
const NBSP = '\u00A0';

describe('alertLevelIcon', () => {
  // An unknown or absent level shares the icon of low.
  it.each([
    ['high', 'icon-qarn-alert'],
    ['medium', 'icon-qarn-clock'],
    ['low', 'icon-qarn-info'],
    [undefined, 'icon-qarn-info'],
  ])('%s -> %s', (level, icon) => expect(alertLevelIcon(level)).toBe(icon));
});

describe('payment descriptor over every state, method and condition', () => {
  // The columns are state, method, condition, then the expected level, message key, expanded key
  // and extraPayment. Method and condition count only for PAY_STATEMENT: A gives low and H gives
  // medium, and 2.5 becomes "2_5" in the key. The three simple states keep "2.5" out of the key
  // altogether, and the reversal states are high whatever the method.
  it.each([
    ['NO_STATEMENT', 'A', 0, 'low', 'page-overview-payment-message-NO_STATEMENT', undefined, true],
    ['STATEMENT_FULLY_PAID', 'H', 100, 'low', 'page-overview-payment-message-STATEMENT_FULLY_PAID', undefined, true],
    ['STATEMENT_PAID', 'H', 2.5, 'low', 'page-overview-payment-message-STATEMENT_PAID', undefined, true],
    ['PAY_STATEMENT', 'A', 0, 'low', 'page-overview-payment-header-PAY_STATEMENT-A-0', 'page-overview-payment-expandedMessage-PAY_STATEMENT-A', true],
    ['PAY_STATEMENT', 'A', 100, 'low', 'page-overview-payment-header-PAY_STATEMENT-A-100', 'page-overview-payment-expandedMessage-PAY_STATEMENT-A', true],
    ['PAY_STATEMENT', 'A', 2.5, 'low', 'page-overview-payment-header-PAY_STATEMENT-A-2_5', 'page-overview-payment-expandedMessage-PAY_STATEMENT-A', true],
    ['PAY_STATEMENT', 'H', 0, 'medium', 'page-overview-payment-header-PAY_STATEMENT-H-0', 'page-overview-payment-expandedMessage-PAY_STATEMENT-H', false],
    ['PAY_STATEMENT', 'H', 100, 'medium', 'page-overview-payment-header-PAY_STATEMENT-H-100', 'page-overview-payment-expandedMessage-PAY_STATEMENT-H', false],
    ['PAY_STATEMENT', 'H', 2.5, 'medium', 'page-overview-payment-header-PAY_STATEMENT-H-2_5', 'page-overview-payment-expandedMessage-PAY_STATEMENT-H', false],
    ['PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_NO', 'A', 0, 'high', 'page-overview-payment-header-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_NO', 'page-overview-payment-expandedMessage-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_NO', false],
    ['PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_UNKNOWN', 'H', 0, 'high', 'page-overview-payment-header-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_UNKNOWN', 'page-overview-payment-expandedMessage-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_UNKNOWN', false],
    ['PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_YES', 'A', 0, 'high', 'page-overview-payment-header-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_YES', 'page-overview-payment-expandedMessage-PAYMENT_REVERSAL_AMOUNT_DUE_REDIRECTDEBIT_YES', true],
    ['PAYMENT_REVERSAL_NO_AMOUNT_DUE', 'H', 0, 'high', 'page-overview-payment-header-PAYMENT_REVERSAL_NO_AMOUNT_DUE', 'page-overview-payment-expandedMessage-PAYMENT_REVERSAL_NO_AMOUNT_DUE', true],
  ])('%s / %s / %s: %s, %s', (paymentState, paymentMethod, paymentCondition, level, messageKey, expandedKey, extraPayment) => {
    expect(paymentDescriptor({ paymentState, paymentMethod, paymentCondition })).toEqual({
      level,
      messageKey,
      extraPayment,
      ...(expandedKey ? { expandedKey } : {}),
    });
  });

  // States match exactly, so lower case finds nothing. The "constructor" row guards the lookup in
  // the reversal table: every plain object inherits that name, and an "in" check would take it for
  // a known state.
  it.each([['HAS_PAYMENT_REVERSAL'], ['pay_statement'], [undefined], [null], ['constructor']])('%s has no descriptor', (paymentState) => {
    expect(paymentDescriptor({ paymentState })).toBeUndefined();
  });
});

describe('payment placeholders', () => {
  // Mixes filled, empty, null, zero and negative values, so that one record covers each way a
  // placeholder can come out.
  const info = {
    accountNumber: 4021337810,
    lastDayOfStatementToBePaid: '2024-05-31',
    dueDate: '2024-06-21',
    incassoDate: '',
    paymentDate: null,
    amountDue: 812.4,
    paymentReversalAmount: null,
    balanceCarriedForward: -25.5,
    remainingAmountDue: 0,
  };

  // One date pair in three languages; the month-only text is taken from the same last day as the
  // long one.
  it.each([
    ['de-DE', '31. Mai 2024', 'Mai', '21. Juni 2024'],
    ['en-DE', '31 May 2024', 'May', '21 June 2024'],
    ['nl-DE', '31 mei 2024', 'mei', '21 juni 2024'],
  ])('%s dates; amounts always in nl-DE', (locale, long, month, due) => {
    // Amounts lose their sign, so -25.5 reads 25,50. Zero is a real amount and reads 0,00, while a
    // null reversal amount gives an empty text. The amounts stay the same in every row, as the
    // locale reaches the dates only.
    expect(paymentAlertPlaceholders(info, locale, 'QARN-DE')).toEqual({
      LAST_DAY_OF_STATEMENT_TO_BE_PAID_LONG: long,
      LAST_DAY_OF_STATEMENT_TO_BE_PAID_MMMM: month,
      DUE_DATE: due,
      INCASSO_DATE: '',
      PAYMENT_DATE: '',
      AMOUNT_DUE: `€${NBSP}812,40`,
      REVERSAL_AMOUNT: '',
      BALANCE_CARRIED_FORWARD: `€${NBSP}25,50`,
      REMAINING_AMOUNT_DUE: `€${NBSP}0,00`,
      BRAND_APPNAME: 'QARN-DE',
      ACCOUNT_NUMBER: '4021337810',
    });
  });

  it('an empty record gives empty texts, never "undefined"', () => {
    const values = paymentAlertPlaceholders({}, 'de-DE', 'QARN-DE');
    // There are eleven placeholders. Taking out the app name, which comes from the argument,
    // leaves ten that must all be empty.
    expect(Object.values(values).filter((value) => value !== 'QARN-DE')).toEqual(Array(10).fill(''));
  });
});

describe('arrears and credit agreement', () => {
  // Both flags are needed, and a missing record counts as no arrears.
  it.each([
    [{ mainCardHolder: true, inArrears: true }, true],
    [{ mainCardHolder: false, inArrears: true }, false],
    [{ mainCardHolder: true, inArrears: false }, false],
    [undefined, false],
  ])('arrears for %j: %s', (info, shown) => expect(showsArrears(info)).toBe(shown));

  // The balance must be above zero: 0.01 shows the alert and 0 does not.
  it.each([
    [{ mainCardHolder: true, creditagreementConditional: true, currentBalance: 0.01 }, true],
    [{ mainCardHolder: true, creditagreementConditional: true, currentBalance: 0 }, false],
    [{ mainCardHolder: true, creditagreementConditional: false, currentBalance: 10 }, false],
    [{ mainCardHolder: false, creditagreementConditional: true, currentBalance: 10 }, false],
  ])('credit agreement for %j: %s', (info, shown) => expect(showsCreditAgreement(info)).toBe(shown));

  // Only MEDIUM gives the blocked caption; LOW and an absent status share the other one.
  it.each([
    ['MEDIUM', 'page-overview-arrears-caption-blocked'],
    ['LOW', 'page-overview-arrears-caption-behind'],
    [undefined, 'page-overview-arrears-caption-behind'],
  ])('caption for %s is %s', (status, key) => expect(arrearsCaptionKey(status)).toBe(key));

  // Only an href in tag 3 counts, so the same number in tag 1 gives nothing. The value must be
  // "tel:", an optional plus and digits to the end: a web address, a script address or a suffix
  // such as ";ext=" gives undefined, and so does a text that is missing.
  it.each([
    ['Bitte <3 href="tel:+4930555010000">anrufen</3>.', 'tel:+4930555010000'],
    ['<1></1> und <3 href="tel:08001234">hier</3>', 'tel:08001234'],
    ['Bitte <3 href="https://evil.example">anrufen</3>.', undefined],
    ['Bitte <3 href="javascript:alert(1)">anrufen</3>.', undefined],
    ['Bitte <3 href="tel:+49;ext=javascript">x</3>', undefined],
    ['<1 href="tel:+4930555010000">x</1>', undefined],
    ['no link at all', undefined],
    [undefined, undefined],
  ])('tag 3 of %s links to %s', (text, href) => expect(arrearsPhoneLink(text)).toBe(href));
});

describe('loading alerts', () => {
  // Type, process and subprocess must all match. A null inside the list is passed over, and null
  // instead of a list means no task.
  it.each([
    [[{ taskType: 'IDV', process: 'KLNTW', subProcess: 'CARD' }], true],
    [[{ taskType: 'IDV', process: 'KLNTW', subProcess: 'OTHER' }], false],
    [[null, { taskType: 'X' }], false],
    [null, false],
  ])('remediation task in %j: %s', (tasks, shown) => expect(hasRemediationTask(tasks)).toBe(shown));

  // The entry type alone is not enough; its payload must carry the status OUTREACH_INITIATED.
  it.each([
    [{ alerts: [{ type: 'pdr_check', payload: { status: 'OUTREACH_INITIATED' } }] }, true],
    [{ alerts: [{ type: 'pdr_check', payload: { status: 'NO_ACTION' } }] }, false],
    [{ alerts: [{ type: 'pdr_check' }] }, false],
    [{}, false],
    [null, false],
  ])('periodic review in %j: %s', (list, shown) => expect(hasPdrCheck(list)).toBe(shown));

  it('the GBF task is the first "task" entry of type GWD', () => {
    const list = {
      alerts: [
        { type: 'task', payload: { taskType: 'OTHER', taskId: 'a' } },
        { type: 'task', payload: { taskType: 'GWD', taskId: 'b' } },
        { type: 'task', payload: { taskType: 'GWD', taskId: 'c' } },
      ],
    };
    // Entry a is a task of another type and c comes too late, so b is returned.
    expect(gbfTask(list)?.taskId).toBe('b');
    expect(gbfTask({ alerts: [] })).toBeUndefined();
  });

  // The expected values below point into this array, which shows that the accounts themselves come
  // back and not the bare numbers.
  const accounts = [{ accountNumber: 1 }, { accountNumber: 2 }, { accountNumber: 3 }];
  // The result follows the order of the notification: [3, 9, 1] gives account 3 and then 1, with
  // the unknown 9 dropped. The text "1" does not equal the number 1, so nothing matches and the
  // result is null. An empty number list is skipped in favour of the next entry, unlike a missing
  // one, which throws.
  it.each([
    ['matched numbers, unknown dropped', { alerts: [{ type: 'blocked_cards', payload: { accountNumbers: [3, 9, 1] } }] }, accounts, [accounts[2], accounts[0]]],
    ['a number given as text never matches', { alerts: [{ type: 'blocked_cards', payload: { accountNumbers: ['1'] } }] }, accounts, null],
    ['the first non-empty entry counts', { alerts: [{ type: 'blocked_cards', payload: { accountNumbers: [] } }, { type: 'blocked_cards', payload: { accountNumbers: [2] } }] }, accounts, [accounts[1]]],
    ['no account list yet', { alerts: [{ type: 'blocked_cards', payload: { accountNumbers: [1] } }] }, null, null],
    ['no alerts list', {}, accounts, null],
  ])('blocked accounts: %s', (_case, list, all, expected) => {
    expect(blockedAccounts(list, all)).toEqual(expected);
  });

  it('an entry without a number list is a failure', () => {
    // The call sits in a function so that expect can catch the error, and the class is checked so
    // that another failure does not pass.
    expect(() => blockedAccounts({ alerts: [{ type: 'blocked_cards', payload: {} }] }, accounts)).toThrow(InvalidBlockedCardsEntry);
  });
});

describe('consumer alert set', () => {
  // The optional alerts slot in at fixed places instead of at the end. The GBF check is left out
  // for qarn-de, and the isFynCard row stays at one member even with remediation enabled.
  it.each([
    [{ tenant: 'qarn-de' }, ['DeblockAccountAlert', 'ArrearsAlert', 'PaymentAlert', 'PdrCheckAlert']],
    [{ tenant: 'qarn-nl' }, ['DeblockAccountAlert', 'ArrearsAlert', 'PaymentAlert', 'PdrCheckAlert', 'gbfCheckAlert']],
    [
      { tenant: 'qarn-nl', isRemediationAlertEnabled: true, isCreditAgreementAlertEnabled: true },
      ['DeblockAccountAlert', 'ArrearsAlert', 'RemediationAlert', 'CreditAgreementAlert', 'PaymentAlert', 'PdrCheckAlert', 'gbfCheckAlert'],
    ],
    [{ tenant: 'qarn-nl', isFynCard: true, isRemediationAlertEnabled: true }, ['DeblockAccountAlert']],
  ])('%j renders %j', (options, members) => expect(consumerAlertMembers(options)).toEqual(members));
});
