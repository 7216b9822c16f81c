/** The business edition's new terms (`/acceptTermsAndConditions`), accepted before the previous app's data is taken over. */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { DataMigrationFailedDialog } from '../../components/Branded/BrandedDialog';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { ContentLayout } from '../../components/Branded/Layouts';
import { Separator } from '../../components/Branded/LayoutWidgets';
import { TermsLinksCaption } from '../../components/Branded/TermsLinksCaption';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useAcceptTerms } from './useAcceptTerms';

/**
 * The component keeps no state of its own: the button hands the press to the hook, which starts
 * the migration and on success moves on to the start screen, so nothing here handles a good
 * outcome. After a failure the hook ignores further presses of the button, which leaves the
 * dialog's re-enrolment as the way on.
 */
export function AcceptTermsAndConditions() {
  const translate = useTranslate();
  // The returned object carries both the action for the button and the dialog's state, so screen
  // and dialog follow the same single run of the migration.
  const screen = useAcceptTerms();
  // The fragment keeps the failure dialog beside the layout, not inside it. The dialog gets just a
  // click handler and no close handler, so this screen offers no cancelling. Button and links
  // caption take text keys, while the two texts above them are translated here.
  return (
    <>
      <ContentLayout route={LayoutRoute.AcceptTermsAndConditions} isFillerTop isFillerBottom>
        <TitleBar barClass="border" />
        <Box sx={{ textAlign: 'center', px: 2 }}>
          <BrandedImage source="AcceptTermsAndConditions.svg" />
          <BrandedText variant="header" type="h2" align="center" className="js-nl-qarncards-modal-header">
            {translate('page-qarn-business-terms-and-conditions-header')}
          </BrandedText>
          <BrandedText variant="body" align="center" className="js-nl-qarncards-modal-message">
            {translate('page-qarn-business-terms-and-conditions-body')}
          </BrandedText>
        </Box>
        <div>
          <TermsLinksCaption
            i18nKey="page-qarn-business-terms-and-conditions-footer"
            termsClass="js-nl-qarncards-link-gc"
            secureTermsClass="js-nl-qarncards-link-gc3ds"
          />
          <Separator />
          <BrandedButton
            text="page-qarn-business-terms-and-conditions-button"
            variant="raised"
            size="large"
            fullWidth
            className="js-nl-qarncards-modal-button-next"
            onClick={screen.accept}
          />
        </div>
      </ContentLayout>
      {screen.failedMounted ? <DataMigrationFailedDialog open={screen.failedOpen} onClick={screen.reEnrol} /> : null}
    </>
  );
}
