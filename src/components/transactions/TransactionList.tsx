/**
 * The rows of a transaction list with one tap handler for all of them, and
 * the details view of the tapped row. Long lists are windowed: only the rows
 * in and near the visible part of the scrolling frame are drawn.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Transaction } from '../../api/datalayer/types';
import { setSelectedTransaction } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale } from '../../api/redux/selectors';
import { appGroups } from '../../settings/theme';
import { textStyle } from '../Branded/BrandedText';
import { usePageScrollElement } from '../Branded/PageFrame';
import { useTranslate } from '../Branded/useTranslate';
import { TransactionDetails } from './TransactionDetails';
import { TransactionRow, TransactionRowSkeleton } from './TransactionRow';
import { scrollParent } from './scrollParent';
import { isFirstOfDay, isLastOfDay, rowHeight } from './transactionRules';

/** Lists longer than this are windowed. */
export const WINDOW_FROM = 30;
/** How long after a tap the details open. */
export const DETAILS_DELAY_MS = 50;

export type TransactionEntry = Transaction | undefined | null;

export interface TransactionListProps {
  transactions: readonly TransactionEntry[];
  showYear?: boolean;
  /** Draw at most this many rows; grouping still reads the whole list. */
  limit?: number;
  /** Window a long list (default); a short capped list draws every row. */
  windowed?: boolean;
  /** Stores the tapped transaction; by default `SET_SELECTED_TRANSACTION` is dispatched. */
  setSelectedTransaction?: (transaction: Transaction) => void;
}

interface Grouping {
  first: boolean[];
  last: boolean[];
  heights: number[];
}

function grouping(list: readonly TransactionEntry[], count: number): Grouping {
  const first: boolean[] = [];
  const last: boolean[] = [];
  const heights: number[] = [];
  for (let i = 0; i < count; i += 1) {
    first.push(isFirstOfDay(list, i));
    last.push(isLastOfDay(list, i));
    heights.push(rowHeight(list[i], last[i]));
  }
  return { first, last, heights };
}

function useListColours(): CSSProperties {
  const theme = useTheme();
  return useMemo(() => {
    const groups = appGroups(theme);
    const body = textStyle(theme, 'body', 'normal');
    return {
      '--txn-body': body.color,
      '--txn-font': body.fontFamily,
      '--txn-disabled': textStyle(theme, 'caption', 'disabled').color,
      '--txn-reserved': textStyle(theme, 'caption', 'reserved').color,
      '--txn-error': groups.text.error.color,
      '--txn-error-bg': groups.palette.error50,
    } as CSSProperties;
  }, [theme]);
}

/** The details of a tapped row: stored at once, opened a moment later, scroll given back on close. */
function useDetails(store: ((transaction: Transaction) => void) | undefined) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<Transaction | undefined>(undefined);
  const noted = useRef<{ element: HTMLElement; top: number } | undefined>(undefined);

  const openFor = (transaction: Transaction, from: Element) => {
    if (store) store(transaction);
    else dispatch(setSelectedTransaction(transaction));
    const element = scrollParent(from);
    noted.current = { element, top: element.scrollTop };
    setTimeout(() => requestAnimationFrame(() => setShown(transaction)), DETAILS_DELAY_MS);
  };

  const close = (event?: MouseEvent) => {
    event?.stopPropagation();
    setShown(undefined);
    const scroll = noted.current;
    if (scroll) {
      // After the details are gone and the list is drawn again.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          scroll.element.scrollTop = scroll.top;
        }),
      );
    }
  };

  return { shown, openFor, close };
}

const WindowedRows = memo(function WindowedRows({
  list,
  count,
  groups,
  showYear,
  locale,
  translate,
}: {
  list: readonly TransactionEntry[];
  count: number;
  groups: Grouping;
  showYear: boolean;
  locale: unknown;
  translate: (key: string) => string;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const pageScroll = usePageScrollElement();
  const [frame, setFrame] = useState<{ element: HTMLElement | null; margin: number }>({ element: null, margin: 0 });

  // Months above may open or close: the list's offset is read after every draw; it is set only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // The page frame's scroll container; outside a frame, the nearest scrolling ancestor.
    const element = pageScroll ?? frame.element ?? scrollParent(box.current);
    const margin = box.current ? box.current.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop : 0;
    if (element !== frame.element || Math.abs(margin - frame.margin) > 0.5) setFrame({ element, margin });
  });

  const virtualizer = useVirtualizer({
    count,
    // The page frame's container is known at the first draw: the rows need not wait for the effect to find it.
    getScrollElement: () => frame.element ?? pageScroll,
    estimateSize: (index) => groups.heights[index],
    overscan: 6,
    scrollMargin: frame.margin,
  });

  return (
    <div ref={box} className="txn-windowed" style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const transaction = list[item.index];
        return transaction ? (
          <TransactionRow
            key={item.index}
            index={item.index}
            transaction={transaction}
            showDate={groups.first[item.index]}
            showSeparator={groups.last[item.index]}
            showYear={showYear}
            locale={locale}
            translate={translate}
            style={{ height: item.size, transform: `translateY(${item.start - frame.margin}px)` }}
          />
        ) : null;
      })}
    </div>
  );
});

export function TransactionList({ transactions, showYear = false, limit, windowed: mayWindow = true, setSelectedTransaction: store }: TransactionListProps) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  const colours = useListColours();
  const details = useDetails(store);
  const count = Math.min(transactions.length, limit ?? transactions.length);
  const groups = useMemo(() => grouping(transactions, count), [transactions, count]);

  const open = (event: MouseEvent<HTMLDivElement> | KeyboardEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest('[data-row]');
    const transaction = row ? transactions[Number(row.getAttribute('data-row'))] : undefined;
    if (!row || !transaction) return;
    event.stopPropagation();
    details.openFor(transaction, row);
  };

  const windowed = mayWindow && count > WINDOW_FROM;
  return (
    <>
      <div
        className="txn-list js-nl-qarncards-transaction-list"
        style={colours}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter') open(event);
        }}
      >
        {windowed ? (
          <WindowedRows list={transactions} count={count} groups={groups} showYear={showYear} locale={locale} translate={translate} />
        ) : (
          transactions.slice(0, count).map((transaction, index) =>
            transaction ? (
              <TransactionRow
                key={index}
                index={index}
                transaction={transaction}
                showDate={groups.first[index]}
                showSeparator={groups.last[index]}
                showYear={showYear}
                locale={locale}
                translate={translate}
              />
            ) : transaction === undefined ? (
              <TransactionRowSkeleton key={index} />
            ) : null,
          )
        )}
      </div>
      {details.shown ? <TransactionDetails details={details.shown} open onClose={details.close} /> : null}
    </>
  );
}
