/**
 * The overview's state and load: the four screen flags, the account details
 * of the current account (consumer) or its business account, `lastUpdated`
 * and the snackbar. A load runs on showing, and again when an account is
 * selected, the account number changes or a pull-down sets `lastUpdated`;
 * only the latest run of the mounted screen writes anything.
 */
import { useState } from 'react';
import { datalayer } from '../../api/datalayer';
import { accountNumber as asAccountNumber, microServices } from '../../api/datalayer/params';
import type { AccountInfo } from '../../api/datalayer/types';
import { featureKeys, useFeaturesEnabled } from '../../api/features';
import { formatLastUpdated } from '../../api/formats';
import { paths, push, replace } from '../../api/navigation';
import { setCurrentAccount, setMainCardHolder, setOrganization, setSelectedTransaction } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../api/redux/hooks';
import {
  selectCurrentAccount,
  selectHasCurrentAccount,
  selectHasMultipleAccounts,
  selectIsPrepaid,
  selectShowWalletApplePay,
  selectZeroLimit,
} from '../../api/redux/selectors';
import { editionSettings } from '../../settings/edition';
import { failureText, useLoad } from '../../components/hooks/useLoad';
import { INITIAL_BUSINESS_ALERT_FLAGS, businessAlertFlags, type BusinessAlertFlags } from '../../components/alerts';
import { loadOrganization, storeProductId } from '../../components/businessAccount';
import { useCheckAccountEligibleForApplePay } from '../../components/wallets';
import { runBusinessBranch } from './businessBranch';
import { depositIcon, needsAccountChoice, withLoadedCredit } from './overviewRules';

/** How long the refresh spinner stays after a pull-down. */
export const REFRESH_MS = 1000;

/**
 * The order is a contract: the load unpacks the answers by position into business, ideal,
 * remediation and credit agreement. Reordering one side alone would switch the wrong feature
 * without a type error, as all four are plain flags.
 */
const SCREEN_FLAGS = [
  featureKeys.ENABLE_BUSINESS_FUNCTIONALITY,
  featureKeys.ENABLE_IDEAL_PAYMENT_BUTTON,
  featureKeys.ENABLE_REMEDIATION_ALERT,
  featureKeys.ENABLE_CREDIT_AGREEMENT_ALERT,
] as const;

export interface ScreenFlags {
  business: boolean;
  ideal: boolean;
  remediation: boolean;
  creditAgreement: boolean;
}

/**
 * With everything off, the first render shows the consumer alerts and no deposit icon until the
 * flags are answered.
 */
const FLAGS_OFF: ScreenFlags = { business: false, ideal: false, remediation: false, creditAgreement: false };

/**
 * Joins store values, local state and one load into the object the screen draws from. The load
 * first settles the flags, then checks the account, then takes either the business or the consumer
 * path. Business results are written step by step through the sink, consumer results together in
 * `onSuccess`.
 */
export function useOverview() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentAccount = useAppSelector(selectCurrentAccount);
  const hasCurrentAccount = useAppSelector(selectHasCurrentAccount);
  const hasMultipleAccounts = useAppSelector(selectHasMultipleAccounts);
  const prepaid = useAppSelector(selectIsPrepaid);
  const fynCard = useAppSelector(selectZeroLimit);
  const showWalletApplePay = useAppSelector(selectShowWalletApplePay);
  const accountNumber = currentAccount?.accountNumber;
  useCheckAccountEligibleForApplePay(currentAccount);

  const [flags, setFlags] = useState<ScreenFlags>(FLAGS_OFF);
  const [accountInfo, setAccountInfo] = useState<AccountInfo | undefined>(undefined);
  // The initializer is a function so that the time is formatted once on mount instead of on every
  // render.
  const [lastUpdated, setLastUpdated] = useState(() => formatLastUpdated(new Date()));
  // Two pulls within one second leave the time text as it was; each still loads again.
  const [pulls, setPulls] = useState(0);
  const [snackbar, setSnackbar] = useState<string | undefined>(undefined);
  const [businessFlags, setBusinessFlags] = useState<BusinessAlertFlags>(INITIAL_BUSINESS_ALERT_FLAGS);
  const flagAnswers = useFeaturesEnabled(SCREEN_FLAGS);

  // The account number is a dependency, not the account object. The consumer path replaces that
  // object after a load but keeps its number, so its own write does not start another run;
  // depending on the object would loop.
  useLoad(
    async ({ microservices, isCurrent }) => {
      const [business, ideal, remediation, creditAgreement] = await flagAnswers;
      // The screen may have been left, or a newer run started, during the wait. Without this test
      // an outdated run could still set flags or navigate away.
      if (!isCurrent()) return undefined;
      const screenFlags = { business, ideal, remediation, creditAgreement };
      setFlags(screenFlags);
      // Read from the store at this point because the account captured at render may have changed
      // while the flags were awaited.
      const current = store.getState().currentAccount;
      // The second test adds nothing at run time; it tells TypeScript that `current` is set below,
      // which the boolean helper cannot.
      if (needsAccountChoice(current) || !current) {
        replace(paths.LOGIN_ACCOUNTS);
        return undefined;
      }
      // The cast holds because `needsAccountChoice` has already turned away anything but a finite
      // number.
      const number = current.accountNumber as number;
      if (business) {
        await runBusinessBranch(number, current, microservices, { storeProductId, loadOrganization }, {
          isCurrent,
          account: (info, account) => {
            setAccountInfo(info);
            dispatch(setCurrentAccount(account));
          },
          organization: (organization, info) => {
            dispatch(setOrganization(organization));
            // The updater form builds on the latest alert flags, not on those captured when the
            // load began.
            setBusinessFlags((previous) => businessAlertFlags(previous, info, organization, { requireTransfer: true }));
          },
        });
        // An undefined result makes `onSuccess` stop early, so the consumer writes do not follow
        // the business ones.
        return undefined;
      }
      const info = await datalayer.accounts.accountV5(asAccountNumber(number), microServices(microservices));
      return { business: false, info, account: withLoadedCredit(current, info ?? {}) };
    },
    [hasCurrentAccount, accountNumber, lastUpdated, pulls],
    {
      onSuccess: (result) => {
        if (!result) return;
        setAccountInfo(result.info ?? undefined);
        // Only `creditLeftToUse` changes here: with 5 stored and 9 loaded, the account keeps its
        // other fields and shows 9. The full answer goes to `accountInfo`.
        dispatch(setCurrentAccount(result.account));
        dispatch(setMainCardHolder(result.info?.mainCardHolder ? 'true' : ''));
      },
      onFailure: (_failure, text) => setSnackbar(text),
    },
  );

  // Changing this state is what starts the load; the returned promise just times the spinner. It
  // resolves after 1000 ms whether or not the load has finished, so its end says nothing about
  // success.
  const refresh = () => {
    setLastUpdated(formatLastUpdated(new Date()));
    setPulls((n) => n + 1);
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MS));
  };

  const deposit = depositIcon({ idealEnabled: flags.ideal, accountInfo, prepaid, fynCard, tenant: editionSettings().tenant });

  return {
    flags,
    businessFlags,
    accountInfo,
    currentAccount,
    accountNumber,
    hasCurrentAccount,
    prepaid: Boolean(prepaid),
    fynCard: Boolean(fynCard),
    showWalletApplePay,
    lastUpdated,
    refresh,
    backToList: hasMultipleAccounts ? () => push(paths.LOGIN_ACCOUNTS) : undefined,
    deposit,
    onDeposit: () => {
      if (deposit?.target) push(deposit.target);
    },
    snackbar,
    showError: (text: string) => setSnackbar(text),
    // Takes a raw failure and turns it into text first, whereas `showError` expects text that is
    // ready to show.
    showFailure: (failure: unknown) => setSnackbar(failureText(failure)),
    closeSnackbar: () => setSnackbar(undefined),
    selectTransaction: (transaction: Record<string, unknown>) => dispatch(setSelectedTransaction(transaction)),
  };
}
