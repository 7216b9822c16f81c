/*
 * Connects prepareWelcome to the real activation, login state, logout and settings, and acts on
 * its outcome. useLoad runs it with an empty dependency list, so a changed value does not start
 * the wipe again. The outcome either leads to the start screen or decides whether the back control
 * is shown; until then it stays hidden.
 */
import { useState } from 'react';
import { activation } from '../../api/broadcom/activation';
import { summarizeForLog } from '../../api/broadcom/logSafe';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { logout } from '../../api/login';
import { paths, push, replace } from '../../api/navigation';
import { useAppStore } from '../../api/redux/hooks';
import { useLoad } from '../../components/hooks/useLoad';
import { useTranslate } from '../../components/Branded/useTranslate';
import { settings } from '../../settings/settings';
import { prepareWelcome, type WelcomeOutcome } from './welcome';

const LOG = 'views.activation.ActivationView';

/** The welcome screen: wipes an earlier attempt, or sends an enrolled device to the start screen. */
export function useActivationWelcome() {
  const translate = useTranslate();
  const store = useAppStore();
  const identificationAnswer = useIsFeatureEnabled(featureKeys.ENABLE_IDENTIFICATION_VERIFICATION);
  const [showBack, setShowBack] = useState(false);

  useLoad<WelcomeOutcome>(
    ({ microservices }) =>
      prepareWelcome({
        isActivated: activation.isActivated,
        // Read from the store at the moment of the call, not at render time; a missing value
        // counts as not logged in.
        isLoggedIn: () => store.getState().isLoggedIn === true,
        logout: () => logout(microservices),
        resetApp: activation.resetApp,
        identificationFlag: () => identificationAnswer,
        locale: settings.locale,
        onFailure: (step, failure) => log.warn(`${LOG} - The ${step} failed`, summarizeForLog(failure)),
      }),
    [],
    {
      // The logout takes the road of the authentication services.
      flag: featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION,
      onSuccess: (outcome) => {
        // The outcome has several shapes, so a member is looked for before it is read. Replacing
        // the route keeps an enrolled user from coming back here with the back button.
        if ('enrolled' in outcome && outcome.enrolled) replace(paths.START);
        else if ('showBack' in outcome) setShowBack(outcome.showBack);
      },
    },
  );

  return {
    showBack,
    appName: translate(`activationView-appName-${settings.tenant}`),
    goBack: () => push(paths.IDENTIFICATION_WELCOME),
    accept: () => push(paths.ACTIVATION_DETAILS),
  };
}
