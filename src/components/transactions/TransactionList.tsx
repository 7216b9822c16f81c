/**
 * The rows of a transaction list with one tap handler for all of them, and
 * the details view of the tapped row. Long lists are windowed: only the rows
 * in and near the visible part of the scrolling frame are drawn.
 */
import { memo, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import { useTheme } from '@mui/material/styles';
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
import { rowOffsets, rowsToDraw, visibleRows, type RowSpan } from './rowWindow';
import { scrollParent } from './scrollParent';
import { isFirstOfDay, isLastOfDay, rowHeight } from './transactionRules';

/** Lists longer than this are windowed. */
export const WINDOW_FROM = 30;
/** Rows drawn beyond the seen ones on either side. */
const OVERSCAN = 6;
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

/** What the whole list decides: the row heights, hence where each row starts. Whether a row shows its date is read as it is drawn. */
interface Grouping {
  last: boolean[];
  heights: number[];
  /** Where each row starts; the last entry is the list's height. */
  offsets: number[];
}

function grouping(list: readonly TransactionEntry[], count: number): Grouping {
  const last = new Array<boolean>(count);
  const heights = new Array<number>(count);
  for (let i = 0; i < count; i += 1) {
    last[i] = isLastOfDay(list, i);
    heights[i] = rowHeight(list[i], last[i]);
  }
  return { last, heights, offsets: rowOffsets(heights) };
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

interface RowPlace {
  list: readonly TransactionEntry[];
  transaction: Transaction;
  index: number;
  groups: Grouping;
  showYear: boolean;
  locale: unknown;
  translate: (key: string) => string;
}

function drawnRow({ list, transaction, index, groups, showYear, locale, translate }: RowPlace, style?: CSSProperties) {
  return (
    <TransactionRow
      key={index}
      index={index}
      transaction={transaction}
      showDate={isFirstOfDay(list, index)}
      showSeparator={groups.last[index]}
      showYear={showYear}
      locale={locale}
      translate={translate}
      style={style}
    />
  );
}

/** Calls `onChange` when `element` scrolls or changes size; answers the stop. */
function watch(element: HTMLElement, onChange: () => void): () => void {
  element.addEventListener('scroll', onChange, { passive: true });
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(onChange) : undefined;
  resizes?.observe(element);
  return () => {
    element.removeEventListener('scroll', onChange);
    resizes?.disconnect();
  };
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
  // Before the first layout, the rows of a window's height from the list's top: a month opens at its top.
  const [drawn, setDrawn] = useState<RowSpan>(() =>
    rowsToDraw({ start: 0, end: 0 }, visibleRows(groups.offsets, 0, window.innerHeight), count, OVERSCAN),
  );
  const watched = useRef<{ element: HTMLElement; stop: () => void } | undefined>(undefined);

  // Which rows the scroll container shows, read from the layout: months above may open or close.
  const update = useEffectEvent(() => {
    const element = watched.current?.element;
    if (!element || !box.current) return;
    const top = element.getBoundingClientRect().top - box.current.getBoundingClientRect().top;
    const seen = visibleRows(groups.offsets, top, element.clientHeight);
    setDrawn((previous) => rowsToDraw(previous, seen, count, OVERSCAN));
  });

  useLayoutEffect(() => {
    // The page frame's scroll container; outside a frame, the nearest scrolling ancestor.
    const element = pageScroll ?? scrollParent(box.current);
    if (watched.current?.element !== element) {
      watched.current?.stop();
      watched.current = { element, stop: watch(element, () => update()) };
    }
    update();
  });
  useEffect(
    () => () => {
      watched.current?.stop();
      watched.current = undefined;
    },
    [],
  );

  const rows = [];
  for (let index = drawn.start; index < Math.min(drawn.end, count); index += 1) {
    const transaction = list[index];
    if (!transaction) continue;
    rows.push(
      drawnRow({ list, transaction, index, groups, showYear, locale, translate }, { height: groups.heights[index], transform: `translateY(${groups.offsets[index]}px)` }),
    );
  }
  return (
    <div ref={box} className="txn-windowed" style={{ position: 'relative', height: groups.offsets[count] }}>
      {rows}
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
              drawnRow({ list: transactions, transaction, index, groups, showYear, locale, translate })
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
