/** The ends of the deblocking: the card load failed, or the card is active. */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { resolveImage } from '../../components/Branded/imageSource';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { editionKey } from './DeblockCardsOverview';
import { useDeblockDone, useDeblockError } from './useDeblockOutcome';

/**
 * Inline width beats the image's width attribute, and `minWidth` beats both `width` and
 * `maxWidth`. In a 300px wide parent the limits are 120px and 180px, so 150px stands; at 200px the
 * 60% cap gives 120px, and at 500px the 40% floor gives 200px. The height comes from the
 * attribute, capped at 40vh.
 */
const FAIL_PICTURE = { width: '150px', maxWidth: '60%', maxHeight: '40vh', minWidth: '40%', marginTop: '24px' };

/**
 * Shows the failure that the card load put in the store before it navigated here. Closing leaves
 * for the login overview and keeps that record, while retry clears it first and then opens the
 * card screen again.
 */
export function DeblockCardsOverviewError() {
  const translate = useTranslate();
  // `codeLine` already has its parentheses, for example "(HTTP_STATUS_ERROR)", and falls back to
  // the unexpected-error code when the store holds none, so it is printed as it is.
  const { codeLine, close, retry } = useDeblockError();
  return (
    <ContentLayout route={LayoutRoute.OVERVIEW} isFillerTop isFillerBottom className="deblock-cards-error">
      <TitleBar title="deblock_card_overview_title" barClass="border" rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={close} />
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <img src={resolveImage('Fail.svg')} width={188} height={188} alt="Creditcard" style={FAIL_PICTURE} />
        <BrandedText variant="header" type="h2" align="center">
          {translate('deblock_card_error_title')}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate('deblock_card_error_body')}
        </BrandedText>
        <BrandedText variant="body" type="disabled" align="center" className="js-nl-qarncards-deblock-error-code">
          {codeLine}
        </BrandedText>
      </Box>
      <BrandedButton text="deblock_card_error_retry_button" size="large" fullWidth className="js-nl-qarncards-deblock-retry" onClick={retry} />
    </ContentLayout>
  );
}

/**
 * Reached after the server has accepted the date. The close icon and the button share one handler,
 * so both exits open the login overview instead of stepping back to the form that was just sent.
 */
export function DeblockCardsDone() {
  const translate = useTranslate();
  const { toOverview } = useDeblockDone();
  // Title and header use edition keys, while the body and button texts use plain ones.
  return (
    <ContentLayout route={LayoutRoute.OVERVIEW} isFillerTop isFillerBottom className="deblock-cards-done">
      <TitleBar title={editionKey('deblock_card_done_title')} barClass="border" rightIcon="icon-qarn-close" rightClass="js-nl-qarncards-titlebar-close" onClickRight={toOverview} />
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source="Success.svg" />
        <BrandedText variant="header" type="h2" align="center">
          {translate(editionKey('deblock_card_done_header'))}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate('deblock_card_done_body')}
        </BrandedText>
      </Box>
      <BrandedButton text="deblock_card_done_button" fullWidth className="js-nl-qarncards-deblock-done" onClick={toOverview} />
    </ContentLayout>
  );
}
