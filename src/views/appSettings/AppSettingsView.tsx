/** The app settings screen (`/login/appSettings`): biometric login, the language and re-activation. */
import Box from '@mui/material/Box';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { PageLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { AppReactivationTile } from '../../components/AppReactivationTile';
import { LayoutRoute } from '../../components/hooks/useLayout';
import type { SettingTile } from './appSettingsRules';
import { BiometricSettingTile } from './BiometricSettingTile';
import { LanguageSelectionTile } from './LanguageSelectionTile';
import { useAppSettings } from './useAppSettings';

/**
 * Which tiles appear and in what order is decided in settingTiles; the view only turns names into
 * elements. With fingerprint support, the flag on and locale 'NL', the names are fingerprint,
 * languageSelection, reactivation, drawn in that order.
 */
export function AppSettingsView() {
  const screen = useAppSettings();
  // The name can serve as the React key because settingTiles adds a name at most once. There is no
  // default case: a new SettingTile needs its own case here, or the function returns undefined and
  // React draws nothing for it.
  const tile = (name: SettingTile) => {
    switch (name) {
      case 'fingerprint':
      case 'faceRecognition':
        return <BiometricSettingTile key={name} kind={name} />;
      case 'languageSelection':
        return <LanguageSelectionTile key={name} onChoose={screen.chooseLanguage} />;
      case 'reactivation':
        return <AppReactivationTile key={name} />;
    }
  };
  return (
    <PageLayout route={LayoutRoute.SETTINGS} background="bgClass">
      <TitleBar
        title="titlebar-app-settings"
        barClass="border"
        leftIcon="icon-qarn-arrow-left"
        leftClass="js-nl-qarncards-titlebar-back"
        onClickLeft={screen.back}
      />
      <Box sx={{ px: 2 }}>{screen.tiles.map(tile)}</Box>
      <BottomNavigation />
    </PageLayout>
  );
}
