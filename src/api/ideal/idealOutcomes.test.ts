/*
 * Checks the outcome table against a second, hand-written list of its rows. Each row is turned
 * into a server answer that must match, and then into near misses, with one named field absent,
 * null or of another type, that must fall back to the default outcome. The list is also compared
 * with the table position by position, so a change to the table needs the same change here. The
 * remaining tests cover answers outside the table and make sure that the shared constants stay
 * unchanged while a match yields a record of its own.
 */
import { matchIdealPaymentOutcome, type OutcomeLocales } from './idealPaymentState';
import { defaultIdealOutcome, idealOutcomeTable } from './idealOutcomes';

/**
 * The two locales differ on purpose: a German date next to a Dutch amount shows that each text
 * uses its own locale.
 */
const LOCALES: OutcomeLocales = { dateLocale: 'de-DE', amountLocale: 'nl-DE' };

/**
 * One expected row. An undefined field is one the table row does not name, `shown` lists the
 * offered amounts as words, and `key` is the message key without its common prefix. The leading
 * number serves the test titles only.
 */
type Row = [
  number,
  state: string,
  paymentMethod: string | undefined,
  paymentCondition: number | string | undefined,
  incassoProcessed: boolean | undefined,
  shown: string,
  key: string,
];

// The rows as the business describes them: options shown beside the typed amount.
const ROWS: Row[] = [
  [1, 'NOTHING_TO_PAY', 'H', undefined, false, '', 'NOTHING_TO_PAY'],
  [2, 'NOTHING_TO_PAY', 'A', undefined, false, '', 'NOTHING_TO_PAY'],
  [3, 'NOTHING_TO_PAY_REMAINING_CURRENTBALANCE', 'H', undefined, false, '', 'NOTHING_TO_PAY_REMAINING_BALANCE'],
  [4, 'NOTHING_TO_PAY_REMAINING_CURRENTBALANCE', 'A', undefined, false, '', 'NOTHING_TO_PAY_REMAINING_BALANCE'],
  [5, 'STATEMENT_AND_CURRENTBALANCE_PAID', 'H', undefined, undefined, '', 'MANUAL_STATEMENT_AND_CURRENTBALANCE_PAID'],
  [6, 'STATEMENT_AND_CURRENTBALANCE_PAID', 'A', 2.5, false, '', 'AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_TWO_AND_HALF_PERCENT'],
  [7, 'STATEMENT_AND_CURRENTBALANCE_PAID', 'A', 100, false, '', 'AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_ONE_HUNDRED_PERCENT'],
  [8, 'STATEMENT_AND_CURRENTBALANCE_PAID', 'A', 'FIXED', false, '', 'AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_FIXED'],
  [9, 'STATEMENT_AND_CURRENTBALANCE_PAID', 'A', undefined, true, '', 'AUTOMATIC_STATEMENT_AND_CURRENTBALANCE_PAID_INSTALMENT_COMPLETED'],
  [10, 'PAY_STATEMENT', 'A', undefined, undefined, '', 'AUTOMATIC_PAY_STATEMENT'],
  [11, 'PAY_STATEMENT', 'H', 2.5, undefined, 'invoice minimum', 'MANUAL_PAY_STATEMENT'],
  [12, 'PAY_STATEMENT', 'H', 100, undefined, 'invoice', 'MANUAL_PAY_STATEMENT'],
  [13, 'PAY_STATEMENT', 'H', 'FIXED', undefined, 'invoice minimum', 'MANUAL_PAY_STATEMENT'],
  [14, 'PAY_REMAINING_AMOUNT_DUE', 'A', undefined, undefined, '', 'AUTOMATIC_PAY_REMAINING_AMOUNT_DUE'],
  [15, 'PAY_REMAINING_AMOUNT_DUE', 'H', 2.5, undefined, 'remaining minimum', 'MANUAL_PAY_REMAINING_AMOUNT_DUE_TWO_AND_HALF_PERCENT'],
  [16, 'PAY_REMAINING_AMOUNT_DUE', 'H', 100, undefined, 'remaining', 'MANUAL_PAY_REMAINING_AMOUNT_DUE_ONE_HUNDRED_PERCENT'],
  [17, 'PAY_REMAINING_AMOUNT_DUE', 'H', 'FIXED', undefined, 'remaining minimum', 'MANUAL_PAY_REMAINING_AMOUNT_DUE_FIXED'],
  [18, 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', 'H', undefined, undefined, '', 'MANUAL_STATEMENT_PAID_REMAINING_CURRENTBALANCE'],
  [19, 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', 'A', undefined, false, '', 'AUTOMATIC_STATEMENT_PAID_REMAINING_CURRENTBALANCE_INSTALMENT_IN_PROGRESS'],
  [20, 'STATEMENT_PAID_REMAINING_CURRENTBALANCE', 'A', undefined, true, '', 'AUTOMATIC_STATEMENT_PAID_REMAINING_CURRENTBALANCE_INSTALMENT_COMPLETED'],
  [21, 'HAS_PAYMENT_REVERSAL', undefined, undefined, undefined, '', 'HAS_PAYMENT_REVERSAL'],
  [22, 'STATEMENT_PARTLY_PAID', 'H', undefined, undefined, 'remaining', 'MANUAL_STATEMENT_PARTLY_PAID'],
  [23, 'STATEMENT_PARTLY_PAID', 'A', 2.5, false, 'remaining', 'AUTOMATIC_STATEMENT_PARTLY_PAID_TWO_AND_HALF_PERCENT'],
  [24, 'STATEMENT_PARTLY_PAID', 'A', 'FIXED', false, 'remaining', 'AUTOMATIC_STATEMENT_PARTLY_PAID_FIXED'],
  [25, 'STATEMENT_PARTLY_PAID', 'A', 2.5, true, 'remaining', 'AUTOMATIC_STATEMENT_PARTLY_PAID_INSTALMENT_COMPLETED'],
  [26, 'STATEMENT_PARTLY_PAID', 'A', 'FIXED', true, 'remaining', 'AUTOMATIC_STATEMENT_PARTLY_PAID_INSTALMENT_COMPLETED'],
];

/**
 * Added to every answer alike, so any difference between outcomes comes from the four matching
 * fields. The balance of 250 and the remaining 31.2 differ, which shows which field feeds which
 * amount.
 */
const AMOUNTS = {
  remainingBalanceCarriedForward: 250,
  remainingAmountDue: 31.2,
  amountDue: 812.4,
  paidAmountSinceCutoff: 0,
  lastDayOfStatementToBePaid: '2024-01-31',
  incassoDate: '2024-02-14',
  paymentDate: '2024-02-20',
};

/**
 * Builds the server answer for a row. Undefined fields are left out rather than set to undefined,
 * because nearMisses uses `in` to find the fields a row names.
 */
function answerOf([, state, paymentMethod, paymentCondition, incassoProcessed]: Row): Record<string, unknown> {
  const answer: Record<string, unknown> = { state, ...AMOUNTS };
  if (paymentMethod !== undefined) answer.paymentMethod = paymentMethod;
  if (paymentCondition !== undefined) answer.paymentCondition = paymentCondition;
  if (incassoProcessed !== undefined) answer.incassoProcessed = incassoProcessed;
  return answer;
}

/** A value of the same meaning in another type, which must not match. */
function otherType(value: unknown): unknown {
  // 2.5 becomes "2.5" and 100 becomes "100", which a loose comparison would still accept.
  if (typeof value === 'number') return String(value);
  // false becomes "false", a non-empty and therefore truthy text.
  if (typeof value === 'boolean') return String(value);
  // What is left is text, which keeps its type and changes its case instead: "H" becomes "h" and
  // "FIXED" becomes "fixed".
  return (value as string).toLowerCase();
}

/** Every way one named field of a row can miss: absent, null, another type. */
function nearMisses(row: Row): [string, Record<string, unknown>][] {
  // Three misses arise for each named field: row 21 names only the state and gives 3 cases, row 6
  // names four fields and gives 12.
  const answer = answerOf(row);
  const misses: [string, Record<string, unknown>][] = [];
  for (const field of ['state', 'paymentMethod', 'paymentCondition', 'incassoProcessed']) {
    // A field the row does not name has no influence on its match, so changing it would not be a
    // miss.
    if (!(field in answer)) continue;
    // Splits the field off into `value`, so that `without` truly lacks the key instead of holding
    // undefined under it.
    const { [field]: value, ...without } = answer;
    misses.push([`row ${row[0]}: ${field} absent`, without]);
    misses.push([`row ${row[0]}: ${field} null`, { ...answer, [field]: null }]);
    misses.push([`row ${row[0]}: ${field} as ${JSON.stringify(otherType(value))}`, { ...answer, [field]: otherType(value) }]);
  }
  return misses;
}

describe('the outcome table', () => {
  it('holds the 26 rows in order, every one offering a typed amount', () => {
    // The equal length matters for the comparison by index further down, which walks ROWS and
    // would not notice extra rows at the end of the table.
    expect(idealOutcomeTable).toHaveLength(ROWS.length);
    expect(idealOutcomeTable.every((row) => row.outcome.showOtherAmount)).toBe(true);
  });

  it.each(ROWS)('row %i (%s %s %s %s) matches its own answer', (...row) => {
    const [, , , , , shown, key] = row;
    // The additional field shows that a row compares only what it names and tolerates everything
    // else in the answer.
    const outcome = matchIdealPaymentOutcome({ ...answerOf(row), unrelated: 'ignored' }, LOCALES);
    expect(outcome).toMatchObject({
      showOtherAmount: true,
      showInvoiceAmount: shown.includes('invoice'),
      showRemainingInvoiceAmount: shown.includes('remaining'),
      showMinimumAmount: shown.includes('minimum'),
      translationKey: `IDEAL_PAYMENT_MESSAGE_${key}`,
    });
    // The amounts are worked out for every match, even for rows that offer none of them; the show
    // flags alone decide what is offered.
    expect(outcome.calculateAmounts).toEqual({ invoice: '250.00', remainingInvoice: '250.00', minimum: '31.20' });
    expect(outcome.translationValues?.AMOUNT_DUE).toBe('€\u00A0812,40');
    expect(outcome.translationValues?.LAST_DAY_OF_STATEMENT_TO_BE_PAID).toBe('31. Januar 2024');
  });

  it('names exactly the fields of each row, in this order', () => {
    ROWS.forEach((row, index) => {
      // Fields the row leaves out come back as undefined here and are filtered away below, so the
      // expected record holds just the named ones.
      const { state, paymentMethod, paymentCondition, incassoProcessed } = answerOf(row);
      const expected = Object.fromEntries(
        Object.entries({ state, paymentMethod, paymentCondition, incassoProcessed }).filter(([, value]) => value !== undefined),
      );
      // Comparing by index pins the position of each row; the order of the fields inside a
      // reference plays no part in toEqual.
      expect(idealOutcomeTable[index].reference).toEqual(expected);
    });
  });

  it.each(ROWS.flatMap(nearMisses))('%s gives the default outcome', (_name, answer) => {
    // Identity, not mere equality: a miss hands out the one shared default record. Dropping any
    // single named field must not let the answer slide into a neighbouring row.
    expect(matchIdealPaymentOutcome(answer, LOCALES)).toBe(defaultIdealOutcome);
  });

  it.each([
    ['a direct-debit account partly paid with condition 100', { state: 'STATEMENT_PARTLY_PAID', paymentMethod: 'A', paymentCondition: 100, incassoProcessed: false }],
    ['an unknown state', { state: 'NO_STATEMENT', paymentMethod: 'H', paymentCondition: 2.5 }],
    ['an empty record', {}],
    ['null', null],
    ['a list', [{ state: 'HAS_PAYMENT_REVERSAL' }]],
    ['a text', 'HAS_PAYMENT_REVERSAL'],
  ])('%s gives the default outcome', (_name, answer) => {
    // The list and the text both carry a state that would match inside a record, so they show that
    // the shape of the answer is checked as well. Condition 100 has no row for a partly paid
    // statement with method "A".
    expect(matchIdealPaymentOutcome(answer, LOCALES)).toBe(defaultIdealOutcome);
  });

  it('"HAS_PAYMENT_REVERSAL" matches row 21 whatever the other fields hold', () => {
    const outcome = matchIdealPaymentOutcome(
      { state: 'HAS_PAYMENT_REVERSAL', paymentMethod: 'X', paymentCondition: '2.5', incassoProcessed: null },
      LOCALES,
    );
    // Row 21 names the state alone, so an unknown method, a condition given as text and a null
    // flag do not disturb it.
    expect(outcome.translationKey).toBe('IDEAL_PAYMENT_MESSAGE_HAS_PAYMENT_REVERSAL');
  });

  it('the default outcome offers a typed amount only, with empty texts and zero amounts, and cannot be changed', () => {
    expect(defaultIdealOutcome).toEqual({
      showOtherAmount: true,
      showInvoiceAmount: false,
      showRemainingInvoiceAmount: false,
      showMinimumAmount: false,
      translationKey: '',
      translationValues: {
        STATEMENT_DATE: '',
        INCASSO_DATE: '',
        LAST_DAY_OF_STATEMENT_TO_BE_PAID: '',
        PAYMENT_DATE: '',
        AMOUNT_DUE: '',
        REMAINING_AMOUNT_DUE: '',
        PAID_AMOUNT_SINCE_CUT_OFF: '',
      },
      calculateAmounts: { invoice: 0, remainingInvoice: 0, minimum: 0 },
    });
    // Freezing a record does not reach the objects inside it, so the nested ones are checked
    // separately.
    expect(Object.isFrozen(defaultIdealOutcome.translationValues)).toBe(true);
    expect(Object.isFrozen(defaultIdealOutcome.calculateAmounts)).toBe(true);
  });

  it('a match returns a new record each time, never a shared row', () => {
    // Index 10 is row 11: a statement to pay with method "H" and condition 2.5.
    const answer = answerOf(ROWS[10]);
    const first = matchIdealPaymentOutcome(answer, LOCALES);
    // Only the balance differs, so both calls hit the same row. If the amounts were written into
    // that row, the second call would change the first result.
    const second = matchIdealPaymentOutcome({ ...answer, remainingBalanceCarriedForward: 1 }, LOCALES);
    expect(first).not.toBe(second);
    expect(first.calculateAmounts?.invoice).toBe('250.00');
    expect(second.calculateAmounts?.invoice).toBe('1.00');
  });
});
