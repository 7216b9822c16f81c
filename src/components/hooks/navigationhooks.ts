import { useCallback } from 'react';
import { activation } from '../../api/broadcom/activation';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { push } from '../../api/navigation';
import { paths } from '../../api/navigation/paths';

const LOG = 'components.hooks.navigationhooks';


/** An operation that pushes the start screen. */
export function useGoToStart(): () => void {
  return useCallback(() => push(paths.START), []);
}

/**
 * An operation that wipes the enrolment and the app state, then opens the
 * identification welcome (identification verification on) or the activation.
 * A failed wipe still lands on the activation.
 */
export function useGoToActivation(): () => Promise<void> {
  const identificationAnswer = useIsFeatureEnabled(featureKeys.ENABLE_IDENTIFICATION_VERIFICATION);

  return useCallback(async () => {
    try {
      await activation.resetApp();
    } catch (failure) {
      log.error(`${LOG}.goToActivation - Resetting the app failed`, describeFailure(failure));
      push(paths.ACTIVATION);
      return;
    }
    let identification = false;
    try {
      identification = (await identificationAnswer) === true;
    } catch (failure) {
      log.error(`${LOG}.goToActivation - No answer for ${featureKeys.ENABLE_IDENTIFICATION_VERIFICATION}`, describeFailure(failure));
    }
    push(identification ? paths.IDENTIFICATION_WELCOME : paths.ACTIVATION);
  }, [identificationAnswer]);
}
