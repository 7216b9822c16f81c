/**
 * Pure rules of the transaction lists: day grouping, row kinds and labels,
 * period headers, the source amount text, the wallet names and the search
 * text. The components beside this file only draw what these answer.
 */
import type { StatementPeriod, Transaction } from '../../api/datalayer/types';
import { amountParts } from '../Branded/Amount';

type Entry = Transaction | undefined | null;

/** True when the row at `index` shows its date: the first row of a day. */
export function isFirstOfDay(list: readonly Entry[], index: number): boolean {
  const entry = list[index];
  if (index === 0) return Boolean(entry);
  const previous = list[index - 1];
  return Boolean(previous) && previous?.transactionDate !== entry?.transactionDate;
}

/** True when a separator follows the row at `index`: the next row is of another day. */
export function isLastOfDay(list: readonly Entry[], index: number): boolean {
  const next = list[index + 1];
  return Boolean(next) && next?.transactionDate !== list[index]?.transactionDate;
}

export type RowKind = 'reserved' | 'pending' | 'reversed' | 'plain';

export function rowKind(transaction: Transaction): RowKind {
  if (transaction.typeOfTransaction === 'P' && transaction.directDebitState === 'O') return 'reversed';
  if (transaction.typeOfTransaction === 'P' && transaction.directDebitState === 'V') return 'pending';
  if (transaction.typeOfTransaction === 'A') return 'reserved';
  return 'plain';
}

/** The third line of a row, first match: reserved, pending, reversed. */
export function rowLabelKey(kind: RowKind): string | undefined {
  switch (kind) {
    case 'reserved':
      return 'page-overview-transaction-reserved';
    case 'pending':
      return 'page-overview-transaction-pending';
    case 'reversed':
      return 'page-overview-transaction-reversal';
    case 'plain':
      return undefined;
  }
}

/** First character upper case, the rest lower case; a missing description is the empty text. */
export function displayDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A list as it arrived, with every description in its display form, made
 * once per answer as new records. Anything but a list is the empty list.
 */
export function withDisplayDescriptions(answer: unknown): Transaction[] {
  if (!Array.isArray(answer)) return [];
  return answer.map((entry: unknown) =>
    entry !== null && typeof entry === 'object'
      ? { ...(entry as Transaction), description: displayDescription((entry as Transaction).description) }
      : (entry as Transaction),
  );
}

/** "+ 12,50" for −12.5, "- 1.234,05" for 1234.05: rounded to whole cents before the split. */
export function sourceAmountText(sourceAmount: unknown): string {
  const value = typeof sourceAmount === 'number' ? sourceAmount : Number(sourceAmount);
  const finite = Number.isFinite(value) ? value : 0;
  const { euros, cents } = amountParts(Math.abs(finite));
  return `${finite < 0 ? '+ ' : '- '}${euros},${cents}`;
}

const WALLET_KEYS: Readonly<Record<string, string>> = Object.freeze({
  APPLE_PAY: 'page-transaction-details-wallettype-apple-pay',
  CLICK_TO_PAY: 'page-transaction-details-wallettype-click-to-pay',
  FITBIT: 'page-transaction-details-wallettype-fitbit',
  GARMIN: 'page-transaction-details-wallettype-garmin',
  GOOGLE_PAY: 'page-transaction-details-wallettype-google-pay',
});

/** The text key of a wallet provider; none for a value outside the table. */
export function walletProviderKey(provider: unknown): string | undefined {
  return typeof provider === 'string' && Object.hasOwn(WALLET_KEYS, provider) ? WALLET_KEYS[provider] : undefined;
}

/** What a month header and its statement block show. */
export interface PeriodDisplay {
  current: boolean;
  /** The year heading above a December that is not current. */
  yearHeading?: string;
  /** The total at the right of a closed header. */
  headerTotal: boolean;
  /** The statement block of an open row. */
  statement: boolean;
  /** The totals inside the statement block. */
  statementTotals: boolean;
}

export function periodDisplay(period: StatementPeriod, open: boolean, billingType: unknown): PeriodDisplay {
  const current = period.currentPeriod === true;
  const [year, month] = typeof period.period === 'string' ? period.period.split('-') : [];
  const showTotals = billingType !== 'C';
  const statement = period.showStatement === true;
  return {
    current,
    yearHeading: !current && month === '12' ? year : undefined,
    headerTotal: !current && !open && statement && showTotals,
    statement: open && statement,
    statementTotals: showTotals,
  };
}

/** A period's total as shown: minus the balance carried forward. */
export function periodTotal(period: StatementPeriod): number {
  const value = Number(period.balanceCarriedForward);
  return Number.isFinite(value) && value !== 0 ? -value : 0;
}

const NOT_ALLOWED = /[^a-zA-Z0-9 .,]+/g;

/** The search text as typed: only a to z, digits, the blank, "." and "," stay. */
export function cleanSearchText(typed: string): string {
  return typed.replace(NOT_ALLOWED, '');
}

/** The text a submit sends: every whitespace a blank; undefined when nothing is to be sent. */
export function submittedSearch(text: string): { text: string; send: boolean } {
  const blanked = text.replace(/\s/g, ' ');
  return { text: blanked, send: blanked.trim() !== '' };
}

/** Rows drawn of a search answer. */
export const SEARCH_ROW_LIMIT = 50;

/** Height in pixels of a drawn row: date line, description line, label line, separator. */
export const ROW_LINE = 20;
export const ROW_DESCRIPTION = 28;
export const ROW_SEPARATOR = 17;
export const ROW_PADDING = 12;

export function rowHeight(transaction: Entry, showSeparator: boolean): number {
  if (!transaction) return ROW_PADDING + ROW_LINE + ROW_DESCRIPTION;
  const label = rowLabelKey(rowKind(transaction)) ? ROW_LINE : 0;
  return ROW_PADDING + ROW_LINE + ROW_DESCRIPTION + label + (showSeparator ? ROW_SEPARATOR : 0);
}
