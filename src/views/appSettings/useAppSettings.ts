/*
 * Gathers what the tile rule needs and returns the finished list with the screen's two navigation
 * actions. Flag and device types come from one load, the locale directly from the settings. Until
 * the load has answered, the defaults apply and the biometric tiles are missing: for 'NL' the
 * screen starts with languageSelection and reactivation, and biometric tiles join above them.
 */
import { getAllSupportedAuthenticationTypes } from '../../api/broadcom/biometricAuthentication';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { goBack, paths, push } from '../../api/navigation';
import { useLoad } from '../../components/hooks/useLoad';
import { settings } from '../../settings/settings';
import { settingTiles } from './appSettingsRules';

const LOG = 'views.appSettings.useAppSettings';

/**
 * The screen's tiles: the biometric flag and the device's types are asked
 * together when the screen is shown; a failure of either is only logged and
 * counts as off or none.
 */
export function useAppSettings() {
  const biometricFlag = useIsFeatureEnabled(featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION);
  const support = useLoad(
    async () => {
      // Both promises turn their own failure into a fallback value. Otherwise one rejection would
      // fail Promise.all and throw away the other answer too.
      const [biometricsEnabled, supportedTypes] = await Promise.all([
        biometricFlag.then(
          (on) => on === true,
          (failure: unknown) => {
            log.error(`${LOG} - No answer for ${featureKeys.ENABLE_BIOMETRIC_AUTHENTICATION}`, summarizeForLog(failure));
            return false;
          },
        ),
        getAllSupportedAuthenticationTypes().catch((failure: unknown) => {
          log.error(`${LOG} - The supported authentication types could not be read`, summarizeForLog(failure));
          return [];
        }),
      ]);
      return { biometricsEnabled, supportedTypes };
    },
    [],
    { flag: null },
  );
  return {
    tiles: settingTiles({
      biometricsEnabled: support.data?.biometricsEnabled ?? false,
      supportedTypes: support.data?.supportedTypes ?? [],
      locale: settings.locale,
    }),
    back: goBack,
    chooseLanguage: () => push(paths.LOGIN_LANGUAGE_SELECTION),
  };
}
