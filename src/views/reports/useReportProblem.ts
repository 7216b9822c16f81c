import { useMemo } from 'react';
import { onClickEvent } from '../../api/analytics';
import { goBack, paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { disputeBlockReason, localCalendarDate } from './reportRules';

/** The device's clock; tests hand in their own. */
export type Clock = () => Date;

const deviceClock: Clock = () => new Date();

/** The report screen: the selected transaction's dispute block reason (a key) and the moves. */
export function useReportProblem(clock: Clock = deviceClock) {
  const transaction = useAppSelector((state) => state.selectedTransaction);
  const reasonKey = useMemo(() => disputeBlockReason(transaction, localCalendarDate(clock())), [transaction, clock]);
  return {
    reasonKey,
    close: () => push(paths.LOGIN_OVERVIEW),
    reportFraud: () => push(paths.LOGIN_FRAUD),
    dispute: () => push(paths.LOGIN_DISPUTE),
    openService: () => {
      void onClickEvent('fraud://login/service', false);
      push(paths.LOGIN_SERVICE);
    },
  };
}

/** The fraud screen's moves. */
export function useFraud() {
  return { back: () => goBack(), close: () => push(paths.LOGIN_OVERVIEW) };
}
