import { useEffect, useState } from 'react';
import { getPlatformId } from '../../api/device/platform';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { getLocation, goBack, isFirstEntry, type BlockRule } from '../../api/navigation';
import { isNativeShell, onShellEvent } from '../../platform/shell';
import { minimiseApp } from './appMinimize';
import { BackButtonVerdict, decideBackButtonVerdict, decideFirstEntryBackKey } from './backButtonVerdict';
import { registerBlocker } from './blockerSlot';
import { useAppStore } from '../../api/redux/hooks';

/**
 * The back key: a move back in the history. On the first entry (a cold start)
 * there is no move back, so the start screen's minimising is done here.
 */
function pressBack(): void {
  if (isFirstEntry()) {
    const current = getLocation();
    const verdict = decideFirstEntryBackKey({
      isNativeShell: isNativeShell(),
      platformId: getPlatformId(),
      currentPath: current.pathname,
      currentState: current.state,
    });
    if (verdict === BackButtonVerdict.minimiseApp) {
      minimiseApp();
      return;
    }
  }
  goBack();
}

/**
 * The Android back-button blocker: an element without properties that the
 * route table mounts before a screen; it renders nothing.
 *
 * At each drawing it registers its rule, replacing the registration in
 * force. It never withdraws its rule: once its screen is gone the rule stays
 * in force on the screens without a blocker that follow, until the next
 * blocker registers. That lingering is the same however often the element
 * was drawn. The rule reads the login flag and the account list from the
 * store when it is asked, so a lingering rule decides on current values.
 *
 * While mounted it binds the shell's back key to a move back in the history.
 */
export function useBlockAndroidBackButton(): null {
  const store = useAppStore();
  const identificationAnswer = useIsFeatureEnabled(featureKeys.ENABLE_IDENTIFICATION_VERIFICATION);
  const [identificationEnabled, setIdentificationEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    identificationAnswer.then(
      (enabled) => {
        if (mounted) setIdentificationEnabled(enabled === true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [identificationAnswer]);

  useEffect(() => {
    const rule: BlockRule = (target, action) => {
      const current = getLocation();
      const state = store.getState();
      return decideBackButtonVerdict({
        isNativeShell: isNativeShell(),
        platformId: getPlatformId(),
        action,
        currentPath: current.pathname,
        currentState: current.state,
        targetPath: target.pathname,
        isLoggedIn: state.isLoggedIn === true,
        allAccounts: state.allAccounts,
        identificationEnabled,
      });
    };
    registerBlocker(rule);
  });

  useEffect(() => onShellEvent('backbutton', pressBack), []);

  return null;
}

/** The blocker under a name that JSX takes as a component. */
export const BlockAndroidBackButton = useBlockAndroidBackButton;
