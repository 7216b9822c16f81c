/*
 * Joins the store's identification exception to the status screen. The code and the edition go
 * into statusScreen, and the actions the screen offers come back through run, which looks each one
 * up in a record of handlers.
 */
import { useState } from 'react';
import { dial, openInSystemBrowser, telAddress } from '../../api/browser';
import { isIPad, isTablet } from '../../api/device/tablet';
import { paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { settings } from '../../settings/settings';
import { statusScreen, type Edition, type StatusAction } from './statusTable';
import { BUSINESS_TENANT } from './useConsent';
import { useSessionExpireAndLoginState } from './useSessionExpireAndLoginState';
import { useStopIdentification } from './useStopIdentification';

/** The edition as the identification screens see it, taken once when a screen opens. */
export function useEdition(): Edition {
  // The initialiser runs on the first render only, so later changes to settings don't reach an
  // open screen. An address of blanks trims to '' and becomes undefined.
  const [edition] = useState<Edition>(() => ({
    business: settings.tenant === BUSINESS_TENANT,
    tablet: isTablet() || isIPad(),
    applyAddress: settings.applyForCreditCard?.trim() || undefined,
    helpDial: telAddress(settings.activationHelpNumber),
  }));
  return edition;
}

export function useVerificationStatus() {
  const code = useAppSelector((state) => state.identificationException);
  const edition = useEdition();
  const leave = useSessionExpireAndLoginState({ resetCarousel: true });
  const run: Record<StatusAction, () => void> = {
    call: () => {
      // helpDial serves only as the guard here; dial gets the number as configured. Without a
      // dialable number the action does nothing.
      if (edition.helpDial) dial(settings.activationHelpNumber);
    },
    apply: () => {
      if (edition.applyAddress) openInSystemBrowser(edition.applyAddress, 'Apply for a credit card');
    },
    retry: () => push(paths.IDENTIFICATION_VERIFICATION),
    leave: () => void leave(),
  };
  return {
    screen: statusScreen(code, edition),
    helpNumber: settings.activationHelpNumberVisual,
    stop: useStopIdentification({ resetCarousel: true }),
    run: (action: StatusAction) => run[action](),
  };
}
