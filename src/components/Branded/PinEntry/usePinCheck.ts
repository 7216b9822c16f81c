/**
 * The check state of the PIN entry: which text was seen last, the check under
 * way, the refusal to show and the snackbar of a failed check.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { PIN_LENGTH } from '../../../api/broadcom/authenticationLimits';
import { appErrorCodes } from '../../../api/errorCodes';
import { translateError, type TranslatableError } from '../../../api/i18n';
import { log } from '../../../api/logger';
import { beginPinCheck, endPinCheck } from './pinCheck';

/** Milliseconds between a refusal and its message with the cleared boxes. */
export const REFUSAL_DELAY_MS = 200;

const LOG = 'components.Branded.PinEntry';
const COMPLETE_CODE = new RegExp(`^\\d{${PIN_LENGTH}}$`);

/** Resolves with nothing when the code is right, with the text to show when it is wrong; rejects when the check failed. */
export type PinValidate = () => Promise<string | undefined | void>;

export interface PinCheckOptions {
  input: string;
  setInput: (input: string) => void;
  validate?: PinValidate;
  onSuccess?: () => void;
  onError?: () => void;
}

export interface PinCheck {
  /** The latest refusal's text; none until a check refused a code. */
  refusal: string | undefined;
  notifier: { isOpen: boolean; message: string; close: () => void };
  /** Called after every drawing of the boxes: a new complete code is checked once. */
  handleFilled: () => void;
}

interface RunningCheck {
  token: symbol;
  answer: Promise<unknown>;
}

function errorCodeOf(error: unknown): { code: string; model: TranslatableError } {
  const model = (error && typeof error === 'object' ? error : {}) as TranslatableError;
  const code = typeof model.errorCode === 'string' && model.errorCode !== '' ? model.errorCode : appErrorCodes.UNEXPECTED_ERROR;
  return { code, model };
}

function startValidation(validate: PinValidate): Promise<unknown> {
  try {
    return Promise.resolve(validate());
  } catch (error) {
    return Promise.reject(error);
  }
}

export function usePinCheck({ input, setInput, validate, onSuccess, onError }: PinCheckOptions): PinCheck {
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [notifierMessage, setNotifierMessage] = useState('');
  const [showNotifier, setShowNotifier] = useState(false);
  const [running, setRunning] = useState<RunningCheck | undefined>(undefined);
  // The last text seen; a repeated text is not checked again.
  const lastSeen = useRef('');

  const accepted = useEffectEvent(() => onSuccess?.());
  const refused = useEffectEvent((text: string) => {
    setRefusal(text);
    setInput('');
  });
  const failed = useEffectEvent((error: unknown) => {
    const { code, model } = errorCodeOf(error);
    setNotifierMessage(translateError(code, model));
    setShowNotifier(true);
  });

  // The answer of the check under way; leaving the screen drops it and frees the keypad.
  useEffect(() => {
    if (!running) return undefined;
    const { token, answer } = running;
    let live = true;
    let refusalTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      endPinCheck(token);
      setRunning((now) => (now === running ? undefined : now));
    };
    answer.then(
      (result) => {
        if (!live) return;
        if (result === undefined || result === null) {
          finish();
          accepted();
        } else if (typeof result === 'string') {
          refusalTimer = setTimeout(() => {
            finish();
            refused(result);
          }, REFUSAL_DELAY_MS);
        } else {
          // Neither accepted nor refused: never taken as a success.
          log.error(`${LOG} - The check answered neither nothing nor a text`);
          finish();
          failed({ errorCode: appErrorCodes.UNEXPECTED_ERROR });
        }
      },
      (error: unknown) => {
        if (!live) return;
        log.debug(`${LOG} - The check failed`);
        finish();
        failed(error);
      },
    );
    return () => {
      live = false;
      clearTimeout(refusalTimer);
      endPinCheck(token);
    };
  }, [running]);

  const handleFilled = () => {
    if (running) return;
    const text = input ?? '';
    if (text === lastSeen.current) return;
    lastSeen.current = text;
    if (!COMPLETE_CODE.test(text)) return;
    if (typeof validate !== 'function') {
      log.warn(`${LOG} - A complete code was entered, but there is no check`);
      return;
    }
    // Held from now on, so the keypad ignores its keys until the answer is dealt with.
    const token = beginPinCheck();
    setRunning({ token, answer: startValidation(validate) });
  };

  const close = () => {
    setShowNotifier(false);
    onError?.();
  };

  return { refusal, notifier: { isOpen: showNotifier, message: notifierMessage, close }, handleFilled };
}
