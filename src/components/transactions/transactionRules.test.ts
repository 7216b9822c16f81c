/*
 * Pins down the pure rules behind the transaction lists with tables of input and expected output,
 * one group per rule, plus the date texts from dates.ts. Nothing is rendered or loaded; each case
 * calls a function directly with a small record or text. Many rows feed missing or malformed
 * values, because the rules take unchecked data and must answer with a usable default instead of
 * throwing.
 */
import type { StatementPeriod, Transaction } from '../../api/datalayer/types';
import { dayMonthDate, fullDate, monthName, periodSpan } from './dates';
import {
  cleanSearchText,
  displayDescription,
  isFirstOfDay,
  isLastOfDay,
  periodDisplay,
  periodTotal,
  rowKind,
  rowLabelKey,
  sourceAmountText,
  submittedSearch,
  walletProviderKey,
  withDisplayDescriptions,
} from './transactionRules';

/**
 * Carries a date only, since day grouping compares nothing but `transactionDate`.
 */
const on = (transactionDate: string): Transaction => ({ transactionDate });

describe('day grouping', () => {
  // Three rows of one day and one of the next: the separator belongs to row 2, the last of its
  // day, and the date to rows 0 and 3. Row 3 has no separator because no row follows it.
  const list = [on('2026-03-05'), on('2026-03-05'), on('2026-03-05'), on('2026-03-06')];
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
    [3, true, false],
  ])('row %i: date %s, separator after %s', (index, first, last) => {
    expect(isFirstOfDay(list, index)).toBe(first);
    expect(isLastOfDay(list, index)).toBe(last);
  });

  // A row after a placeholder shows no date, as it can't be told yet whether the day began
  // earlier. Days are compared for being different, not for order, so a step back from 5 to 4
  // March also starts a new day.
  it.each([
    ['placeholders', [undefined, undefined, undefined], 0, false, false],
    ['a row after a placeholder', [undefined, on('2026-03-05')], 1, false, false],
    ['the only row', [on('2026-03-05')], 0, true, false],
    ['the last row of another day than the one before', [on('2026-03-05'), on('2026-03-04')], 1, true, false],
  ])('%s', (_case, entries, index, first, last) => {
    expect(isFirstOfDay(entries, index)).toBe(first);
    expect(isLastOfDay(entries, index)).toBe(last);
  });
});

describe('row kinds and labels', () => {
  // The direct debit state counts only for type P, so an A row with state O stays reserved.
  it.each([
    [{ typeOfTransaction: 'A' }, 'reserved', 'page-overview-transaction-reserved'],
    [{ typeOfTransaction: 'P', directDebitState: 'V' }, 'pending', 'page-overview-transaction-pending'],
    [{ typeOfTransaction: 'P', directDebitState: 'O' }, 'reversed', 'page-overview-transaction-reversal'],
    [{ typeOfTransaction: 'P', directDebitState: null }, 'plain', undefined],
    [{ typeOfTransaction: 'A', directDebitState: 'O' }, 'reserved', 'page-overview-transaction-reserved'],
    [{}, 'plain', undefined],
  ])('%o is %s', (transaction, kind, key) => {
    expect(rowKind(transaction)).toBe(kind);
    expect(rowLabelKey(rowKind(transaction))).toBe(key);
  });
});

describe('descriptions', () => {
  // Everything after the first character is lowered, so "EU" becomes "eu". A number is not
  // converted to text; it gives the empty text.
  it.each([
    ['REWE MARKT BERLIN', 'Rewe markt berlin'],
    ['amazon EU', 'Amazon eu'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%o reads %o', (description, shown) => {
    expect(displayDescription(description)).toBe(shown);
  });

  // The answer must stay unchanged, as other holders of the same records would otherwise see the
  // altered descriptions. The null entry keeps its place in the list.
  it('makes new records once per answer and leaves the answer as it was', () => {
    const answer = [{ description: 'SHELL', billingAmount: 3 }, null];
    const list = withDisplayDescriptions(answer);
    expect(list).toEqual([{ description: 'Shell', billingAmount: 3 }, null]);
    expect(answer[0]).toEqual({ description: 'SHELL', billingAmount: 3 });
  });

  it.each([[null], [{ transactions: [] }], ['text']])('an answer that is no list (%o) is the empty list', (answer) => {
    expect(withDisplayDescriptions(answer)).toEqual([]);
  });
});

describe('source amount text', () => {
  // The sign is turned round: a negative amount reads "+", while zero and anything not numeric
  // read "-". 0.999 shows that rounding comes before the split into euros and cents: it carries
  // over to 1,00.
  it.each([
    [-12.5, '+ 12,50'],
    [1234.05, '- 1.234,05'],
    [0.999, '- 1,00'],
    [5.05, '- 5,05'],
    [1000000, '- 1.000.000,00'],
    [0, '- 0,00'],
    [undefined, '- 0,00'],
    ['4.95', '- 4,95'],
  ])('%o reads %o', (amount, text) => {
    expect(sourceAmountText(amount)).toBe(text);
  });
});

// 'toString' guards the own-property check: a plain lookup in the table would find the method each
// object inherits and return it as a key.
describe('wallet providers', () => {
  it.each([
    ['APPLE_PAY', 'page-transaction-details-wallettype-apple-pay'],
    ['CLICK_TO_PAY', 'page-transaction-details-wallettype-click-to-pay'],
    ['FITBIT', 'page-transaction-details-wallettype-fitbit'],
    ['GARMIN', 'page-transaction-details-wallettype-garmin'],
    ['GOOGLE_PAY', 'page-transaction-details-wallettype-google-pay'],
    ['SAMSUNG_PAY', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%o has key %o', (provider, key) => {
    expect(walletProviderKey(provider)).toBe(key);
  });
});

describe('period headers', () => {
  // A closed-off month with a statement, from which each case changes only what it tests. The
  // changes are spread last, so even an explicit undefined replaces the default.
  const past = (changes: Partial<StatementPeriod> = {}): StatementPeriod => ({
    period: '2025-11',
    currentPeriod: false,
    showStatement: true,
    balanceCarriedForward: 812.4,
    ...changes,
  });
  // A total needs `showStatement`, a past period and a billing type other than C; being open only
  // decides whether the header or the block shows it. The year heading depends on a past December
  // alone, so the current December has none.
  it.each([
    ['a closed past month', past(), false, 'I', { current: false, yearHeading: undefined, headerTotal: true, statement: false, statementTotals: true }],
    ['an open past month', past(), true, 'I', { current: false, yearHeading: undefined, headerTotal: false, statement: true, statementTotals: true }],
    ['a past December', past({ period: '2025-12' }), false, 'I', { current: false, yearHeading: '2025', headerTotal: true, statement: false, statementTotals: true }],
    ['a current December', past({ period: '2026-12', currentPeriod: true, showStatement: false }), true, 'I', { current: true, yearHeading: undefined, headerTotal: false, statement: false, statementTotals: true }],
    ['billing type C, closed', past(), false, 'C', { current: false, yearHeading: undefined, headerTotal: false, statement: false, statementTotals: false }],
    ['billing type C, open', past(), true, 'C', { current: false, yearHeading: undefined, headerTotal: false, statement: true, statementTotals: false }],
    ['no statement, closed', past({ showStatement: false }), false, 'I', { current: false, yearHeading: undefined, headerTotal: false, statement: false, statementTotals: true }],
    ['no statement, open', past({ showStatement: false }), true, undefined, { current: false, yearHeading: undefined, headerTotal: false, statement: false, statementTotals: true }],
  ])('%s', (_case, period, open, billingType, display) => {
    expect(periodDisplay(period, open, billingType)).toEqual(display);
  });

  it.each([
    [812.4, -812.4],
    [-20, 20],
    [0, 0],
    [undefined, 0],
  ])('a balance carried forward of %o totals %o', (balance, total) => {
    // `toBe` tells 0 from -0, so a zero balance must not simply be negated.
    expect(periodTotal(past({ balanceCarriedForward: balance }))).toBe(total);
  });
});

describe('dates', () => {
  // Only monthName raises the first letter, which shows in Dutch: "Maart" alone, but "05 maart"
  // inside a date.
  it.each([
    ['de-DE', 'März', '05. März', '05. März 2026'],
    ['en-DE', 'March', '05 March', '05 March 2026'],
    ['nl-DE', 'Maart', '05 maart', '05 maart 2026'],
  ])('%s', (locale, month, dayMonth, full) => {
    expect(monthName('2026-03', locale)).toBe(month);
    expect(dayMonthDate('2026-03-05', locale)).toBe(dayMonth);
    expect(fullDate('2026-03-05', locale)).toBe(full);
  });

  // The text is both read and formatted in UTC. Formatting in local time would turn this UTC
  // midnight into 30 January anywhere west of Greenwich.
  it('reads the last day of a month as that day in any zone', () => {
    expect(fullDate('2024-01-31', 'de-DE')).toBe('31. Januar 2024');
  });

  it('spans a period with no-break spaces around the word between', () => {
    expect(periodSpan('2026-11-01', '2026-11-30', 'bis', 'de-DE')).toBe('01. Nov.\u00A0bis\u00A030. Nov. 2026');
  });

  // Unreadable values give the empty text, unlike undefined, null or an empty text, which
  // calendarDate takes as today.
  it.each([['not a date'], [42]])('%o gives no text', (value) => {
    expect(fullDate(value, 'de-DE')).toBe('');
  });
});

describe('search text', () => {
  // Characters outside the allowed set are removed, not replaced: "é" goes without leaving an "e",
  // and a tab joins its neighbours.
  it.each([
    ['Café 12,50€!', 'Caf 12,50'],
    ['Amazon.de 3.99', 'Amazon.de 3.99'],
    ['a\tb', 'ab'],
    ['<script>', 'script'],
    ['%20&x=1', '20x1'],
  ])('typing %o keeps %o', (typed, kept) => {
    expect(cleanSearchText(typed)).toBe(kept);
  });

  // Trimming only decides whether to send; the text itself keeps its outer blanks. A no-break
  // space becomes an ordinary one.
  it.each([
    ['', '', false],
    ['   ', '   ', false],
    [' rewe ', ' rewe ', true],
    ['a\u00A0b', 'a b', true],
  ])('submitting %o sends %o: %s', (text, sent, send) => {
    expect(submittedSearch(text)).toEqual({ text: sent, send });
  });
});
