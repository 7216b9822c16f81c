/** The capture and upload (`/identificationProcessing`) and the capture's technical error (`/identificationTechnicalError`). */
import CircularProgress from '@mui/material/CircularProgress';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedText } from '../../components/Branded/BrandedText';
import { PageLayout } from '../../components/Branded/Layouts';
import { Footer } from '../../components/Branded/LayoutWidgets';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdentificationTitleBar, MessageBlock, StopDialog } from './IdentificationParts';
import { useProcessing } from './useProcessing';
import { useIdentificationTechnicalError } from './useTechnicalError';

/**
 * The phase decides what is drawn below the title bar: a spinner while processing, the failure
 * message with its footer button on an upload error, and nothing for any other kind. The title bar
 * gets neither onBack nor onClose, so it offers no way out during the upload.
 */
export function IdentificationProcessingView() {
  // backToWelcome is reachable only in the uploadError phase, through the footer button. In that
  // same phase phase.line is shown as it stands, without translation.
  const { phase, backToWelcome } = useProcessing();
  // Needed only for the spinner's accessible label; MessageBlock translates its own header and
  // texts.
  const translate = useTranslate();
  return (
    <PageLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar title="page-idv-processing-title" />
      {phase.kind === 'processing' ? (
        <MessageBlock header="page-idv-processing-isProcessing-title" texts={['page-idv-processing-isProcessing-body']}>
          <CircularProgress aria-label={translate('page-idv-processing-isProcessing-title')} style={{ marginTop: 24 }} />
        </MessageBlock>
      ) : phase.kind === 'uploadError' ? (
        <MessageBlock
          picture="Fail.svg"
          header="page-idv-processing-ws-error-title"
          texts={['page-idv-processing-ws-error-text', 'page-idv-processing-ws-error-service-text']}
        >
          <BrandedText variant="body" align="center" className="js-nl-qarncards-idv-upload-error-id">
            {phase.line}
          </BrandedText>
        </MessageBlock>
      ) : null}
      {phase.kind === 'uploadError' ? (
        <Footer isFixed isSeparatorHide>
          <BrandedButton text="page-idv-processing-error-button" size="large" fullWidth onClick={backToWelcome} />
        </Footer>
      ) : null}
    </PageLayout>
  );
}

/**
 * The message is passed as a child because MessageBlock's texts accept bare keys, while this line
 * may carry an id. A text that translates to "Upload failed" with id 42 reads "Upload failed
 * (42)"; without an id the brackets are left out as well.
 */
export function IdentificationTechnicalErrorView() {
  const translate = useTranslate();
  // There are two ways out: the close icon calls stop.show and goes through the stop dialog, while
  // the footer button calls leave directly without asking.
  const { text, stop, leave } = useIdentificationTechnicalError();
  return (
    <PageLayout route={LayoutRoute.IDENTIFICATION}>
      <IdentificationTitleBar title="page-idv-technical-error-title" onClose={stop.show} />
      <MessageBlock picture="Fail.svg" header="page-idv-technical-error-header">
        <BrandedText variant="body" align="center" className="js-nl-qarncards-idv-technical-error-text">
          {text.id ? `${translate(text.key)} (${text.id})` : translate(text.key)}
        </BrandedText>
      </MessageBlock>
      <Footer isFixed isSeparatorHide>
        <BrandedButton text="page-idv-technical-error-button" className="js-nl-qarncards-idv-technical-error-leave" size="large" fullWidth onClick={leave} />
        <StopDialog stop={stop} />
      </Footer>
    </PageLayout>
  );
}

/** The route tables know this screen by its lower-case name. */
export const identificationTechnicalErrorView = IdentificationTechnicalErrorView;
