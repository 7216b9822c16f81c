/**
 * The login screen's state and steps: the biometric suggestion, the user
 * token, the screen time-out, the login task, then after the approval the
 * token verification and the login, and the hand-off to the consent or the
 * account loading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getAllSupportedAuthenticationTypes } from '../../api/broadcom/biometricAuthentication';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { getTransaction } from '../../api/broadcom/caStrongAuthentication';
import { datalayer, microServices } from '../../api/datalayer';
import { appErrorCodes } from '../../api/errorCodes';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { translateError, type TranslatableError } from '../../api/i18n';
import { log } from '../../api/logger';
import { paths, push, replace } from '../../api/navigation';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { resetPSD2Consent, setSessionExpired } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import { useGoToActivation } from '../../components/hooks/navigationhooks';
import { useDialogs } from '../../components/hooks/useDialogs';
import { useRunGuard } from '../../components/hooks/useLoad';
import {
  AUTHENTICATION_TYPES_ERROR_ID,
  LOGIN_TIMEOUT_MS,
  UNEXPECTED_TRANSACTION_ERROR_ID,
  biometricSuggestion,
  errorDialogTarget,
  isLoginTransaction,
  loginFailureOutcome,
  pendingConsent,
  type ConsentCopy,
} from './loginRules';

const LOG = 'views.login.useLogin';

/**
 * `as const` keeps the names as literals, so `LoginDialog` below follows this list by itself.
 */
const DIALOGS = [
  'blocked',
  'deactivated',
  'storageError',
  'fingerprintSuggest',
  'fingerprintWarning',
  'faceRecognitionSuggest',
  'faceRecognitionWarning',
] as const;

export type LoginDialog = (typeof DIALOGS)[number];

/**
 * The back key closes a warning as its cancel button does. A suggestion waits
 * for its answer (either button stores it), the error dialogs for their button.
 */
const BACK_CLOSES: readonly LoginDialog[] = ['fingerprintWarning', 'faceRecognitionWarning'];

/**
 * A missing, empty or non-string code becomes the unexpected-error code, so there is always one to
 * log and translate.
 */
function codeOf(error: unknown): string {
  const code = error !== null && typeof error === 'object' ? (error as { errorCode?: unknown }).errorCode : undefined;
  return typeof code === 'string' && code !== '' ? code : appErrorCodes.UNEXPECTED_ERROR;
}

function errorText(key: string, error: unknown): string {
  return translateError(key, (error !== null && typeof error === 'object' ? error : {}) as TranslatableError);
}

/**
 * Not awaited by callers: a failed write is only logged and the dialog still closes, but the
 * stored value then stays as it was.
 */
function writeSuggestion(value: boolean): void {
  storage.set(keyConstants.SUGGEST_BIOMETRIC, value).catch(() => log.warn(`${LOG} - The biometric suggestion could not be stored`));
}

/**
 * Keeps the value of the last committed render in a ref. The effect has no dependency list, so it
 * runs after every render; long-running steps can then read the current value without restarting
 * when it changes.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The mount effect and `approved` share `userToken` and `microservices`: the first writes them,
 * the second reads them, so the approval uses the same service flag as the token request. The
 * returned `consent` and `showAccounts` say which hand-off is due.
 */
export function useLogin() {
  const dispatch = useAppDispatch();
  const storeConsent = useAppSelector((state) => state.psd2Consent as ConsentCopy);
  const goToActivation = useGoToActivation();
  const biometricFlag = useLatest(useIsFeatureEnabled(featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION));
  const microservicesFlag = useLatest(useIsFeatureEnabled(featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION));
  const dialogs = useDialogs(DIALOGS, { backCloses: BACK_CLOSES });
  const openDialog = useLatest(dialogs.open);
  const { begin: beginMount } = useRunGuard();
  const { begin: beginApproval } = useRunGuard();

  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(true);
  const [transaction, setTransaction] = useState<CaTransaction | null>(null);
  // `PSD2Consent` resets the store when its hand-off ends. This copy outlives that reset, so
  // `consent` stays defined and the failure message can still be shown.
  const [consentCopy, setConsentCopy] = useState<ConsentCopy>(() => ({ ...storeConsent }));
  const [showConsent, setShowConsent] = useState(false);
  const [showAccounts, setShowAccounts] = useState(false);
  const [notifier, setNotifier] = useState<string | undefined>(undefined);

  const userToken = useRef<string | undefined>(undefined);
  const microservices = useRef(false);
  // Set by the first approval and not cleared, so one mount takes one approval. A ref blocks a
  // second call at once, whereas state would change only with the next render.
  const approving = useRef(false);
  const consentRef = useLatest(consentCopy);

  // The copy follows the store whenever the store holds a whole consent; a reset leaves it.
  const fresh = pendingConsent(storeConsent);
  // Setting state while rendering makes React render again at once. `pendingConsent` builds a new
  // object each time, so the two values are compared; comparing the objects would loop forever.
  if (fresh && (fresh.consentId !== consentCopy.consentId || fresh.redirectUrl !== consentCopy.redirectUrl)) setConsentCopy(fresh);

  useEffect(() => {
    const run = beginMount();
    let timer: ReturnType<typeof setTimeout> | undefined;

    const suggest = async () => {
      try {
        // On first use the key is absent, so true is stored and read back. After an answer it
        // holds false, and the supported types are not even asked for.
        if (!(await storage.exists(keyConstants.SUGGEST_BIOMETRIC))) await storage.set(keyConstants.SUGGEST_BIOMETRIC, true);
        const wanted = (await storage.get(keyConstants.SUGGEST_BIOMETRIC)) === true;
        const flagOn = (await biometricFlag.current) === true;
        if (!wanted || !flagOn) return;
        const suggestion = biometricSuggestion(await getAllSupportedAuthenticationTypes());
        if (!run.isCurrent()) return;
        if (suggestion === 'faceRecognition') openDialog.current('faceRecognitionSuggest');
        else if (suggestion === 'fingerprint') openDialog.current('fingerprintSuggest');
      } catch (failure) {
        log.error(`${LOG} - The biometric suggestion failed: ${codeOf(failure)}`);
        if (run.isCurrent()) setNotifier(errorText(AUTHENTICATION_TYPES_ERROR_ID, failure));
      }
    };

    const prepare = async () => {
      // Waits for the check, not for the user's answer: the token is requested while a suggestion
      // may still be open. Failures are caught inside `suggest`, so they do not stop the login.
      await suggest();
      if (!run.isCurrent()) return;
      try {
        microservices.current = (await microservicesFlag.current) === true;
      } catch {
        // A flag that cannot be read counts as off.
        microservices.current = false;
      }
      try {
        const answer = await datalayer.logon.usertoken(microServices(microservices.current));
        if (!run.isCurrent()) return;
        userToken.current = answer?.jwt;
        // Starts only once the token is there and runs for 175 seconds, whatever becomes of the
        // task lookup. The consent is dropped before the session is marked as expired.
        timer = setTimeout(() => {
          dispatch(resetPSD2Consent());
          dispatch(setSessionExpired(true));
        }, LOGIN_TIMEOUT_MS);
        const task = await getTransaction();
        if (!run.isCurrent()) return;
        if (isLoginTransaction(task)) {
          setTransaction(task);
        } else {
          log.error(`${LOG} - The pending task is not a login task`);
          setNotifier(errorText(UNEXPECTED_TRANSACTION_ERROR_ID, { details: { errorId: UNEXPECTED_TRANSACTION_ERROR_ID } }));
        }
      } catch (failure) {
        if (!run.isCurrent()) return;
        log.error(`${LOG} - The login could not be prepared: ${codeOf(failure)}`);
        const outcome = loginFailureOutcome(failure);
        // Outcomes other than 'notify' are also dialog names, so they can be opened directly:
        // WS_ERROR_00210 opens 'blocked', while WS_ERROR_00025 ends up in the notifier.
        if (outcome === 'notify') setNotifier(errorText(codeOf(failure), failure));
        else openDialog.current(outcome);
      } finally {
        // `finally` runs after the early returns too, so an outdated run has to be kept out here
        // again.
        if (run.isCurrent()) setBusy(false);
      }
    };

    void prepare();
    // Reads `timer` at clean-up. If no token has arrived it is undefined, which `clearTimeout`
    // ignores.
    return () => clearTimeout(timer);
  }, [dispatch, beginMount, biometricFlag, microservicesFlag, openDialog]);

  const approved = useCallback(async () => {
    if (approving.current) return;
    approving.current = true;
    const run = beginApproval();
    setTransaction(null);
    setBusy(true);
    const flag = microServices(microservices.current);
    try {
      // The login needs the token this verification returns, so the two calls cannot be swapped or
      // run side by side.
      const { token } = await datalayer.logon.usertokenAuthenticationVerify(userToken.current ?? '', flag);
      if (!run.isCurrent()) return;
      await datalayer.logon.login(token, flag);
    } catch (failure) {
      if (!run.isCurrent()) return;
      log.error(`${LOG} - The login failed: ${codeOf(failure)}`);
      // Only a failure clears `busy` here. After a success it stays set until the screen calls
      // `loadingDone`.
      setBusy(false);
      setNotifier(errorText(codeOf(failure), failure));
      return;
    }
    if (!run.isCurrent()) return;
    // Read through the ref after the awaits, so a consent that arrived during the calls is still
    // honoured.
    if (pendingConsent(consentRef.current)) {
      setShowConsent(true);
    } else {
      // Clears what may be left of an incomplete consent before the accounts are loaded.
      dispatch(resetPSD2Consent());
      setShowAccounts(true);
    }
  }, [dispatch, consentRef, beginApproval]);

  const goToStart = useCallback(() => push(paths.START), []);

  /** The blocked, deactivated and storage-error dialogs: the not-enrolled consent notice, or enrolment. */
  const errorDialogAction = (dialog: LoginDialog) => {
    dialogs.close(dialog);
    // Replaces the login screen, so the back key does not return to a login that has failed.
    if (errorDialogTarget(consentRef.current) === 'psd2ConsentNotActivated') replace(paths.PSD2_CONSENT_NOT_ACTIVATED);
    else void goToActivation();
  };

  /** Either answer to a suggestion stores false, so it is offered once per enrolment. */
  const answerSuggestion = (dialog: LoginDialog, next?: LoginDialog) => {
    // With `next` a follow-up dialog opens after the first has closed; without it the answer just
    // closes the suggestion.
    writeSuggestion(false);
    dialogs.close(dialog);
    if (next) dialogs.open(next);
  };

  return {
    input,
    setInput,
    busy,
    transaction,
    consent: showConsent ? pendingConsent(consentCopy) : undefined,
    showAccounts,
    notifier,
    // Closing a message leaves for the start screen whichever step raised it, a failed biometric
    // check included.
    closeNotifier: () => {
      setNotifier(undefined);
      goToStart();
    },
    dialogs,
    approved,
    goToStart,
    // Unlike `goToStart`, this also drops the stored consent, so a later login does not pick it
    // up.
    back: () => {
      dispatch(resetPSD2Consent());
      push(paths.START);
    },
    loadingDone: () => setBusy(false),
    errorDialogAction,
    answerSuggestion,
    activateBiometrics: (path: typeof paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN | typeof paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_PIN) =>
      replace(path),
  };
}
