/*
 * Reads the account facts from the store and loads the payment outcome that belongs to them. The
 * account number and the two markers decide when the load runs again. The resulting `outcome`,
 * `kind` and account number are the input that `useIdealPaymentSelection` needs.
 */
import { useState } from 'react';
import { defaultIdealOutcome, getPaymentState, type IdealPaymentOutcome } from '../../api/ideal';
import { goBack } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { useLoad } from '../../components/hooks/useLoad';
import { idealTitleKey, isAccountNumber, type IdealAccountKind } from './idealOptionsRules';

/** No outcome yet, or an account without a number: no message and no options. */
const NO_OUTCOME: Partial<IdealPaymentOutcome> = Object.freeze({});

/** The iDEAL account facts of the current account. */
export function useIdealAccount() {
  const account = useAppSelector((state) => state.currentAccount);
  // With no current account both markers are false, the same as for an ordinary credit account.
  const kind: IdealAccountKind = { isPrepaid: Boolean(account?.prepaid), isFynCard: Boolean(account?.zeroLimit) };
  return { accountNumber: account?.accountNumber, creditLeftToUse: account?.creditLeftToUse, kind };
}

/** The options screen: the account's payment outcome, loaded when shown and when the account facts change. */
export function useIdealPaymentOptions() {
  const { accountNumber, creditLeftToUse, kind } = useIdealAccount();
  const hasNumber = isAccountNumber(accountNumber);
  const [loaded, setLoaded] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  // The dependencies are the two booleans and not `kind`, which is a new object on each render and
  // would count as a change every time.
  const load = useLoad(
    ({ microservices }) => getPaymentState(kind.isPrepaid, kind.isFynCard, accountNumber, microservices),
    [accountNumber, kind.isPrepaid, kind.isFynCard],
    {
      enabled: hasNumber,
      onSuccess: () => setLoaded(true),
      onFailure: (_failure, text) => {
        setLoaded(true);
        setNotice(text);
      },
    },
  );

  // The shared constant matters: `useIdealPaymentSelection` compares outcomes by reference, and a
  // new empty object per render would reset the choice again and again. After a failure the
  // default outcome still lets the user type an amount.
  let outcome: Partial<IdealPaymentOutcome> = NO_OUTCOME;
  if (load.status === 'failure') outcome = defaultIdealOutcome;
  else if (load.data) outcome = load.data;

  return {
    titleKey: idealTitleKey(kind),
    kind,
    accountNumber: hasNumber ? accountNumber : undefined,
    creditLeftToUse,
    loading: hasNumber && !loaded,
    outcome,
    notice,
    closeNotice: () => setNotice(undefined),
    close: () => goBack(),
  };
}
