/**
 * `PinVerifier`: the access-code boxes of every screen that proves the card
 * holder to the strong-authentication SDK (login, approval of tasks,
 * switching biometrics on).
 *
 * Usage: the screen owns the typed code and feeds the same pair to its
 * `NumericKeypad`:
 *
 *   const [input, setInput] = useState('');
 *   <PinVerifier prompt="page-login-header" input={input} setInput={setInput}
 *     transactionResponse={task} onSuccess={approved} onError={goToStart} />
 *   <NumericKeypad input={input} setInput={setInput} />
 *
 * Each complete code is checked once: by kind `BIOMETRICS` it switches
 * biometric login on, otherwise it approves `transactionResponse`. A wrong
 * code counts down the one app-wide counter (`PIN_MAX_RETRIES_REMAINING`);
 * the last one deletes the enrolment and opens the exit dialog, which leads
 * to enrolment. Any success sets the counter back to 3 and calls `onSuccess`;
 * another failure is shown in a snackbar whose closing calls `onError`.
 */
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { resetBroadcomSDK } from '../../api/broadcom/activation';
import { PIN_MAX_RETRIES } from '../../api/broadcom/authenticationLimits';
import { enableBiometricAuthentication } from '../../api/broadcom/biometricAuthentication';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { authenticateUsingPinWithAutoEnrollment, authenticateUsingUserPin } from '../../api/broadcom/caStrongAuthentication';
import { log } from '../../api/logger';
import { storage } from '../../api/storage';
import { keyConstants } from '../../api/storage/keys';
import type { BrandedTextVariant } from '../Branded/BrandedText';
import { PinEntry } from '../Branded/PinEntry';
import type { TranslatableText } from '../Branded/TitleBar/translatableText';
import { useTranslate } from '../Branded/useTranslate';
import { useGoToActivation, useGoToStart } from '../hooks/navigationhooks';
import { checkAccessCode, readRetries, type AccessCodeCheckDeps } from './accessCodeCheck';
import { PinVerifierDialogs } from './PinVerifierDialogs';
import type { PinValidatorKind } from './pinRules';

const LOG = 'components.PinVerifier';

export interface PinVerifierProps {
  /** Text above the boxes: a translation key, or a key with values. */
  prompt?: TranslatableText;
  /** Text style of the prompt; an h2 header when absent. */
  promptVariant?: BrandedTextVariant;
  input: string;
  setInput: (input: string) => void;
  /** `BIOMETRICS` or `TRANSACTION` (also when absent). */
  validator?: PinValidatorKind;
  /** The SDK task to approve (kind `TRANSACTION`). */
  transactionResponse?: CaTransaction | null;
  onSuccess?: () => void;
  /** Called when the user closes the message of an unexpected failure. */
  onError?: () => void;
  /** Shows the forgotten-code link; default true. */
  showForgotPin?: boolean;
}

/** Writes the counter without waiting; a failed write is only logged. */
export function writeRetries(count: number): void {
  storage.set(keyConstants.PIN_MAX_RETRIES_REMAINING, count).catch(() => {
    log.warn(`${LOG} - The attempts counter could not be written`);
  });
}

function sdkDeps(translate: AccessCodeCheckDeps['translate']): AccessCodeCheckDeps {
  return {
    readStoredRetries: () => storage.get(keyConstants.PIN_MAX_RETRIES_REMAINING),
    writeRetries,
    enableBiometricAuthentication,
    authenticateUsingUserPin,
    authenticateUsingPinWithAutoEnrollment,
    resetBroadcomSDK: () => {
      resetBroadcomSDK().catch(() => log.error(`${LOG} - The enrolment could not be deleted after the last attempt`));
    },
    newDisplayName: () => `qarn-${uuidv4()}`,
    translate,
  };
}

export function PinVerifier({
  prompt,
  promptVariant,
  input,
  setInput,
  validator,
  transactionResponse,
  onSuccess,
  onError,
  showForgotPin = true,
}: PinVerifierProps) {
  const translate = useTranslate();
  const goToActivation = useGoToActivation();
  const goToStart = useGoToStart();
  const [retries, setRetries] = useState(PIN_MAX_RETRIES);
  const [forgotOpen, setForgotOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The counter as stored, read again whenever the typed code changes (and so after every check).
  useEffect(() => {
    let current = true;
    readRetries({ readStoredRetries: () => storage.get(keyConstants.PIN_MAX_RETRIES_REMAINING) })
      .then(async ({ retries: stored, absent }) => {
        if (!current) return;
        setRetries(stored);
        if (absent) await storage.set(keyConstants.PIN_MAX_RETRIES_REMAINING, PIN_MAX_RETRIES);
      })
      .catch(() => {
        log.error(`${LOG} - The attempts counter could not be read or stored`);
        if (current) goToStart();
      });
    return () => {
      current = false;
    };
  }, [input, goToStart]);

  // Called by the entry of this very drawing, so the code and the task are the ones on screen.
  const validate = async () => {
    const result = await checkAccessCode({ code: input, validator, transaction: transactionResponse }, sdkDeps(translate));
    if (mounted.current) setRetries(result.retries);
    return result.refusal;
  };

  const succeeded = useCallback(() => {
    writeRetries(PIN_MAX_RETRIES);
    onSuccess?.();
  }, [onSuccess]);

  return (
    <Stack alignItems="center">
      <PinVerifierDialogs
        forgotOpen={forgotOpen}
        exitOpen={retries <= 0}
        onForgotConfirm={() => {
          setForgotOpen(false);
          void goToActivation();
        }}
        onForgotCancel={() => setForgotOpen(false)}
        onExit={() => void goToActivation()}
      />
      <PinEntry
        prompt={prompt}
        promptVariant={promptVariant}
        input={input}
        setInput={setInput}
        retriesRemaining={retries}
        validate={validate}
        onSuccess={succeeded}
        onError={onError}
        onForgotPin={showForgotPin ? () => setForgotOpen(true) : undefined}
      />
    </Stack>
  );
}
