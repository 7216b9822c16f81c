/*
 * Drives one code step, mail or SMS, with the twin choosing the requests, the blocking codes and
 * what follows a good code. A good mail code triggers the SMS code and leads to the SMS step; a
 * good SMS code hands the returned accounts to the SDK. Both request paths share one failure
 * handler, which opens the blocking dialog or shows a message and brings the resend link back. The
 * link otherwise appears only after a delay, kept by a single timer that each successful resend
 * starts again.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { RESEND_CODE_DELAY } from '../../api/broadcom/authenticationLimits';
import { initBroadcomSDK } from '../../api/broadcom/broadcomSdk';
import { verifyActivationUsingMultipleAccountsParams } from '../../api/broadcom/caStrongAuthentication';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { datalayer, microServices, type MicroServicesFlag } from '../../api/datalayer';
import { featureKeys } from '../../api/features';
import { log } from '../../api/logger';
import { paths, push, replace } from '../../api/navigation';
import { setMobilePhoneNumber, setTechnicalError } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import type { ErrorObject } from '../../api/redux/types';
import { failureText, useLoad, useRunGuard, useSubmitGuard, type RunToken } from '../../components/hooks/useLoad';
import { useDialogs } from '../../components/hooks/useDialogs';
import { activationParams, canSendCode, failureOutcome, type Twin } from './verificationRules';

const LOG = 'views.activation.VerificationStep';

/** Takes the focus from the active element (the keyboard closes) once the page has drawn. */
function blurSoon(): void {
  // The timeout lets the current event finish and the animation frame waits for the next drawing,
  // so an element focused in between loses the focus too.
  setTimeout(() => {
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    });
  }, 0);
}

/** The requests of a twin; both take the road of the enrolment services. */
function twinRequests(twin: Twin) {
  const { activation } = datalayer;
  // Both resend functions reduce their answer to the plain address or phone number, so the hook
  // can show either without knowing which twin it serves.
  return twin.name === 'mail'
    ? {
        resend: async (flag: MicroServicesFlag) => (await activation.resendAppMailVerificationCode(flag)).emailAddress,
        check: (code: string, flag: MicroServicesFlag) => activation.checkAppMailVerificationCode({ verificationCode: code }, flag),
      }
    : {
        resend: async (flag: MicroServicesFlag) => (await activation.resendAppSMSVerificationCode(flag)).mobilePhoneNumber,
        check: (code: string, flag: MicroServicesFlag) => activation.checkAppSmsVerificationCodeV2({ verificationCode: code }, flag),
      };
}

/** The e-mail or SMS code step: the code, the resend link and its timer, the check and its error rule. */
export function useVerificationStep(twin: Twin) {
  const dispatch = useAppDispatch();
  const storedValue = useAppSelector((state) =>
    twin.name === 'mail' ? state.emailAddress.emailAddress : state.mobilePhoneNumber.mobilePhoneNumber,
  );
  // Resend and check take their tokens from the same source, while each has a submit guard of its
  // own.
  const { begin } = useRunGuard();
  const checkGuard = useSubmitGuard();
  const resendGuard = useSubmitGuard();
  const dialogs = useDialogs(['blocked'] as const);

  const [code, setCode] = useState('');
  const [notifierMessage, setNotifierMessage] = useState('');
  const [showNotifier, setShowNotifier] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [isVerificationCodeFieldFocus, setFocus] = useState(true);
  const [blockingActivationError, setBlockingActivationError] = useState('');
  // Takes precedence over the stored value on screen. It lives only in this hook, since a resend
  // does not write its answer to the store.
  const [resentValue, setResentValue] = useState<string | undefined>(undefined);
  const [showResend, setShowResend] = useState(false);

  // Counts as false until the flag has been read.
  const { data: isEnrollmentDomain = false } = useLoad(async ({ microservices }) => microservices, [], {
    flag: featureKeys.ENABLE_MICROSERVICES_ENROLLMENT,
  });

  // Kept in a ref because the handle must survive renders and changing it should not cause one.
  const resendTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopResendTimer = () => {
    clearTimeout(resendTimer.current);
    resendTimer.current = undefined;
  };
  const startResendTimer = () => {
    // Clearing first keeps at most one timer pending, so an older one cannot reveal the link too
    // early.
    stopResendTimer();
    resendTimer.current = setTimeout(() => {
      resendTimer.current = undefined;
      setShowResend(true);
    }, RESEND_CODE_DELAY);
  };
  useEffect(() => {
    startResendTimer();
    return stopResendTimer;
    // Once when shown; the timer is started again by each successful resend.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requests = twinRequests(twin);
  const flag = () => microServices(isEnrollmentDomain);

  const onRequestFailure = (run: RunToken, failure: unknown) => {
    if (!run.isCurrent()) return;
    log.warn(`${LOG}.${twin.name} - A request failed`, summarizeForLog(failure));
    const outcome = failureOutcome(twin, failure);
    setIsBusy(false);
    setFocus(false);
    // The resend link is left alone here: after a blocked resend it stays hidden, because the
    // dialog leads only to a restart.
    if (outcome.kind === 'blocking') {
      setBlockingActivationError(outcome.code);
      dialogs.open('blocked');
      return;
    }
    setNotifierMessage(failureText(failure));
    setShowNotifier(true);
    // The link returns at once after an ordinary failure, so the pending timer has no work left.
    stopResendTimer();
    setShowResend(true);
  };

  const resend = async () => {
    const run = begin();
    blurSoon();
    setIsBusy(true);
    setFocus(false);
    // Hidden for the duration of the request. On success the full delay runs again, counted from
    // the answer and not from the tap.
    setShowResend(false);
    stopResendTimer();
    try {
      const value = await requests.resend(flag());
      if (!run.isCurrent()) return;
      setIsBusy(false);
      setResentValue(value);
      startResendTimer();
    } catch (failure) {
      onRequestFailure(run, failure);
    }
  };

  /** After a good SMS code the SDK enrols the accounts; its failure ends on the technical-error screen. */
  const enrolAccounts = async (run: RunToken, answer: Awaited<ReturnType<typeof datalayer.activation.checkAppSmsVerificationCodeV2>>) => {
    try {
      // The SDK has to be initialised before it is given the accounts.
      await initBroadcomSDK();
      if (!run.isCurrent()) return;
      await verifyActivationUsingMultipleAccountsParams(activationParams(answer));
      if (!run.isCurrent()) return;
      replace(paths.ACTIVATION_CODE);
    } catch (failure) {
      if (!run.isCurrent()) return;
      log.error(`${LOG}.sms - The SDK enrolment failed`, summarizeForLog(failure));
      dispatch(setTechnicalError(failure as ErrorObject));
      replace(paths.TECHNICAL_ERROR);
    }
  };

  const sendCode = async (event?: MouseEvent) => {
    event?.preventDefault();
    event?.stopPropagation();
    // Repeats the rule behind canSend, so a code that is too short ends here before a run begins
    // or the busy state is set.
    if (!canSendCode(twin, code, isBusy)) return;
    const run = begin();
    blurSoon();
    setIsBusy(true);
    setFocus(false);
    // The two checks answer differently. Only the SMS answer is used later, as the mail branch
    // returns before enrolAccounts.
    let answer: unknown;
    try {
      answer = await requests.check(code, flag());
      if (!run.isCurrent()) return;
      if (twin.name === 'mail') {
        // Inside the same try as the check, so a failure to send the SMS follows the mail twin's
        // blocking codes as well.
        const { mobilePhoneNumber } = await datalayer.activation.sendAppSMSVerificationCode(flag());
        if (!run.isCurrent()) return;
        // Stored before the navigation because the SMS step takes the number it shows from the
        // store.
        dispatch(setMobilePhoneNumber(mobilePhoneNumber));
        setIsBusy(false);
        replace(paths.ACTIVATION_SMS);
        return;
      }
    } catch (failure) {
      onRequestFailure(run, failure);
      return;
    }
    // Outside the try, since a failed enrolment belongs on the technical-error screen and not in
    // the message for a refused code. The busy state stays on, which keeps canSend false
    // meanwhile.
    await enrolAccounts(run, answer as Parameters<typeof enrolAccounts>[1]);
  };

  const restart = () => {
    dialogs.close('blocked');
    replace(paths.ROOT);
  };

  return {
    twin,
    code,
    setCode,
    shownValue: resentValue ?? storedValue ?? '',
    isBusy,
    isVerificationCodeFieldFocus,
    showResend,
    notifierMessage,
    showNotifier,
    closeNotifier: () => setShowNotifier(false),
    blockingActivationError,
    blockedDialog: { mounted: dialogs.wasOpened('blocked'), open: dialogs.isOpen('blocked') && blockingActivationError !== '' },
    restart,
    canSend: canSendCode(twin, code, isBusy),
    resend: () => void resendGuard.run(resend),
    sendCode: (event?: MouseEvent) => {
      // The click's default action is stopped also for a tap the guard refuses.
      event?.preventDefault();
      event?.stopPropagation();
      // Called without the event, whose default action and propagation have already been stopped
      // above.
      checkGuard.run(() => sendCode());
    },
    close: () => replace(paths.ACTIVATION),
    help: () => push(paths.ACTIVATION_HELP),
  };
}
