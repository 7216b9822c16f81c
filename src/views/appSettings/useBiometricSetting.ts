/*
 * Holds the state of one biometric tile and ties the switch to the SDK and to navigation. The load
 * sets the position, switchShows combines it with the open warning, and change sends a press one
 * of two ways: on opens the warning, off calls the SDK.
 */
import { useState } from 'react';
import { disableBiometricAuthentication, isBiometricAuthEnabled } from '../../api/broadcom/biometricAuthentication';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { log } from '../../api/logger';
import { push } from '../../api/navigation';
import { useDialogs } from '../../components/hooks/useDialogs';
import { failureText, useLoad, useRunGuard } from '../../components/hooks/useLoad';
import { switchShows } from './appSettingsRules';
import { biometricSettingKinds, type BiometricSettingKindName } from './biometricSettingKinds';

const LOG = 'views.appSettings.useBiometricSetting';

const DIALOGS = ['warning'] as const;

/**
 * One biometric tile: the switch as the SDK reports it, the warning that
 * switching on opens (going on leads to the code screen, which alone changes
 * the SDK), and switching off, whose failure puts the switch back on with
 * its message.
 */
export function useBiometricSetting(kind: BiometricSettingKindName) {
  const { pinPath } = biometricSettingKinds[kind];
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const { begin } = useRunGuard();
  // Undefined means not known yet, or that the load failed; the switch is hidden in both cases.
  const [position, setPosition] = useState<boolean | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  useLoad(() => isBiometricAuthEnabled(), [], {
    flag: null,
    onSuccess: (enabled) => setPosition(enabled === true),
    onFailure: (failure) => log.error(`${LOG} - Whether biometric login is on could not be read`, summarizeForLog(failure)),
  });

  const switchOff = async () => {
    // The switch moves before the SDK answers, so the press shows at once; a failure moves it back
    // below.
    setPosition(false);
    const run = begin();
    try {
      await disableBiometricAuthentication();
    } catch (failure) {
      log.error(`${LOG} - Biometric login could not be switched off`, summarizeForLog(failure));
      // The failure is logged before this check, so an outdated run still leaves a log entry but
      // changes no state.
      if (!run.isCurrent()) return;
      setPosition(true);
      setNotice(failureText(failure));
    }
  };

  return {
    shows: switchShows(position, dialogs.isOpen('warning')),
    change: (on: boolean) => {
      if (on) dialogs.open('warning');
      else void switchOff();
    },
    warningOpen: dialogs.isOpen('warning'),
    warningMounted: dialogs.wasOpened('warning'),
    goOn: () => {
      // Set before the warning closes: with position false and the warning closed, switchShows
      // would give 'off' and the switch would jump back while the code screen opens.
      setPosition(true);
      dialogs.close('warning');
      push(pinPath);
    },
    // Position is left as it was, so a switch that was off before the warning shows off again.
    cancel: () => dialogs.close('warning'),
    notice,
    closeNotice: () => setNotice(undefined),
  };
}
