/**
 * The periods card of the overviews: one collapsible row per statement
 * month, each loading its transactions when it is opened. Rows are kept by
 * position, so the first row is open from the start and stays open when the
 * placeholders give way to the real periods.
 */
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

const NBSP = '\u00A0';

export interface TransactionPeriodsProps {
  accountNumber: unknown;
  /** Any value; a change loads the periods again. */
  lastUpdated?: unknown;
  onError: OnError;
  setSelectedTransaction?: (transaction: Transaction) => void;
}

export interface CollapsibleMonthProps {
  period: StatementPeriod | undefined;
  index: number;
  accountNumber: unknown;
  onError: OnError;
  setSelectedTransaction?: (transaction: Transaction) => void;
}

function PeriodTotal({ period }: { period: StatementPeriod }) {
  return (
    <span className="js-nl-qarncards-period-total">
      <Amount amount={periodTotal(period)} small showPlus />
    </span>
  );
}

function MonthHeader({ period, open, billingType }: { period: StatementPeriod; open: boolean; billingType: unknown }) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  const display = periodDisplay(period, open, billingType);
  const chevron = <Icon name="icon-qarn-chevron-down" className={`txn-chevron${open ? ' txn-open' : ''}`} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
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
      {display.headerTotal ? (
        <span style={{ marginLeft: 'auto' }}>
          <PeriodTotal period={period} />
        </span>
      ) : null}
    </div>
  );
}

function StatementBlock({ period, totals }: { period: StatementPeriod; totals: boolean }) {
  const translate = useTranslate();
  const locale = useAppSelector(selectCurrentLocale);
  const primary = useTheme().palette.primary.main;
  return (
    <div className="js-nl-qarncards-period-statement">
      <Separator color={primary} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div>
          {totals ? <BrandedText noMargin>{translate('page-overview-period-total')}</BrandedText> : null}
          <BrandedText variant="caption" noMargin>
            {`${translate('page-overview-period')}${NBSP}${periodSpan(period.startDatePeriod, period.endDatePeriod, translate('page-timespan-till'), locale)}`}
          </BrandedText>
        </div>
        {totals ? (
          <span style={{ marginLeft: 'auto' }}>
            <PeriodTotal period={period} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

export const CollapsibleMonth = memo(function CollapsibleMonth({ period, index, accountNumber, onError, setSelectedTransaction }: CollapsibleMonthProps) {
  const translate = useTranslate();
  const [open, setOpen] = useState(index === 0);
  const billingType = useAppSelector(selectOrganization)?.organization?.billingType;
  const transactions = useMonthTransactions(period, open, accountNumber, onError);

  if (!period) {
    return (
      <div className="js-nl-qarncards-period js-nl-qarncards-period-loading" style={{ padding: '16px 0' }}>
        <SkeletonPlaceholder height={16} />
      </div>
    );
  }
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

export function TransactionPeriods({ accountNumber, lastUpdated, onError, setSelectedTransaction }: TransactionPeriodsProps) {
  const translate = useTranslate();
  const periods = usePeriods(accountNumber, lastUpdated, onError);
  return (
    <section className="js-nl-qarncards-periods" style={{ background: '#ffffff', borderRadius: 8, padding: 16, marginTop: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BrandedText variant="header" type="h4heavy" noMargin>
          {translate('page-overview-periods-title')}
        </BrandedText>
        <span style={{ marginLeft: 'auto' }}>
          <IconLink name="icon-qarn-search" className="js-nl-qarncards-periods-search" onClick={() => push(paths.LOGIN_SEARCH_TRANSACTION)} />
        </span>
      </div>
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
    </section>
  );
}
