/*
 * Holds the one layout that the success and the technical-error screens share, so those two differ
 * only in the props they pass. The header and text arrive as translation keys and are translated
 * here, while the button's key goes on to BrandedButton as it is. The title bar gets neither a
 * left icon nor a help icon, which leaves the button as the way on.
 */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { StepTitleBar } from './StepTitleBar';

export interface OutcomeScreenProps {
  picture: string;
  header: string;
  text: string;
  button: string;
  buttonClass: string;
  onClick: () => void;
  /**
   * Left out by the failure screen; the title bar then gets undefined as its progress.
   */
  progress?: number;
}

/** The end of an enrolment, good or bad: a picture, a header, a text and one button. */
export function OutcomeScreen({ picture, header, text, button, buttonClass, onClick, progress }: OutcomeScreenProps) {
  const translate = useTranslate();
  return (
    <ContentLayout route={LayoutRoute.ACTIVATION} isFillerTop isFillerBottom>
      <StepTitleBar progress={progress} />
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source={picture} />
        <BrandedText variant="header" type="h2" align="center">
          {translate(header)}
        </BrandedText>
        <BrandedText variant="body" align="center" className="js-nl-qarncards-modal-message">
          {translate(text)}
        </BrandedText>
      </Box>
      <BrandedButton text={button} variant="raised" size="large" fullWidth className={buttonClass} onClick={onClick} />
    </ContentLayout>
  );
}
