/**
 * Loads of the periods card: the statement periods of an account, and the
 * transactions of one month row. A month row takes an answer only while it
 * still shows the account and period the answer was asked for.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, flushCache, microServices } from '../../api/datalayer/params';
import type { StatementPeriod, Transaction } from '../../api/datalayer/types';
import { useLoad } from '../hooks/useLoad';
import { withDisplayDescriptions } from './transactionRules';

/** Entries shown before the periods arrive. */
export const PERIOD_PLACEHOLDERS = 5;
/** Entries shown before a month's transactions arrive. */
export const ROW_PLACEHOLDERS = 3;

export type OnError = (error: unknown) => void;

/**
 * Loads again when the account number or lastUpdated changes. The list starts as five undefined
 * entries, so a caller must handle undefined while the answer is pending.
 */
export function usePeriods(accountNumber: unknown, lastUpdated: unknown, onError: OnError) {
  const [periods, setPeriods] = useState<readonly (StatementPeriod | undefined)[]>(() => Array.from({ length: PERIOD_PLACEHOLDERS }, () => undefined));
  // NaN, Infinity and numeric strings such as "4021" fail here and disable the load, which is what
  // makes the cast to number below hold.
  const hasNumber = typeof accountNumber === 'number' && Number.isFinite(accountNumber);
  useLoad(({ microservices }) => datalayer.accounts.periods(asAccountNumber(accountNumber as number), microServices(microservices)), [accountNumber, lastUpdated], {
    enabled: hasNumber,
    // An answer that is not an array becomes an empty list, which also removes the placeholders.
    onSuccess: (answer: unknown) => setPeriods(Array.isArray(answer) ? (answer as StatementPeriod[]) : []),
    onFailure: (failure) => onError(failure),
  });
  return periods;
}

interface Asked {
  account: unknown;
  period: string | undefined;
}

export function useMonthTransactions(period: StatementPeriod | undefined, open: boolean, accountNumber: unknown, onError: OnError) {
  const [list, setList] = useState<readonly (Transaction | undefined)[]>(() => Array.from({ length: ROW_PLACEHOLDERS }, () => undefined));
  const showing = useRef<Asked>({ account: accountNumber, period: period?.period });
  // With no dependency list this runs after each commit, so an answer that settles later is
  // compared with the row as last drawn, not with the render that sent the request.
  useLayoutEffect(() => {
    showing.current = { account: accountNumber, period: period?.period };
  });
  const stillShows = (asked: Asked) => showing.current.account === asked.account && showing.current.period === asked.period;
  const hasNumber = typeof accountNumber === 'number' && Number.isFinite(accountNumber);

  useLoad(
    async ({ microservices }) => {
      // Captured before the await. If the row moves from period A to B meanwhile, A's result still
      // says A and is dropped.
      const asked: Asked = { account: accountNumber, period: period?.period };
      try {
        const answer = await datalayer.accounts.transactions(
          asAccountNumber(accountNumber as number),
          period as StatementPeriod,
          flushCache(period?.currentPeriod === true),
          microServices(microservices),
        );
        return { asked, answer: withDisplayDescriptions(answer) };
      } catch (failure) {
        // Returned rather than thrown, so a failure carries its account and period too and an
        // outdated one is not reported.
        return { asked, failure };
      }
    },
    [period, open, accountNumber],
    {
      enabled: open && period !== undefined && hasNumber,
      onSuccess: (result) => {
        if (!stillShows(result.asked)) return;
        // Tests for the property, not its value, so even a thrown undefined counts as a failure.
        if ('failure' in result) onError(result.failure);
        else setList(result.answer);
      },
    },
  );
  return list;
}
