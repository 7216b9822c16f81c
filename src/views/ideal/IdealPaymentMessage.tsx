/*
 * Draws the text block above the iDEAL amount choice. The account kind picks the header and the
 * delay text, the clock decides whether the delay notice appears, and the message is drawn when a
 * translation key was passed. The component keeps no state of its own, so a changed outcome shows
 * with the next render.
 */
import { styled } from '@mui/material/styles';
import type { IdealTranslationValues } from '../../api/ideal';
import { RichText } from '../../api/i18n';
import { BrandedText } from '../../components/Branded';
import { useTranslate } from '../../components/Branded/useTranslate';
import { useIsIdealProcessingDelayed } from '../../components/ideal';
import { appGroups } from '../../settings/theme';
import { idealDelayKey, idealMessageHeaderKey, type IdealAccountKind } from './idealOptionsRules';

/**
 * Takes its colours from the theme's high alert group. The text inside is told to inherit its
 * colour, as it would otherwise keep its own instead of the alert's.
 */
const DelayNotice = styled('div')(({ theme }) => {
  const { high } = appGroups(theme).alert;
  return { backgroundColor: high.backgroundColor, border: `1px solid ${high.borderColor}`, color: high.textColor, borderRadius: '10px', padding: '8px 16px' };
});

export interface IdealPaymentMessageProps extends IdealAccountKind {
  translationKey?: string;
  translationValues?: IdealTranslationValues;
  /** The clock for the delay notice; the device's when absent. */
  clock?: () => Date;
}

/** The header, the night-time delay notice and the outcome's message (its tag 0 in bold). */
export function IdealPaymentMessage({ isPrepaid, isFynCard, translationKey, translationValues, clock }: IdealPaymentMessageProps) {
  const translate = useTranslate();
  const delayed = useIsIdealProcessingDelayed(clock);
  // Both flags travel together because the header rule and the delay rule each take the whole
  // kind.
  const kind = { isPrepaid, isFynCard };
  // The strong element at index 0 of the components list replaces the tag numbered 0, so <0>Please
  // note:</0> comes out bold. Another tag number in a text would need its own entry in that list.
  return (
    <div className="ideal-payment-message">
      <BrandedText variant="header" type="h2">
        {translate(idealMessageHeaderKey(kind))}
      </BrandedText>
      {delayed ? (
        <DelayNotice className="js-nl-qarncards-ideal-delay-notice">
          <BrandedText variant="body" noMargin style={{ color: 'inherit' }}>
            {translate(idealDelayKey(kind))}
          </BrandedText>
        </DelayNotice>
      ) : null}
      {translationKey ? (
        <BrandedText variant="body">
          <RichText i18nKey={translationKey} values={translationValues as Record<string, string> | undefined} components={[<strong key="0" />]} />
        </BrandedText>
      ) : null}
    </div>
  );
}
