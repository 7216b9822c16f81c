/** A legal text of the translation tables (an HTML fragment), with a close icon that goes back. */
import Container from '@mui/material/Container';
import { styled } from '@mui/material/styles';
import { BrandedText, textStyle } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useTermsAndConditions } from './useTermsAndConditions';

const LegalText = styled('div')(({ theme }) => ({ ...textStyle(theme, 'body'), overflowY: 'auto' }));

export interface TermsAndConditionsViewProps {
  /** Translation key of the header. */
  header: string;
  /** Translation key of the body. */
  body: string;
}

export function TermsAndConditionsView({ header, body }: TermsAndConditionsViewProps) {
  const translate = useTranslate();
  const { close } = useTermsAndConditions();
  return (
    <ContentLayout route={LayoutRoute.ACTIVATION_TERMSANDCONDITION} isHideFooter>
      <TitleBar
        title="titlebar-activation-termsandconditions"
        barClass="border"
        rightIcon="icon-qarn-close"
        rightClass="js-nl-qarncards-titlebar-close"
        onClickRight={close}
      />
      <Container maxWidth="sm">
        <BrandedText variant="header" type="h2" className="js-nl-qarncards-modal-header">
          {translate(header)}
        </BrandedText>
        {/* The legal texts are the app's own markup, built into its translation tables. */}
        <LegalText className="js-nl-qarncards-modal-message" dangerouslySetInnerHTML={{ __html: translate(body) }} />
      </Container>
      {null}
    </ContentLayout>
  );
}

export default TermsAndConditionsView;
