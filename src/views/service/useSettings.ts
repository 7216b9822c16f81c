/*
 * Gathers what the settings screen draws and does: feature flags, store values, the identification
 * dialog and the logout. The flags start at safe initial values and are replaced together when the
 * one kept promise answers. The microservices flag also feeds the logout, so a logout before that
 * answer uses false. Both the logout and the dialog's confirmation end by pushing a new path.
 */
import { useEffect, useState } from 'react';
import { featureKeys, useFeaturesEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { logout } from '../../api/login/logout';
import { paths, push } from '../../api/navigation';
import { useAppSelector } from '../../api/redux/hooks';
import { useDialogs } from '../../components/hooks/useDialogs';
import { useRunGuard, useSubmitGuard } from '../../components/hooks/useLoad';
import { editionSettings } from '../../settings/edition';

const LOG = 'Views.SettingsView';

/**
 * The answers come back by position, and the effect below destructures them in this same order.
 * Moving an entry here without moving its name there would give one flag the answer of another.
 */
const FLAGS = [
  featureKeys.ENABLE_AFFILIATE_OFFERS,
  featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION,
  featureKeys.ENABLE_CLICK_TO_PAY,
  featureKeys.ENABLE_REISSUE_PIN,
  featureKeys.ENABLE_IDENTIFICATION_VERIFICATION,
] as const;

export interface SettingsFlags {
  offers: boolean;
  microservices: boolean;
  clickToPay: boolean;
  reissuePin: boolean;
  identification: boolean;
}

/** Before the flags answer (and when they cannot be read): the offers tile, nothing optional, the classic logout. */
export const INITIAL_SETTINGS_FLAGS: SettingsFlags = Object.freeze({ offers: true, microservices: false, clickToPay: false, reissuePin: false, identification: false });

const DIALOGS = ['identification'] as const;

/** The settings screen: its five flags (asked once, set together), the store values, the dialog and the logout. */
export function useSettings() {
  const flagAnswers = useFeaturesEnabled(FLAGS);
  // The initialiser runs on the first render only, so the promise made then is kept whatever later
  // renders return. The effect depends on it and is therefore not started again by a rerender.
  const [askedOnce] = useState(() => flagAnswers);
  const [flags, setFlags] = useState<SettingsFlags>(INITIAL_SETTINGS_FLAGS);
  const [busy, setBusy] = useState(false);
  const showApplePay = useAppSelector((state) => state.showWalletApplePay) === true;
  const newOffersCount = useAppSelector((state) => state.newOffersCount) ?? 0;
  const dialogs = useDialogs(DIALOGS, { backCloses: DIALOGS });
  const { begin } = useRunGuard();
  const logoutGuard = useSubmitGuard();
  const tenant = editionSettings().tenant;
  const isBusiness = tenant === 'qarn-business';

  useEffect(() => {
    const run = begin();
    askedOnce.then(
      ([offers, microservices, clickToPay, reissuePin, identification]) => {
        if (run.isCurrent()) setFlags({ offers, microservices, clickToPay, reissuePin, identification });
      },
      (failure: unknown) => log.error(`${LOG} - The flags could not be read: ${describeFailure(failure)}`),
    );
  }, [askedOnce, begin]);

  // A failed logout is logged as a warning and not passed on, so the holder reaches the start
  // screen either way. Busy is cleared before the push, after success and failure alike.
  const doLogout = async () => {
    setBusy(true);
    try {
      await logout(flags.microservices);
    } catch (failure) {
      log.warn(`${LOG} - squashing logout error:`, describeFailure(failure));
    }
    setBusy(false);
    push(paths.START);
  };

  return {
    flags,
    busy,
    showApplePay,
    newOffersCount,
    offersTitleKey: `offersOverview-title-${tenant}`,
    identificationDialog: {
      mounted: dialogs.wasOpened('identification'),
      open: dialogs.isOpen('identification'),
      header: isBusiness ? 'page-idv-loggedin-identification-start-dialog-header-business' : 'page-idv-loggedin-identification-start-dialog-header',
      caption: isBusiness ? 'page-idv-loggedin-identification-start-dialog-body-business' : 'page-idv-loggedin-identification-start-dialog-body',
      show: () => dialogs.open('identification'),
      cancel: () => dialogs.close('identification'),
      confirm: () => {
        dialogs.close('identification');
        push(paths.IDENTIFICATION_CAROUSEL);
      },
    },
    // The guard wraps the whole of doLogout, including the push at its end.
    logout: () => void logoutGuard.run(doLogout),
    goTo: (path: string) => push(path),
  };
}
