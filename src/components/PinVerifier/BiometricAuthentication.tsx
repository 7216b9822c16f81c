/**
 * `BiometricAuthentication`: has the SDK approve a pending task by
 * fingerprint or face as soon as it is mounted, beside a `PinVerifier` that
 * stays the fallback. It draws only its snackbar; the prompt is the phone's.
 *
 *   {task ? <BiometricAuthentication transactionResponse={task} onSuccess={approved} onError={goToStart} /> : null}
 *
 * It starts once per mount, only while the flag ENABLE-BIOMETRIC-AUTHENTICATION
 * is on and the task accepts biometric approval. A dismissed prompt, or the
 * holder choosing the code, shows nothing. Too many failed scans show a
 * message and leave the holder on the code; any other failure shows a message
 * whose closing calls `onError`.
 */
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { PIN_MAX_RETRIES } from '../../api/broadcom/authenticationLimits';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import {
  DEFAULT_BIOMETRIC_PROMPT_MESSAGE,
  DEFAULT_BIOMETRIC_PROMPT_TITLE,
  authenticateUsingBiometric,
  authenticateUsingBiometricWithAutoEnrollment,
} from '../../api/broadcom/caStrongAuthentication';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { appErrorCodes } from '../../api/errorCodes';
import { translateError, type TranslatableError } from '../../api/i18n';
import { log } from '../../api/logger';
import { Notifier } from '../Branded/Notifier';
import { biometricCall, biometricFailureOutcome, errorCodeOf, type BiometricFailureOutcome } from './pinRules';
import { writeRetries } from './PinVerifier';

const LOG = 'components.PinVerifier.BiometricAuthentication';

const PROMPT = Object.freeze({ title: DEFAULT_BIOMETRIC_PROMPT_TITLE, message: DEFAULT_BIOMETRIC_PROMPT_MESSAGE });

export interface BiometricAuthenticationProps {
  transactionResponse: CaTransaction | null | undefined;
  onSuccess?: () => void;
  onError?: () => void;
}

function approve(transaction: CaTransaction, call: NonNullable<ReturnType<typeof biometricCall>>): Promise<unknown> {
  return call === 'biometricWithAutoEnrollment'
    ? authenticateUsingBiometricWithAutoEnrollment(transaction, `qarn-${uuidv4()}`, PROMPT)
    : authenticateUsingBiometric(transaction, PROMPT);
}

export function BiometricAuthentication({ transactionResponse, onSuccess, onError }: BiometricAuthenticationProps) {
  const flag = useIsFeatureEnabled(featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION);
  const [message, setMessage] = useState<{ text: string; outcome: BiometricFailureOutcome } | undefined>(undefined);
  const start = useRef({ flag, transactionResponse });
  const latest = useRef({ onSuccess, onError });
  useEffect(() => {
    latest.current = { onSuccess, onError };
  });

  useEffect(() => {
    let mounted = true;
    const { flag: flagAnswer, transactionResponse: transaction } = start.current;
    const run = async () => {
      let flagOn = false;
      try {
        flagOn = (await flagAnswer) === true;
      } catch {
        log.warn(`${LOG} - No answer for ${featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION}; the code stays the only way`);
      }
      const call = biometricCall(flagOn, transaction);
      if (!mounted || call === undefined) return;
      try {
        await approve(transaction as CaTransaction, call);
      } catch (failure) {
        if (!mounted) return;
        const outcome = biometricFailureOutcome(failure);
        log.debug(`${LOG} - Biometric approval failed: ${errorCodeOf(failure) ?? 'no code'}`);
        if (outcome === 'none') return;
        const code = errorCodeOf(failure) ?? appErrorCodes.UNEXPECTED_ERROR;
        setMessage({ text: translateError(code, failure as TranslatableError), outcome });
        return;
      }
      if (!mounted) return;
      writeRetries(PIN_MAX_RETRIES);
      latest.current.onSuccess?.();
    };
    void run();
    return () => {
      mounted = false;
    };
  }, []);

  const close = () => {
    const outcome = message?.outcome;
    setMessage(undefined);
    if (outcome === 'notifyAndLeave') latest.current.onError?.();
  };

  return <Notifier isOpen={message !== undefined} message={message?.text ?? ''} closeHandler={close} />;
}
