/**
 * One transaction line: its date (first row of a day), the description with
 * the amount chip, the label of a reserved, pending or reversed row, and a
 * separator when the next row is of another day. The row takes no handler of
 * its own: the list around it handles every tap through `data-row`.
 */
import { memo } from 'react';
import type { Transaction } from '../../api/datalayer/types';
import { amountParts } from '../Branded/Amount';
import { SkeletonPlaceholder } from '../skeleton';
import { dayMonthDate, fullDate } from './dates';
import { rowKind, rowLabelKey } from './transactionRules';
import './transactions.css';

export interface TransactionRowProps {
  transaction: Transaction;
  showDate: boolean;
  showSeparator: boolean;
  showYear?: boolean;
  /** Position in the list, read by the list's tap handler. */
  index: number;
  locale: unknown;
  translate: (key: string) => string;
  style?: React.CSSProperties;
}

function LightAmount({ amount, error }: { amount: number; error: boolean }) {
  const { sign, euros, cents } = amountParts(amount, true);
  const tone = error ? ' txn-error' : amount > 0 ? ' txn-credit' : '';
  return (
    <span className={`txn-chip js-nl-qarncards-amount-chip${tone}`}>
      <span className="js-nl-qarncards-amount">
        {`${sign}€ ${euros},`}
        <span className="txn-cents">{cents}</span>
      </span>
    </span>
  );
}

export const TransactionRow = memo(function TransactionRow({
  transaction,
  showDate,
  showSeparator,
  showYear = false,
  index,
  locale,
  translate,
  style,
}: TransactionRowProps) {
  const kind = rowKind(transaction);
  const reversed = kind === 'reversed';
  const label = rowLabelKey(kind);
  const date = showDate && transaction.transactionDate ? (showYear ? fullDate : dayMonthDate)(transaction.transactionDate, locale) : '';
  const billing = Number(transaction.billingAmount);
  return (
    <div className="txn-row js-nl-qarncards-transaction-row" data-row={index} role="button" tabIndex={0} style={style}>
      <p className="txn-date">{date}</p>
      <div className="txn-main">
        <p className={`txn-description${reversed ? ' txn-error' : ''}`}>{transaction.description}</p>
        <LightAmount amount={Number.isFinite(billing) && billing !== 0 ? -billing : 0} error={reversed} />
      </div>
      {label ? <p className={`txn-label${kind === 'pending' ? ' txn-pending' : ''}${reversed ? ' txn-error' : ''}`}>{translate(label)}</p> : null}
      {showSeparator ? <div className="txn-separator" role="separator" /> : null}
    </div>
  );
});

/** The placeholder of one line while the month loads. */
export function TransactionRowSkeleton({ style }: { style?: React.CSSProperties }) {
  return (
    <div className="txn-row txn-skeleton" style={style} aria-hidden="true">
      <div className="txn-skeleton-text">
        <SkeletonPlaceholder width={600} height={12} />
        <SkeletonPlaceholder width="50%" height={8} style={{ marginTop: 8 }} />
      </div>
      <div className="txn-skeleton-amount">
        <SkeletonPlaceholder height={8} />
      </div>
    </div>
  );
}
