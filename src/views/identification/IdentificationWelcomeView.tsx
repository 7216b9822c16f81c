/** The entry of a phone that is not enrolled: identification or enrolment (`/identificationWelcome`). */
import Stack from '@mui/material/Stack';
import Box from '@mui/material/Box';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { IconLink } from '../../components/Branded/IconLink';
import { SafeAreaInsetTop } from '../../components/Branded/LayoutWidgets';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { LanguageChange } from './LanguageChange';
import { useIdentificationWelcome } from './useIdentificationWelcome';

/**
 * Only lays out the screen; the brand and the three actions come from the hook. The title joins
 * the translated text, one space and the brand, so the brand comes last in every language and a
 * translation should not repeat it.
 */
export function IdentificationWelcomeView() {
  // Used for the title and subtitle. The two buttons receive their translation keys as they are.
  const translate = useTranslate();
  // openHelp belongs to the question mark icon, startActivation to the raised button and
  // startIdentification to the stroked one, so activation is the visually stronger choice.
  const { brand, openHelp, startActivation, startIdentification } = useIdentificationWelcome();
  // This screen draws its own top bar instead of IdentificationTitleBar, because it needs the
  // language toggle on the left and help on the right. It therefore places the safe area inset
  // itself, above that row.
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION} isHideFooter>
      <div className="IdentificationWelcome-bar">
        <SafeAreaInsetTop />
        <Stack direction="row" alignItems="center" justifyContent="space-between" sx={{ px: 2 }}>
          <LanguageChange />
          <IconLink name="icon-qarn-question-mark-inactive" className="js-nl-qarncards-idv-welcome-help" onClick={openHelp} />
        </Stack>
      </div>
      <Box sx={{ textAlign: 'center', px: 2 }}>
        <BrandedText variant="header" type="h1" align="center">
          {`${translate('page-idv-welcome-title')} ${brand}`}
        </BrandedText>
        <BrandedText variant="body" align="center">
          {translate('page-idv-welcome-subtitle')}
        </BrandedText>
        <BrandedImage source="Welcome.png" />
      </Box>
      <Stack spacing={1.5} useFlexGap sx={{ p: 2 }}>
        <BrandedButton text="page-idv-welcome-start-activation" variant="raised" size="large" fullWidth onClick={startActivation} />
        <BrandedButton text="page-idv-welcome-start-identification" className="js-nl-qarncards-idv-start-identification" variant="stroked" size="large" fullWidth onClick={startIdentification} />
      </Stack>
    </ViewLayout>
  );
}
