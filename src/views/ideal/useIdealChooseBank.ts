/*
 * Loads the list of banks, starts a transaction with the chosen one and opens the bank's page in
 * the system browser. The account comes from `useIdealAccount` and the amount from the `ideal`
 * slice, which the options screen fills before this step. Failures of the list and of the
 * transaction share one notice, and its code decides whether closing it also leaves the screen.
 */
import { useState } from 'react';
import { openInSystemBrowser } from '../../api/browser';
import { datalayer } from '../../api/datalayer';
import type { IdealIssuer, PaymentAccountNumber, PaymentAmount } from '../../api/datalayer/ideal';
import { microServices } from '../../api/datalayer/params';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { goBack, paths, replace } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { failureText, useLoad, useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import { idealTitleKey } from './idealOptionsRules';
import { useIdealAccount } from './useIdealPaymentOptions';

const LOG = 'views.IdealChooseBank';

/** Until the list is there, five empty entries stand in. */
export const ISSUER_PLACEHOLDERS = 5;

export const IDEAL_TRANSACTION_LABEL = 'iDEAL Transaction';

/** iDEAL is not available for now: closing its notice leaves the screen. */
const IDEAL_UNAVAILABLE = 'WS_ERROR_00147';

/** The issuer choice: the bank list, the transaction with the chosen bank, its failures. */
export function useIdealChooseBank() {
  const { accountNumber, kind } = useIdealAccount();
  const paymentAmount = useAppSelector((state) => state.ideal?.paymentAmount);
  // A promise, not a boolean: it is awaited inside `choose`, when the answer is needed.
  const roadFlag = useIsFeatureEnabled(featureKeys.ENABLE_MICROSERVICES_FRONTEND);
  const { begin } = useRunGuard();
  const chooseGuard = useSubmitGuard();
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<{ text: string; code?: string } | undefined>(undefined);

  const issuers = useLoad<IdealIssuer[]>(({ microservices }) => datalayer.ideal.idealDirectoryLookup(microServices(microservices)), [], {
    // Stored without a code, so closing a notice about the list never goes back, whatever the
    // failure was.
    onFailure: (_failure, text) => setNotice({ text }),
  });

  const choose = async (issuer: IdealIssuer) => {
    const issuerId = issuer.id;
    // An entry without a usable id is ignored before `busy` is set, so nothing has to be undone.
    if (typeof issuerId !== 'string' || issuerId === '') return;
    const run = begin();
    setBusy(true);
    try {
      // A failed flag lookup counts as switched off, so it does not stop the payment.
      const microservices = await roadFlag.catch(() => false);
      const answer = await datalayer.ideal.idealTransaction(
        accountNumber as unknown as PaymentAccountNumber,
        // Without a stored amount the request carries none, and the server refuses it.
        paymentAmount as PaymentAmount,
        issuerId,
        'ideal',
        microServices(microservices),
      );
      // After the wait this run may no longer be the current one. It then changes no state and
      // opens no bank page.
      if (!run.isCurrent()) return;
      setBusy(false);
      const address = (answer as { issuerAuthenticationURL?: unknown } | null)?.issuerAuthenticationURL;
      // The type check comes first, so the browser is called only with a text. A missing address
      // and a refused opening end in the same general notice.
      if (typeof address !== 'string' || !openInSystemBrowser(address, IDEAL_TRANSACTION_LABEL)) {
        log.error(`${LOG} - The bank's page could not be opened`);
        setNotice({ text: failureText(undefined) });
      }
    } catch (failure) {
      if (!run.isCurrent()) return;
      setBusy(false);
      // The code is kept beside the text because `closeNotice` needs it to recognise iDEAL being
      // unavailable.
      const code = (failure as { errorCode?: unknown } | null)?.errorCode;
      setNotice({ text: failureText(failure), code: typeof code === 'string' ? code : undefined });
    }
  };

  const closeNotice = () => {
    const code = notice?.code;
    setNotice(undefined);
    if (code === IDEAL_UNAVAILABLE) goBack();
  };

  return {
    titleKey: idealTitleKey(kind),
    issuers: issuers.status === 'success' && Array.isArray(issuers.data) ? issuers.data : undefined,
    busy,
    notice: notice?.text,
    // The promise can be dropped because `choose` turns request failures into a notice itself.
    choose: (issuer: IdealIssuer) => void chooseGuard.run(() => choose(issuer)),
    closeNotice,
    back: () => goBack(),
    // Replaces the history entry, so going back from the overview does not return to the bank
    // choice.
    close: () => replace(paths.LOGIN_OVERVIEW),
  };
}
