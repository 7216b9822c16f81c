import { useCallback, useEffect, useRef } from 'react';
import { activation } from '../../api/broadcom/activation';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { push } from '../../api/navigation';

const LOG = 'components.hooks.navigationhooks';

export const START_PATH = '/start';
export const ACTIVATION_PATH = '/activation';
export const IDENTIFICATION_WELCOME_PATH = '/identificationWelcome';

/** An operation that pushes the start screen. */
export function useGoToStart(): () => void {
  return useCallback(() => push(START_PATH), []);
}

/**
 * An operation that wipes the enrolment and the app state, then opens the
 * identification welcome (identification verification on) or the activation.
 * A failed wipe still lands on the activation.
 */
export function useGoToActivation(): () => Promise<void> {
  const identificationAnswer = useIsFeatureEnabled(featureKeys.ENABLE_IDENTIFICATION_VERIFICATION);
  const latestAnswer = useRef(identificationAnswer);
  useEffect(() => {
    latestAnswer.current = identificationAnswer;
  });

  return useCallback(async () => {
    try {
      await activation.resetApp();
    } catch (failure) {
      log.error(`${LOG}.goToActivation - Resetting the app failed`, describeFailure(failure));
      push(ACTIVATION_PATH);
      return;
    }
    let identification = false;
    try {
      identification = (await latestAnswer.current) === true;
    } catch (failure) {
      log.error(`${LOG}.goToActivation - No answer for ${featureKeys.ENABLE_IDENTIFICATION_VERIFICATION}`, describeFailure(failure));
    }
    push(identification ? IDENTIFICATION_WELCOME_PATH : ACTIVATION_PATH);
  }, []);
}
