/** The result screens after an upload: success, another attempt, and the final refusal. */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { RichText } from '../../api/i18n';
import { AnchorLink } from '../../components/Branded/Links';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdentificationTitleBar } from './IdentificationParts';
import { HelpNumberLine, TipsList } from './StatusParts';
import { closeResult, useIdentificationFailed, useIdentificationRetry, useIdentificationSuccess } from './useResults';

/**
 * Button texts are translation keys. A button appears only when its text and its action are both
 * present, so a caller can pass a fixed text and let an undefined action remove the button.
 */
export interface ResultViewProps {
  children?: ReactNode;
  /** The primary button; left out without a text or an action. */
  buttonText?: string;
  onClick?: () => void;
  /**
   * An extra switch for the second button: it must be true in addition to the text and the action
   * being set.
   */
  secondaryButton?: boolean;
  secondaryButtonText?: string;
  secondaryOnClick?: () => void;
}

/**
 * Shared frame of the three result screens. The close icon runs closeResult directly, with no stop
 * dialog in between, and the progress bar stands at 100 because the upload is over. Children land
 * in the centred box above the buttons.
 */
export function ResultView({ children, buttonText, onClick, secondaryButton = false, secondaryButtonText, secondaryOnClick }: ResultViewProps) {
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION} compactFooter>
      <IdentificationTitleBar title="page-idv-result-status-title" progress={100} onClose={closeResult} />
      <Box sx={{ textAlign: 'center', px: 2 }}>{children}</Box>
      {null}
      <Stack spacing={1.5} useFlexGap sx={{ p: 2 }}>
        {buttonText && onClick ? <BrandedButton text={buttonText} className="js-nl-qarncards-idv-result-primary" variant="raised" size="large" fullWidth onClick={onClick} /> : null}
        {secondaryButton && secondaryButtonText && secondaryOnClick ? (
          <BrandedButton text={secondaryButtonText} variant="stroked" size="large" fullWidth onClick={secondaryOnClick} />
        ) : null}
      </Stack>
    </ViewLayout>
  );
}

/**
 * Takes a translation key and a picture name. It returns a fragment, so both parts sit directly in
 * ResultView's centred box.
 */
export function ResultHeader({ header, image }: { header: string; image: string }) {
  const translate = useTranslate();
  return (
    <>
      <BrandedImage source={image} />
      <BrandedText variant="header" type="h2" align="center">
        {translate(header)}
      </BrandedText>
    </>
  );
}

/**
 * Translates one key into one centred paragraph; the success and retry screens stack several of
 * these.
 */
function Paragraph({ textKey }: { textKey: string }) {
  const translate = useTranslate();
  return (
    <BrandedText variant="body" align="center">
      {translate(textKey)}
    </BrandedText>
  );
}

export function IdentificationSuccess() {
  const { business, finish } = useIdentificationSuccess();
  // Picks the wording for both paragraphs: a business tenant reads
  // page-idv-result-success-body-business, others page-idv-result-success-body. Header and button
  // are shared, so each body key needs a translation in both forms.
  const suffix = business ? '-business' : '';
  return (
    <ResultView buttonText="page-identification-result-success-button" onClick={finish}>
      <ResultHeader header="page-idv-result-success-header" image="Success.svg" />
      <Paragraph textKey={`page-idv-result-success-body${suffix}`} />
      <Paragraph textKey={`page-idv-result-success-second-body${suffix}`} />
    </ResultView>
  );
}

/**
 * The paragraph before the help number is shown on every device; the number itself needs both a
 * tablet and a non-empty helpNumber.
 */
export function IdentificationRetryView() {
  // callSupport may be undefined, and then the support button is left out while the retry button
  // stays.
  const { tablet, helpNumber, tryAgain, callSupport } = useIdentificationRetry();
  return (
    <ResultView
      buttonText="page-identification-result-retry-button"
      onClick={tryAgain}
      secondaryButton={callSupport !== undefined}
      secondaryButtonText="page-identification-result-retry-support-button"
      secondaryOnClick={callSupport}
    >
      <ResultHeader header="page-idv-result-retry-header" image="Alert.svg" />
      <Paragraph textKey="page-idv-result-retry-body" />
      <TipsList textKey="page-idv-result-retry-reasons" />
      <Paragraph textKey="page-idv-verification-status-tablet-view-text" />
      {tablet && helpNumber ? <HelpNumberLine number={helpNumber} /> : null}
    </ResultView>
  );
}

/**
 * The button text is always set here, so primary alone decides whether a button appears. Without
 * it the close icon is the remaining control, apart from a link in the text.
 */
export function IdentificationFailedView() {
  const { business, openService, primary } = useIdentificationFailed();
  // Applies to the button and the body text; the header is the same for both kinds of tenant.
  const suffix = business ? '-business' : '';
  // Stands in for the <1>...</1> part of the translation: in "Rejected. <1>Contact us</1> for
  // help." the words "Contact us" become the link. Without openService a plain span keeps the
  // words readable but not clickable.
  const link = openService ? <AnchorLink onClick={openService} /> : <span />;
  return (
    <ResultView buttonText={`page-identification-result-failed-button${suffix}`} onClick={primary}>
      <ResultHeader header="page-idv-result-failed-header" image="Fail.svg" />
      <BrandedText variant="body" align="center">
        <RichText i18nKey={`page-idv-result-failed-body${suffix}`} components={{ 1: link }} />
      </BrandedText>
    </ResultView>
  );
}
