/**
 * The business overview's state and load: the holder's business account
 * (asked of the server), its cards, details and organisation; the alert
 * flags; `lastUpdated` and the snackbar. Every write waits for the run to
 * be current, so answers that arrive after the screen was left write nothing.
 */
import { useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, flushCache, microServices } from '../../api/datalayer/params';
import type { CorporateAccount } from '../../api/datalayer/types';
import { appErrorCodes } from '../../api/errorCodes';
import { formatLastUpdated } from '../../api/formats';
import { setAllAccounts, setCurrentAccount, setOrganization, setSelectedTransaction } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { selectShowWalletApplePay } from '../../api/redux/selectors';
import { INITIAL_BUSINESS_ALERT_FLAGS, businessAlertFlags, type BusinessAlertFlags } from '../../components/alerts';
import { loadOrganization, storeProductId, withCardType } from '../../components/businessAccount';
import { failureText, useLoad } from '../../components/hooks/useLoad';

/** How long the refresh spinner stays after a pull-down. */
export const REFRESH_MS = 1000;

/**
 * The load runs in steps: the account number, then its cards and record, then the organisation,
 * then the alert flags. Each step needs the result of an earlier one, so they are awaited in
 * sequence. The account is stored before the organisation is asked for, so a failure at the
 * organisation leaves the new account in place with the earlier flags.
 */
export function useBusinessOverview() {
  const dispatch = useAppDispatch();
  const showWalletApplePay = useAppSelector(selectShowWalletApplePay);
  const [accountInfo, setAccountInfo] = useState<CorporateAccount | undefined>(undefined);
  const [alertFlags, setAlertFlags] = useState<BusinessAlertFlags>(INITIAL_BUSINESS_ALERT_FLAGS);
  const [lastUpdated, setLastUpdated] = useState(() => formatLastUpdated(new Date()));
  // Counts the refreshes. Two pulls close together can format to the same lastUpdated text, which
  // alone would not change the load's dependencies; the count does.
  const [pulls, setPulls] = useState(0);
  const [snackbar, setSnackbar] = useState<string | undefined>(undefined);

  useLoad(
    async ({ microservices, isCurrent }) => {
      const flag = microServices(microservices);
      const number = await datalayer.corporate.determineaccount(flag);
      // NaN and infinity are numbers to typeof, hence the second test. The thrown object carries
      // an errorCode and ends the run before a request is made with an unusable number.
      if (typeof number !== 'number' || !Number.isFinite(number)) throw { errorCode: appErrorCodes.UNEXPECTED_ERROR };
      const cards = await datalayer.accounts.cards(asAccountNumber(number), flushCache(false), flag);
      const answer = await datalayer.corporate.account(asAccountNumber(number), flag);
      // Nothing has been written up to this point, so one check covers the three requests above.
      if (!isCurrent()) return;
      // The cards are fetched before the account because they are joined into the record here.
      // State and store then receive the same joined record.
      const record = withCardType(answer, cards);
      setAccountInfo(record);
      dispatch(setCurrentAccount(record));
      dispatch(setAllAccounts([record]));
      await storeProductId(record.productId);
      // The run can go stale during each wait, so the check is repeated after each one that
      // follows a write.
      if (!isCurrent()) return;
      const organization = await loadOrganization(microservices);
      if (!isCurrent()) return;
      dispatch(setOrganization(organization));
      // The updater form passes in the flags as they are at that moment, so the new flags can
      // build on them.
      setAlertFlags((previous) => businessAlertFlags(previous, record, organization, { requireTransfer: false }));
    },
    [lastUpdated, pulls],
    { onFailure: (_failure, text) => setSnackbar(text) },
  );

  return {
    accountInfo,
    alertFlags,
    showWalletApplePay,
    lastUpdated,
    // Changing the two dependencies is what starts the new load. The returned promise settles
    // after REFRESH_MS whatever the load does, so the end of the spinner does not mean that the
    // data has arrived.
    refresh: () => {
      setLastUpdated(formatLastUpdated(new Date()));
      setPulls((n) => n + 1);
      return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MS));
    },
    snackbar,
    showError: (text: string) => setSnackbar(text),
    showFailure: (failure: unknown) => setSnackbar(failureText(failure)),
    closeSnackbar: () => setSnackbar(undefined),
    selectTransaction: (transaction: Record<string, unknown>) => dispatch(setSelectedTransaction(transaction)),
  };
}
