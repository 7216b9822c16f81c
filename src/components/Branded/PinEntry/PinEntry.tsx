import { styled } from '@mui/material/styles';
import { PIN_MAX_RETRIES } from '../../../api/broadcom/authenticationLimits';
import { BrandedButton } from '../BrandedButton';
import { BrandedText, type BrandedTextVariant } from '../BrandedText';
import { InputErrorText } from '../LayoutWidgets';
import { Notifier } from '../Notifier';
import { translateTranslatable, type TranslatableText } from '../TitleBar/translatableText';
import { useTranslate } from '../useTranslate';
import { pinEntryLayout } from './layout';
import { PinDots, type PinDotsProps } from './PinDots';
import { usePinCheck, type PinValidate } from './usePinCheck';

export { REFUSAL_DELAY_MS } from './usePinCheck';

export interface PinEntryProps {
  prompt?: TranslatableText;
  /** A text variant ("body"): the prompt is centred text of it; otherwise an h2 header. */
  promptVariant?: BrandedTextVariant;
  input: string;
  setInput: (input: string) => void;
  /**
   * Checks the complete code: resolves with nothing when it is right, with the
   * message to show when it is wrong, and rejects with an error object when
   * the check itself failed.
   */
  validate?: PinValidate;
  onSuccess?: () => void;
  /** Called after the user closed the message of a failed check. */
  onError?: () => void;
  /** Attempts left, for the warning under the boxes. */
  retriesRemaining?: number;
  /** Shows the "forgotten" link, which calls it. */
  onForgotPin?: () => void;
  align?: PinDotsProps['align'];
}

const Block = styled('div')(({ theme }) => {
  const layout = pinEntryLayout(theme);
  return {
    width: layout.width,
    marginTop: layout.marginTop,
    height: layout.height,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 'auto',
    marginRight: 'auto',
  } as const;
});

const Column = styled('div')(({ theme }) => {
  const { width } = pinEntryLayout(theme);
  return { width, minWidth: width, maxWidth: width };
});

const PromptBox = styled('div')(({ theme }) => {
  const { prompt } = pinEntryLayout(theme);
  return { marginTop: prompt.marginTop, marginLeft: 0, marginRight: 0, marginBottom: prompt.marginBottom };
});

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
  const { refusal, notifier, handleFilled } = usePinCheck({ input, setInput, validate, onSuccess, onError });

  // Until a check has refused a code, the line warns of the attempts left, as they are now.
  const warning =
    typeof retriesRemaining === 'number' && retriesRemaining < PIN_MAX_RETRIES
      ? translate('page-login-error', {
          Counter: retriesRemaining,
          Attempt: translate(retriesRemaining === 1 ? 'page-login-attempt-singular' : 'page-login-attempt-plural'),
        })
      : undefined;
  const errorText = refusal ?? warning;
  const promptText = translateTranslatable(translate, prompt);

  return (
    <Block>
      <Column>
        {promptVariant ? (
          <PromptBox>
            <BrandedText variant={promptVariant} align="center" noMargin>
              {promptText}
            </BrandedText>
          </PromptBox>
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
            onClick={() => onForgotPin()}
          />
        ) : null}
        <Notifier isOpen={notifier.isOpen} message={notifier.message} closeHandler={notifier.close} />
      </Column>
    </Block>
  );
}
