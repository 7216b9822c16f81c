/** Help for the enrolment (`/activationHelp`): what the holder needs, and the help line. */
import Box from '@mui/material/Box';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { PhoneDialBar } from '../../components/Branded/PhoneDialBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { StepTitleBar } from './StepTitleBar';
import { useActivationHelp } from './useSimpleSteps';

/**
 * StepTitleBar draws its left icon only when it gets both left and onLeft, so the arrow depends on
 * the hook's back being passed along with the icon name. No onHelp is passed, so the help screen
 * offers no help icon of its own. The body text is set to pre-line, which keeps the line breaks of
 * the translation.
 */
export function ActivationHelpView() {
  const translate = useTranslate();
  // helpNumber can be missing; the dial bar is then left out while the texts still show.
  const { back, helpNumber } = useActivationHelp();
  return (
    <ContentLayout route={LayoutRoute.ACTIVATION} isFillerBottom isHideFooter>
      <StepTitleBar title="titlebar-help" left="back" onLeft={back} />
      <Box sx={{ px: 2 }}>
        <BrandedText variant="header" type="h2">
          {translate('page-activation-help-header')}
        </BrandedText>
        <BrandedText variant="body" style={{ whiteSpace: 'pre-line' }} className="js-nl-qarncards-modal-message">
          {translate('page-activation-help-content')}
        </BrandedText>
        {helpNumber ? (
          <PhoneDialBar number={helpNumber.number} numberVisual={helpNumber.visual} className="js-nl-qarncards-activation-help-phone" />
        ) : null}
      </Box>
      {null}
    </ContentLayout>
  );
}

export default ActivationHelpView;
