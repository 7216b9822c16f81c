/*
 * Checks the option rules as plain functions, without rendering or a store. Tables of outcomes go
 * through `idealOptionRows` and `idealPreselection` side by side, because the screen needs both to
 * agree on the first choice. The remaining tables cover the title and header keys and the
 * conditions for the pay button.
 */
import { describe, expect, it } from 'vitest';
import { defaultIdealOutcome, fynCardOutcome, idealOutcomeTable, prepaidOutcome, type IdealPaymentOutcome } from '../../api/ideal';
import { canPay, idealOptionRows, idealPreselection, idealMessageHeaderKey, idealTitleKey } from './idealOptionsRules';

/**
 * Neither marker is set, so rows for the remaining invoice and the typed amount are not
 * suppressed.
 */
const CREDIT = { isPrepaid: false, isFynCard: false };
const AMOUNTS = { invoice: '812.40', remainingInvoice: '812.40', minimum: '20.31' };
/**
 * The base outcome allows just the typed amount. `shown` is spread last, so a case names only the
 * flags or amounts it changes.
 */
const outcome = (shown: Partial<IdealPaymentOutcome>): Partial<IdealPaymentOutcome> => ({
  showOtherAmount: true,
  showInvoiceAmount: false,
  showRemainingInvoiceAmount: false,
  showMinimumAmount: false,
  calculateAmounts: AMOUNTS,
  ...shown,
});

describe('option rows and preselection', () => {
  // The columns are the case name, the outcome, the account kind, the expected rows in order and
  // the preselected option. An empty row list still preselects OTHER_AMOUNT, because that row is
  // added only after another one. For prepaid and FynCard the kind does not suppress the invoice
  // and minimum rows, so their empty lists also depend on the flags in the outcome.
  it.each<[string, Partial<IdealPaymentOutcome>, { isPrepaid: boolean; isFynCard: boolean }, string[], string]>([
    ['prepaid', prepaidOutcome, { isPrepaid: true, isFynCard: false }, [], 'OTHER_AMOUNT'],
    ['FynCard', fynCardOutcome, { isPrepaid: false, isFynCard: true }, [], 'OTHER_AMOUNT'],
    ['default outcome', defaultIdealOutcome, CREDIT, [], 'OTHER_AMOUNT'],
    ['invoice and minimum', outcome({ showInvoiceAmount: true, showMinimumAmount: true }), CREDIT, ['INVOICE', 'MINIMUM_AMOUNT', 'OTHER_AMOUNT'], 'INVOICE'],
    ['invoice only', outcome({ showInvoiceAmount: true }), CREDIT, ['INVOICE', 'OTHER_AMOUNT'], 'INVOICE'],
    ['remaining invoice and minimum', outcome({ showRemainingInvoiceAmount: true, showMinimumAmount: true }), CREDIT, ['REMAINING_INVOICE', 'MINIMUM_AMOUNT', 'OTHER_AMOUNT'], 'REMAINING_INVOICE'],
    ['invoice and remaining invoice both set', outcome({ showInvoiceAmount: true, showRemainingInvoiceAmount: true }), CREDIT, ['REMAINING_INVOICE', 'OTHER_AMOUNT'], 'REMAINING_INVOICE'],
    ['minimum only', outcome({ showMinimumAmount: true }), CREDIT, ['MINIMUM_AMOUNT', 'OTHER_AMOUNT'], 'MINIMUM_AMOUNT'],
    ['nothing but the typed amount', outcome({}), CREDIT, [], 'OTHER_AMOUNT'],
  ])('%s', (_case, shown, kind, rows, preselected) => {
    expect(idealOptionRows(shown, kind).map((row) => row.option)).toEqual(rows);
    expect(idealPreselection(shown).option).toBe(preselected);
  });

  it('gives each row its amount and preselects with it', () => {
    // The minimum is 0 here but its flag is set: rows follow the flags, not the amounts, so the
    // row stays with amount 0.
    const shown = outcome({ showRemainingInvoiceAmount: true, showMinimumAmount: true, calculateAmounts: { invoice: 0, remainingInvoice: '99.00', minimum: 0 } });
    // The last 0 belongs to OTHER_AMOUNT, which has no amount until one is typed.
    expect(idealOptionRows(shown, CREDIT).map((row) => row.amount)).toEqual(['99.00', 0, 0]);
    expect(idealPreselection(shown)).toEqual({ option: 'REMAINING_INVOICE', amount: '99.00' });
  });

  // The index is raised by one so that test names count the table rows from 1.
  it.each(idealOutcomeTable.map((row, index) => [index + 1, row] as const))('table row %i gives rows that its options allow', (_n, row) => {
    const rows = idealOptionRows({ ...row.outcome, calculateAmounts: AMOUNTS }, CREDIT).map((r) => r.option);
    expect(rows.includes('MINIMUM_AMOUNT')).toBe(row.outcome.showMinimumAmount);
    // Holds in both directions: the typed amount is listed as soon as there is another row, and
    // never on its own.
    expect(rows.includes('OTHER_AMOUNT')).toBe(rows.length > 0);
    // The preselection must be the first row shown, or no radio at the top would match the chosen
    // amount. It ignores `calculateAmounts` for the choice, so the row's own outcome is enough.
    expect(idealPreselection(row.outcome).option).toBe(rows[0] ?? 'OTHER_AMOUNT');
  });
});

describe('titles and headers', () => {
  // The first row sets both markers: the title is shared by the two kinds, while the header has to
  // pick one and takes prepaid.
  it.each([
    [{ isPrepaid: true, isFynCard: true }, 'titlebar-ideal-payment-options-fyncard-prepaid', 'page-ideal-payment-message-header-prepaid'],
    [{ isPrepaid: false, isFynCard: true }, 'titlebar-ideal-payment-options-fyncard-prepaid', 'page-ideal-payment-message-header-fyncard'],
    [CREDIT, 'titlebar-ideal-payment-options', 'page-ideal-payment-message-header'],
  ])('%j', (kind, title, header) => {
    expect(idealTitleKey(kind)).toBe(title);
    expect(idealMessageHeaderKey(kind)).toBe(header);
  });
});

describe('the pay button', () => {
  // '0.00' is a non-empty text and so truthy; it is refused because the rule compares
  // `Number('0.00')`, which is 0, with 0. The last two rows each block a payable amount by one
  // flag.
  it.each<[string | 0, boolean, boolean, boolean]>([
    ['10.00', false, false, true],
    [0, false, false, false],
    ['0.00', false, false, false],
    ['10.00', true, false, false],
    ['10.00', false, true, false],
  ])('amount %s, over limit %s, busy %s: usable %s', (amount, overLimit, busy, usable) => {
    expect(canPay(amount, overLimit, busy)).toBe(usable);
  });
});
