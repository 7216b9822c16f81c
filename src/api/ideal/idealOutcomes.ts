/**
 * The fixed iDEAL outcomes: which amounts the payment screen offers beside a
 * typed amount, and the message above them, keyed by the server's payment
 * state. Built once; nothing here changes at run time.
 */

/** The seven placeholders of the payment messages. */
export interface IdealTranslationValues {
  /**
   * Month and year of the answer's lastDayOfStatementToBePaid, such as "Januar 2024" for
   * 2024-01-31; there is no date field of its own behind it.
   */
  STATEMENT_DATE: string;
  /**
   * The full day from incassoDate, such as "01. März 2024" in "de-DE".
   */
  INCASSO_DATE: string;
  /**
   * Same source as STATEMENT_DATE, but with the day: "31. Januar 2024".
   */
  LAST_DAY_OF_STATEMENT_TO_BE_PAID: string;
  /**
   * The full day from paymentDate; like the other dates it is "" when the answer has none that can
   * be read.
   */
  PAYMENT_DATE: string;
  /**
   * Euro text of amountDue without its sign: -12.5 reads "€ 12,50" in "nl-DE".
   */
  AMOUNT_DUE: string;
  /**
   * Euro text of remainingAmountDue, the field that also feeds `minimum`; here it is formatted for
   * reading, there it is a plain decimal text.
   */
  REMAINING_AMOUNT_DUE: string;
  /**
   * Euro text of paidAmountSinceCutoff. A zero is still written out as "€ 0,00"; only an absent or
   * unreadable value gives "".
   */
  PAID_AMOUNT_SINCE_CUT_OFF: string;
}

/** An amount as text with exactly two decimals ("1234.50"), or the number 0. */
export type IdealAmount = string | 0;

/**
 * An amount that is zero, absent or unreadable is the number 0 and not the text "0.00", which
 * would count as true in a condition. Any other amount is text with a dot, whatever the locale.
 */
export interface IdealCalculatedAmounts {
  /**
   * Taken from remainingBalanceCarriedForward; 1234.5 becomes "1234.50", and a negative balance
   * keeps its sign.
   */
  invoice: IdealAmount;
  /**
   * Holds the same value as `invoice`, as both come from one field. The two are kept apart because
   * separate flags decide which of them is shown.
   */
  remainingInvoice: IdealAmount;
  /**
   * Taken from remainingAmountDue: 31.2 becomes "31.20".
   */
  minimum: IdealAmount;
}

/** What the payment screen shows. */
export interface IdealPaymentOutcome {
  /**
   * True in every outcome defined here, so a typed amount stays possible whatever the payment
   * state.
   */
  showOtherAmount: boolean;
  /**
   * Set only by the three PAY_STATEMENT rows with method "H", and never together with
   * showRemainingInvoiceAmount.
   */
  showInvoiceAmount: boolean;
  /**
   * Set by the PAY_REMAINING_AMOUNT_DUE rows with method "H" and by every STATEMENT_PARTLY_PAID
   * row.
   */
  showRemainingInvoiceAmount: boolean;
  /**
   * Goes with condition 2.5 or "FIXED" in the "H" rows of PAY_STATEMENT and
   * PAY_REMAINING_AMOUNT_DUE. With condition 100 it stays off, as it does for partly paid
   * statements.
   */
  showMinimumAmount: boolean;
  /** An "IDEAL_PAYMENT_MESSAGE_" key, or "" for no message. */
  translationKey: string;
  /**
   * Not part of a table row, since it depends on the answer; a match supplies it. The prepaid and
   * FynCard outcomes have none, so a reader must allow for undefined.
   */
  translationValues?: IdealTranslationValues;
  /**
   * Present and absent in the same cases as translationValues; the default outcome carries three
   * zeros.
   */
  calculateAmounts?: IdealCalculatedAmounts;
  /**
   * Set on the prepaid outcome alone and left undefined elsewhere, so absence means false.
   */
  prepaid?: boolean;
  fynCard?: boolean;
}

/** The answer fields a row may name; a row matches only values of the same type. */
export interface IdealOutcomeReference {
  /**
   * The one field every row must name. It is typed as plain text, so the compiler does not catch a
   * misspelt state; such a row would simply never match.
   */
  state: string;
  /**
   * When a row leaves an optional field out, the answer may hold anything there. Where the two
   * methods lead to different messages, "A" goes with an AUTOMATIC_ key and "H" with a MANUAL_
   * one; the two NOTHING_TO_PAY states use one key for both.
   */
  paymentMethod?: 'A' | 'H';
  /**
   * Two numbers and one text. An answer holding "2.5" as text does not match the number 2.5.
   */
  paymentCondition?: 2.5 | 100 | 'FIXED';
  /**
   * Naming false is not the same as leaving the field out: the answer must then really contain
   * false. NOTHING_TO_PAY without this field therefore ends in the default outcome.
   */
  incassoProcessed?: boolean;
}

/**
 * The part of an outcome that is known before any answer arrives; texts and amounts are added per
 * match, so they do not belong in a shared row.
 */
export type IdealRowOutcome = Pick<
  IdealPaymentOutcome,
  'showOtherAmount' | 'showInvoiceAmount' | 'showRemainingInvoiceAmount' | 'showMinimumAmount' | 'translationKey'
>;

/**
 * The rows as they stand exclude one another, so no answer fits two of them. A new row that names
 * fewer fields than an existing one for the same state could overlap with it, and then its
 * position decides.
 */
export interface IdealOutcomeRow {
  readonly reference: Readonly<IdealOutcomeReference>;
  readonly outcome: Readonly<IdealRowOutcome>;
}

/**
 * Named flags instead of three bare booleans, so the table entries cannot mix up their order
 * unnoticed.
 */
interface ShownAmounts {
  invoice: boolean;
  remainingInvoice: boolean;
  minimum: boolean;
}

/**
 * Builds one table entry. Showing the typed amount is fixed here and is not a choice of the single
 * row.
 */
function row(reference: IdealOutcomeReference, shown: ShownAmounts, translationKey: string): IdealOutcomeRow {
  // Object.freeze works on one level only, so the row, its reference and its outcome are each
  // frozen. The reference is frozen in place, which suits the literals passed in below.
  return Object.freeze({
    reference: Object.freeze(reference),
    outcome: Object.freeze({
      showOtherAmount: true,
      showInvoiceAmount: shown.invoice,
      showRemainingInvoiceAmount: shown.remainingInvoice,
      showMinimumAmount: shown.minimum,
      translationKey,
    }),
  });
}

/** Walked in order; the first row whose every named field matches wins. */
export const idealOutcomeTable: readonly IdealOutcomeRow[] = Object.freeze([
  row({ state: 'NOTHING_TO_PAY', paymentMethod: 'H', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_NOTHING_TO_PAY'),
  row({ state: 'NOTHING_TO_PAY', paymentMethod: 'A', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_NOTHING_TO_PAY'),
  row({ state: 'NOTHING_TO_PAY_REMAINING_CURRENTBALANCE', paymentMethod: 'H', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_NOTHING_TO_PAY_REMAINING_BALANCE'),
  row({ state: 'NOTHING_TO_PAY_REMAINING_CURRENTBALANCE', paymentMethod: 'A', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_NOTHING_TO_PAY_REMAINING_BALANCE'),
  row({ state: 'STATEMENT_AND_CURRENTBALANCE_PAID', paymentMethod: 'H' }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_STATEMENT_AND_CURRENTBALANCE_PAID'),
  row({ state: 'STATEMENT_AND_CURRENTBALANCE_PAID', paymentMethod: 'A', paymentCondition: 2.5, incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_TWO_AND_HALF_PERCENT'),
  row({ state: 'STATEMENT_AND_CURRENTBALANCE_PAID', paymentMethod: 'A', paymentCondition: 100, incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_ONE_HUNDRED_PERCENT'),
  row({ state: 'STATEMENT_AND_CURRENTBALANCE_PAID', paymentMethod: 'A', paymentCondition: 'FIXED', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_FIXED'),
  row({ state: 'STATEMENT_AND_CURRENTBALANCE_PAID', paymentMethod: 'A', incassoProcessed: true }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_INSTALMENT_COMPLETED'),
  row({ state: 'PAY_STATEMENT', paymentMethod: 'A' }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_PAY_STATEMENT'),
  row({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 2.5 }, { invoice: true, remainingInvoice: false, minimum: true }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_STATEMENT'),
  row({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 100 }, { invoice: true, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_STATEMENT'),
  row({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 'FIXED' }, { invoice: true, remainingInvoice: false, minimum: true }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_STATEMENT'),
  row({ state: 'PAY_REMAINING_AMOUNT_DUE', paymentMethod: 'A' }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_PAY_REMAINING_AMOUNT_DUE'),
  row({ state: 'PAY_REMAINING_AMOUNT_DUE', paymentMethod: 'H', paymentCondition: 2.5 }, { invoice: false, remainingInvoice: true, minimum: true }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_REMAINING_AMOUNT_DUE_TWO_AND_HALF_PERCENT'),
  row({ state: 'PAY_REMAINING_AMOUNT_DUE', paymentMethod: 'H', paymentCondition: 100 }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_REMAINING_AMOUNT_DUE_ONE_HUNDRED_PERCENT'),
  row({ state: 'PAY_REMAINING_AMOUNT_DUE', paymentMethod: 'H', paymentCondition: 'FIXED' }, { invoice: false, remainingInvoice: true, minimum: true }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_REMAINING_AMOUNT_DUE_FIXED'),
  row({ state: 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', paymentMethod: 'H' }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_STATEMENT_PAID_REMAINING_CURRENTBALANCE'),
  row({ state: 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', paymentMethod: 'A', incassoProcessed: false }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PAID_REMAINING_CURRENTBALANCE_INSTALMENT_IN_PROGRESS'),
  row({ state: 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', paymentMethod: 'A', incassoProcessed: true }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PAID_REMAINING_CURRENTBALANCE_INSTALMENT_COMPLETED'),
  row({ state: 'HAS_PAYMENT_REVERSAL' }, { invoice: false, remainingInvoice: false, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_HAS_PAYMENT_REVERSAL'),
  row({ state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'H' }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_MANUAL_STATEMENT_PARTLY_PAID'),
  row({ state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'A', paymentCondition: 2.5, incassoProcessed: false }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PARTLY_PAID_TWO_AND_HALF_PERCENT'),
  row({ state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'A', paymentCondition: 'FIXED', incassoProcessed: false }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PARTLY_PAID_FIXED'),
  row({ state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'A', paymentCondition: 2.5, incassoProcessed: true }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PARTLY_PAID_INSTALMENT_COMPLETED'),
  row({ state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'A', paymentCondition: 'FIXED', incassoProcessed: true }, { invoice: false, remainingInvoice: true, minimum: false }, 'IDEAL_PAYMENT_MESSAGE_AUTOMATIC_STATEMENT_PARTLY_PAID_INSTALMENT_COMPLETED'),
]);

/**
 * Has to be frozen by itself, because freezing the default outcome that holds it would leave these
 * texts writable for everyone sharing them.
 */
const EMPTY_TRANSLATION_VALUES: IdealTranslationValues = Object.freeze({
  STATEMENT_DATE: '',
  INCASSO_DATE: '',
  LAST_DAY_OF_STATEMENT_TO_BE_PAID: '',
  PAYMENT_DATE: '',
  AMOUNT_DUE: '',
  REMAINING_AMOUNT_DUE: '',
  PAID_AMOUNT_SINCE_CUT_OFF: '',
});

/**
 * Spread into the three fixed outcomes below, which copies the flags; each outcome then adds its
 * own key and marker.
 */
const onlyTypedAmount = {
  showOtherAmount: true,
  showInvoiceAmount: false,
  showRemainingInvoiceAmount: false,
  showMinimumAmount: false,
} as const;

/** No row matched, or the payment state could not be fetched: a typed amount, no message. */
export const defaultIdealOutcome: Readonly<IdealPaymentOutcome> = Object.freeze({
  ...onlyTypedAmount,
  translationKey: '',
  translationValues: EMPTY_TRANSLATION_VALUES,
  calculateAmounts: Object.freeze({ invoice: 0, remainingInvoice: 0, minimum: 0 }),
});

/** A prepaid card: a typed top-up only. */
export const prepaidOutcome: Readonly<IdealPaymentOutcome> = Object.freeze({
  ...onlyTypedAmount,
  translationKey: 'IDEAL_PAYMENT_MESSAGE_PREPAID',
  prepaid: true,
});

/** A FynCard (an account whose `zeroLimit` is true): a typed top-up only. */
export const fynCardOutcome: Readonly<IdealPaymentOutcome> = Object.freeze({
  ...onlyTypedAmount,
  translationKey: 'IDEAL_PAYMENT_MESSAGE_FYN_CARD',
  fynCard: true,
});
