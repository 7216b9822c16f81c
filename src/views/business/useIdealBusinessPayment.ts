/**
 * The business iDEAL screen's state: the payment status of the current
 * account and its organisation, and the pay step with its busy flag and
 * failure notice. Without a numeric account number the screen keeps loading.
 */
import { useEffect, useMemo, useState } from 'react';
import { log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { setIdeal } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { handlePayButtonClick } from '../../components/ideal';
import { useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import { idealBusinessStatuses, type IdealBusinessPaymentStatus } from './idealBusinessRules';

const LOG = 'views.business.useIdealBusinessPayment';
/**
 * One shared frozen list, so the statuses keep the same identity across renders while there are
 * none.
 */
const NO_STATUS: readonly IdealBusinessPaymentStatus[] = Object.freeze([]);

export function useIdealBusinessPayment() {
  const dispatch = useAppDispatch();
  const { begin } = useRunGuard();
  const payGuard = useSubmitGuard();
  const accountInfo = useAppSelector((state) => state.currentAccount);
  const organization = useAppSelector((state) => state.organization.organization);
  const accountNumber = accountInfo?.accountNumber;
  // Both loading and pay depend on this test. NaN passes typeof, so the finite check is needed
  // too.
  const hasNumber = typeof accountNumber === 'number' && Number.isFinite(accountNumber);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  // The rule builds a new list on each call; the memo keeps the old one until the account or the
  // organisation changes.
  const derived = useMemo(() => (hasNumber ? idealBusinessStatuses(accountInfo, organization) : undefined), [hasNumber, accountInfo, organization]);
  const missing = hasNumber && derived === undefined;
  // Logging in an effect keyed on the flag reports the gap when it appears, not on each render.
  useEffect(() => {
    if (missing) log.error(`${LOG} - No payment status: the account or organisation record is missing`);
  }, [missing]);

  // Does nothing without a usable number or while a payment is under way. The handler resolves to
  // an error text or to undefined.
  const pay = async (amount: string) => {
    if (!hasNumber || busy) return;
    const run = begin();
    setBusy(true);
    const error = await handlePayButtonClick(accountNumber, amount, run);
    // Once the run is no longer current, neither the busy flag nor the notice is written.
    if (!run.isCurrent()) return;
    setBusy(false);
    if (error !== undefined) setNotice(error);
  };

  return {
    loading: !hasNumber,
    statuses: derived ?? NO_STATUS,
    accountInfo,
    busy,
    setIdeal: (record: { paymentAmount: string }) => dispatch(setIdeal(record)),
    // The guard wraps the whole payment. The promise is dropped with void because the button does
    // not wait for it.
    pay: (amount: string) => void payGuard.run(() => pay(amount)),
    notice,
    closeNotice: () => setNotice(undefined),
    close: () => push(paths.LOGIN_OVERVIEW),
  };
}
