/*
 * Holds the decisions about biometrics on the consent screen and on the alert that follows a
 * refusal. Both ways forward store the opt-in and then open verification, with true for consent
 * and false for the manual comparison. The processing step later reads the flag from the store for
 * the upload.
 */
import { useState } from 'react';
import { openInSystemBrowser } from '../../api/browser';
import { paths, push } from '../../api/navigation';
import { setIdvBiometricsOptIn } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import { settings } from '../../settings/settings';
import { localizedAddress } from './identificationRules';
import { useSessionExpireAndLoginState } from './useSessionExpireAndLoginState';
import { useStopIdentification } from './useStopIdentification';

export const BUSINESS_TENANT = 'qarn-business';

export function useConsent() {
  const dispatch = useAppDispatch();
  return {
    stop: useStopIdentification(),
    back: () => push(paths.IDENTIFICATION_CAROUSEL),
    agree: () => {
      dispatch(setIdvBiometricsOptIn(true));
      push(paths.IDENTIFICATION_VERIFICATION);
    },
    // Nothing is stored yet: the opt-in keeps its former value until the holder decides on the
    // alert.
    refuse: () => push(paths.IDENTIFICATION_CANCEL_ALERT),
  };
}

export function useCancelAlert() {
  const dispatch = useAppDispatch();
  const currentLocale = useAppSelector((state) => state.currentLocale);
  // Local to the alert, so it is false again on the next mount.
  const [consentRequired, setConsentRequired] = useState(false);
  const leave = useSessionExpireAndLoginState();
  const serviceAddress = localizedAddress(settings.customerServiceIDV, currentLocale ?? undefined);
  return {
    stop: useStopIdentification(),
    consentRequired,
    business: settings.tenant === BUSINESS_TENANT,
    back: () => push(paths.IDENTIFICATION_CONSENT_VIEW),
    agreeManual: () => {
      // An explicit false is needed, since the processing step treats an unset opt-in as true.
      dispatch(setIdvBiometricsOptIn(false));
      push(paths.IDENTIFICATION_VERIFICATION);
    },
    refuseAgain: () => setConsentRequired(true),
    // No link where this edition has no address for it.
    openService: serviceAddress === '' ? undefined : () => openInSystemBrowser(serviceAddress, 'Customer service identification'),
    // Leaves at once, without the dialog that `stop` opens first.
    leave: () => void leave(),
  };
}
