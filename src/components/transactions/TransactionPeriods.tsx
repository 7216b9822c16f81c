/**
 * The periods card of the overviews: one collapsible row per statement
 * month, each loading its transactions when it is opened. Rows are kept by
 * position, so the first row is open from the start and stays open when the
 * placeholders give way to the real periods.
 */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { memo, useState } from 'react';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import type { StatementPeriod, Transaction } from '../../api/datalayer/types';
import { paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { selectCurrentLocale, selectOrganization } from '../../api/redux/selectors';
import { Amount } from '../Branded/Amount';
import { BrandedText } from '../Branded/BrandedText';
import { Icon } from '../Branded/Icon';
import { IconLink } from '../Branded/IconLink';
import { Separator } from '../Branded/LayoutWidgets';
import { useTranslate } from '../Branded/useTranslate';
import { SkeletonPlaceholder } from '../skeleton';
import { TransactionList } from './TransactionList';
import { monthName, periodSpan } from './dates';
import { periodDisplay, periodTotal } from './transactionRules';
import { useMonthTransactions, usePeriods, type OnError } from './useTransactionLoads';

/**
 * Joins the translated word to the span after it with a no-break space, so a narrow row doesn't
 * wrap between the two.
 */
const NBSP = '\u00A0';

export interface TransactionPeriodsProps {
  accountNumber: unknown;
  /** Any value; a change loads the periods again. */
  lastUpdated?: unknown;
  onError: OnError;
  /**
   * Handed down untouched through CollapsibleMonth to TransactionList; nothing in between reads or
   * calls it.
   */
  setSelectedTransaction?: (transaction: Transaction) => void;
}

/**
 * The month is memoized and its props are compared by identity, so `onError` and
 * `setSelectedTransaction` should keep the same reference between renders. A fresh inline function
 * from the parent would draw every month again.
 */
export interface CollapsibleMonthProps {
  /**
   * Undefined while the period at this position has not arrived; the row then shows a skeleton.
   */
  period: StatementPeriod | undefined;
  /**
   * Read only when the row mounts, to decide whether it starts open; a later change doesn't open
   * or close it.
   */
  index: number;
  accountNumber: unknown;
  onError: OnError;
  setSelectedTransaction?: (transaction: Transaction) => void;
}

/** The total at the row's end, on one line: the row's text wraps first. */
function PeriodTotal({ period }: { period: StatementPeriod }) {
  // `ml: 'auto'` pushes the total to the right end of the flex row. periodTotal flips the sign, so
  // a balance carried forward of 812.4 is drawn as -812.4, and a missing one as 0.
  return (
    <Box component="span" className="js-nl-qarncards-period-total" sx={{ ml: 'auto', flexShrink: 0, whiteSpace: 'nowrap' }}>
      <Amount amount={periodTotal(period)} small showPlus />
    </Box>
  );
}

// The header and statement block are drawn again only when their period or state changes, not with the month's rows.
const MonthHeader = memo(function MonthHeader({ period, open, billingType }: { period: StatementPeriod; open: boolean; billingType: unknown }) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  // Worked out here again, although CollapsibleMonth has already done it: periodDisplay returns a
  // new object on each call, so passing its result as a prop would defeat the memo. The props
  // taken instead are the period record and plain values.
  const display = periodDisplay(period, open, billingType);
  const chevron = <Icon name="icon-qarn-chevron-down" className={`txn-chevron${open ? ' txn-open' : ''}`} />;
  return (
    <Stack direction="row" alignItems="center" spacing={1} useFlexGap sx={{ minHeight: 48 }}>
      {chevron}
      {display.current ? (
        <BrandedText type="negative" inline>
          {`${translate('page-overview-period')}${NBSP}${periodSpan(period.startDatePeriod, period.endDatePeriod, translate('page-timespan-till'), locale)}`}
        </BrandedText>
      ) : (
        <BrandedText type="input" inline>
          {monthName(period.period, locale)}
        </BrandedText>
      )}
      {display.headerTotal ? <PeriodTotal period={period} /> : null}
    </Stack>
  );
});

/**
 * Mounted only while the row is open and the period has a statement. `totals` is a boolean rather
 * than the display object, so the memo holds while the month's transactions load. With billing
 * type C it is false: the block still shows the date span, but neither the total nor its caption.
 */
const StatementBlock = memo(function StatementBlock({ period, totals }: { period: StatementPeriod; totals: boolean }) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  const primary = useTheme().palette.primary.main;
  return (
    <div className="js-nl-qarncards-period-statement">
      <Separator color={primary} />
      <Stack direction="row" alignItems="center" spacing={1} useFlexGap>
        <div>
          {totals ? <BrandedText noMargin>{translate('page-overview-period-total')}</BrandedText> : null}
          <BrandedText variant="caption" noMargin>
            {`${translate('page-overview-period')}${NBSP}${periodSpan(period.startDatePeriod, period.endDatePeriod, translate('page-timespan-till'), locale)}`}
          </BrandedText>
        </div>
        {totals ? <PeriodTotal period={period} /> : null}
      </Stack>
    </div>
  );
});

/**
 * The row owns its open state and its loaded transactions, and hands each child only what it
 * draws. Because the transactions are held here and not in the list, `unmountOnExit` can remove
 * the rows of a closed month from the page without this component giving up the result. An empty
 * result shows the "none" text in place of the list.
 */
export const CollapsibleMonth = memo(function CollapsibleMonth({ period, index, accountNumber, onError, setSelectedTransaction }: CollapsibleMonthProps) {
  const translate = useTranslate();
  const [open, setOpen] = useState(index === 0);
  // Undefined until the organization is in the store. periodDisplay hides totals only for 'C', so
  // in the meantime they are shown.
  const billingType = useAppSelector(selectOrganization)?.organization?.billingType;
  // Must stay above the early return below: hooks have to run in the same order on each render,
  // including those where the period is still undefined. The hook is therefore also called without
  // a period.
  const transactions = useMonthTransactions(period, open, accountNumber, onError);

  // The placeholder is returned from the same component instance that later draws the period,
  // which is why the open state survives the change.
  if (!period) {
    return (
      <Box className="js-nl-qarncards-period js-nl-qarncards-period-loading" sx={{ py: 2 }}>
        <SkeletonPlaceholder height={16} />
      </Box>
    );
  }
  // For a past month with a statement, opening the row moves the total: closed, `headerTotal` is
  // true and the header draws it; open, `statement` is true and the block below draws it. The two
  // are never true together.
  const display = periodDisplay(period, open, billingType);
  return (
    <div className="js-nl-qarncards-period" data-period={period.period}>
      {display.yearHeading ? (
        <BrandedText variant="header" type="h3">
          {display.yearHeading}
        </BrandedText>
      ) : null}
      <button
        type="button"
        className="js-nl-qarncards-period-header"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
        style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
      >
        <MonthHeader period={period} open={open} billingType={billingType} />
      </button>
      {display.statement ? <StatementBlock period={period} totals={display.statementTotals} /> : null}
      <Collapse in={open} unmountOnExit>
        {transactions.length === 0 ? (
          <BrandedText variant="caption" type="disabled">
            {translate('page-overview-transaction-none')}
          </BrandedText>
        ) : (
          <TransactionList transactions={transactions} setSelectedTransaction={setSelectedTransaction} />
        )}
      </Collapse>
    </div>
  );
});

/**
 * Loads the list of periods and draws one month for each entry, undefined entries included.
 * `lastUpdated` goes only to the period load; the months get the account number and load for
 * themselves. The index serves as key because placeholders have no period to identify them, so a
 * row's state belongs to its position and not to its month.
 */
export function TransactionPeriods({ accountNumber, lastUpdated, onError, setSelectedTransaction }: TransactionPeriodsProps) {
  const translate = useTranslate();
  const periods = usePeriods(accountNumber, lastUpdated, onError);
  return (
    <Box component="section" className="js-nl-qarncards-periods" sx={{ bgcolor: '#ffffff', borderRadius: '8px', p: 2, mt: 2 }}>
      <Stack direction="row" alignItems="center" justifyContent="space-between">
        <BrandedText variant="header" type="h4heavy" noMargin>
          {translate('page-overview-periods-title')}
        </BrandedText>
        <IconLink name="icon-qarn-search" className="js-nl-qarncards-periods-search" onClick={() => push(paths.LOGIN_SEARCH_TRANSACTION)} />
      </Stack>
      {periods.map((period, index) => (
        <CollapsibleMonth
          key={index}
          index={index}
          period={period}
          accountNumber={accountNumber}
          onError={onError}
          setSelectedTransaction={setSelectedTransaction}
        />
      ))}
    </Box>
  );
}
