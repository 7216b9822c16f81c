import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PIN_LENGTH, PIN_MAX_RETRIES } from '../../../api/broadcom/authenticationLimits';
import { appErrorCodes } from '../../../api/errorCodes';
import { translateError, type TranslatableError } from '../../../api/i18n';
import { log } from '../../../api/logger';
import { BrandedButton } from '../BrandedButton';
import { BrandedText, type BrandedTextVariant } from '../BrandedText';
import { InputErrorText } from '../LayoutWidgets';
import { Notifier } from '../Notifier';
import { translateTranslatable, type TranslatableText } from '../TitleBar/translatableText';
import { useTranslate } from '../useTranslate';
import { PinDots } from './PinDots';
import { beginPinCheck, endPinCheck } from './pinCheck';

/** Milliseconds between a refusal and its message with the cleared boxes. */
export const REFUSAL_DELAY_MS = 200;

const LOG = 'components.Branded.PinEntry';
const COMPLETE_CODE = new RegExp(`^\\d{${PIN_LENGTH}}$`);

export interface PinEntryProps {
  prompt?: TranslatableText;
  /** A text variant ("body"): the prompt is centred text of it; otherwise an h2 header. */
  promptVariant?: BrandedTextVariant | string;
  input: string;
  setInput: (input: string) => void;
  /**
   * Checks the complete code: resolves with nothing when it is right, with the
   * message to show when it is wrong, and rejects with an error object when
   * the check itself failed.
   */
  validate?: () => Promise<string | undefined | void>;
  onSuccess?: () => void;
  /** Called after the user closed the message of a failed check. */
  onError?: () => void;
  /** Attempts left, for the warning under the boxes. */
  retriesRemaining?: number;
  onForgotPin?: unknown;
  align?: string;
}

/**
 * The five access-code boxes with prompt, error line, forgotten link and
 * snackbar. The code belongs to the screen; each new complete code is handed
 * to `validate` once, and keys are ignored until its answer is dealt with.
 */
export function PinEntry({
  prompt,
  promptVariant,
  input,
  setInput,
  validate,
  onSuccess,
  onError,
  retriesRemaining,
  onForgotPin,
  align,
}: PinEntryProps) {
  const translate = useTranslate();
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [notifierMessage, setNotifierMessage] = useState('');
  const [showNotifier, setShowNotifier] = useState(false);
  const lastSeen = useRef('');
  const check = useRef<symbol | undefined>(undefined);
  const mounted = useRef(true);
  const refusalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest callbacks, so an answer that arrives later reaches the screen as it is now.
  const latest = useRef({ setInput, onSuccess });
  useLayoutEffect(() => {
    latest.current = { setInput, onSuccess };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(refusalTimer.current);
      endPinCheck(check.current);
      check.current = undefined;
    };
  }, []);

  // Until a check has refused a code, the line warns of the attempts left, as they are now.
  const warning =
    typeof retriesRemaining === 'number' && retriesRemaining < PIN_MAX_RETRIES
      ? translate('page-login-error', {
          Counter: retriesRemaining,
          Attempt: translate(retriesRemaining === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural'),
        })
      : undefined;
  const errorText = refusal ?? warning;

  const finish = (token: symbol) => {
    endPinCheck(token);
    if (check.current === token) check.current = undefined;
  };

  const showFailure = (error: unknown) => {
    const model = (error && typeof error === 'object' ? error : {}) as TranslatableError;
    const code = typeof model.errorCode === 'string' && model.errorCode !== '' ? model.errorCode : appErrorCodes.UNEXPECTED_ERROR;
    setNotifierMessage(translateError(code, model));
    setShowNotifier(true);
  };

  const runCheck = () => {
    if (typeof validate !== 'function') {
      log.warn(`${LOG} - A complete code was entered, but there is no check`);
      return;
    }
    const token = beginPinCheck();
    check.current = token;
    let answer: Promise<unknown>;
    try {
      answer = Promise.resolve(validate());
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (result) => {
        if (!mounted.current) return finish(token);
        if (result === undefined || result === null) {
          finish(token);
          latest.current.onSuccess?.();
        } else if (typeof result === 'string') {
          refusalTimer.current = setTimeout(() => {
            refusalTimer.current = undefined;
            finish(token);
            if (!mounted.current) return;
            setRefusal(result);
            latest.current.setInput('');
          }, REFUSAL_DELAY_MS);
        } else {
          // Neither accepted nor refused: never taken as a success.
          log.error(`${LOG} - The check answered neither nothing nor a text`);
          finish(token);
          showFailure({ errorCode: appErrorCodes.UNEXPECTED_ERROR });
        }
      },
      (error: unknown) => {
        finish(token);
        if (!mounted.current) return;
        log.debug(`${LOG} - The check failed`);
        showFailure(error);
      },
    );
  };

  // PinDots reports after every render; a new complete code is checked once.
  const handleFilled = () => {
    if (check.current) return;
    const text = input ?? '';
    if (text === lastSeen.current) return;
    lastSeen.current = text;
    if (COMPLETE_CODE.test(text)) runCheck();
  };

  const closeNotifier = () => {
    setShowNotifier(false);
    onError?.();
  };

  const promptText = translateTranslatable(translate, prompt);

  return (
    <div
      style={{
        width: '300px',
        marginTop: '10px',
        height: '200px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: 'auto',
        marginRight: 'auto',
      }}
    >
      <div style={{ width: '300px', minWidth: '300px', maxWidth: '300px' }}>
        {typeof promptVariant === 'string' && promptVariant !== '' ? (
          <BrandedText
            variant={promptVariant as BrandedTextVariant}
            align="center"
            style={{ marginTop: '30px', marginLeft: 0, marginRight: 0, marginBottom: '24px' }}
          >
            {promptText}
          </BrandedText>
        ) : (
          <BrandedText variant="header" type="h2">
            {promptText}
          </BrandedText>
        )}
        <PinDots length={(input ?? '').length} onFilled={handleFilled} align={align} error={errorText !== undefined && errorText !== ''} />
        <InputErrorText error={errorText !== undefined} errorText={errorText} />
        {typeof onForgotPin === 'function' ? (
          <BrandedButton
            variant="basic"
            align="left"
            fullWidth={false}
            text="page-login-forgotten-link"
            className="js-nl-qarncards-login-forgot-pin"
            onClick={() => (onForgotPin as () => void)()}
          />
        ) : null}
        <Notifier isOpen={showNotifier} message={notifierMessage} closeHandler={closeNotifier} />
      </div>
    </div>
  );
}
