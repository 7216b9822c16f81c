/** The welcome screen of the enrolment (`/activation`). */
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { Separator } from '../../components/Branded/LayoutWidgets';
import { TermsLinksCaption } from '../../components/Branded/TermsLinksCaption';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { MaintenanceAlert } from '../../components/maintenance';
import { useActivationWelcome } from './useActivationWelcome';

/**
 * Lays out what the hook decides. Icon, class and handler on the left of the title bar all hang on
 * showBack, so without it the bar gets none of the three and no dead click target remains. The app
 * name is passed as App and fills the {{App}} placeholder of the message.
 */
export function ActivationView() {
  const translate = useTranslate();
  // The hook does more than supply values. On an enrolled device it leads to the start screen and
  // wipes nothing; otherwise it clears what an earlier attempt left behind, and it ends an open
  // session and waits for that before the wipe. Rendering this view therefore has lasting effects
  // on storage and the store.
  const { showBack, appName, goBack, accept } = useActivationWelcome();
  return (
    <ViewLayout route={LayoutRoute.ACTIVATION} isFillerTop isFillerBottom>
      <TitleBar
        title="titlebar-activation"
        barClass="border"
        leftIcon={showBack ? 'icon-qarn-arrow-left' : undefined}
        leftClass={showBack ? 'js-nl-qarncards-titlebar-back' : undefined}
        onClickLeft={showBack ? goBack : undefined}
      />
      <MaintenanceAlert />
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedImage source="Welcome.png" />
        <BrandedText variant="header" type="h2" align="center">
          {translate('page-activation-welcome-header')}
        </BrandedText>
        <BrandedText variant="body" align="center" className="js-nl-qarncards-modal-message">
          {translate('page-activation-welcome-message', { App: appName })}
        </BrandedText>
      </Box>
      <div>
        <TermsLinksCaption
          i18nKey="page-activation-welcome-footer"
          className="js-nl-qarncards-activation-terms"
          termsClass="js-nl-qarncards-activation-terms-app"
          secureTermsClass="js-nl-qarncards-activation-terms-3dsecure"
        />
        <Separator />
        <BrandedButton
          text="page-activation-welcome-button"
          variant="raised"
          size="large"
          fullWidth
          className="js-nl-qarncards-activation-accept"
          onClick={accept}
        />
      </div>
    </ViewLayout>
  );
}

export default ActivationView;
