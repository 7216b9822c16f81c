import { useEffect } from 'react';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { log } from '../../api/logger';
import { getLocation, paths, push } from '../../api/navigation';
import { setRoute } from '../../api/redux/actions';
import { selectIsBiometricsChanged, selectIsSessionExpired, selectRoute } from '../../api/redux/selectors';
import { useGoToStart } from './navigationhooks';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';

/** Route keys that screens pass to their frames. */
export const LayoutRoute = Object.freeze({
  ACTIVATION: 'ACTIVATION',
  ACTIVATION_CUSTOMER_DETAILS: 'ACTIVATION-CUSTOMER-DETAILS',
  ACTIVATION_EMAIL: 'ACTIVATION-EMAIL',
  ACTIVATION_SMS: 'ACTIVATION-SMS',
  ACTIVATION_CODE: 'ACTIVATION-CODE',
  ACTIVATION_CODE_CONFIRM: 'ACTIVATION-CODE-CONFIRM',
  ACTIVATION_TERMSANDCONDITION: 'ACTIVATION-TERMSANDCONDITION',
  AcceptTermsAndConditions: 'AcceptTermsAndConditions',
  START: 'START',
  LOGIN: 'LOGIN',
  OVERVIEW: 'OVERVIEW',
  SERVICE: 'SERVICE',
  SETTINGS: 'SETTINGS',
  SEARCH_TRANSACTION: 'SEARCH-TRANSACTION',
  DISPUTE: 'DISPUTE',
  IDEAL: 'IDEAL',
  IDEAL_BUSINESS: 'IDEAL-BUSINESS',
  IDENTIFICATION: 'IDENTIFICATION',
  TRANSACTION: 'TRANSACTION',
} as const);

export type LayoutRouteKey = (typeof LayoutRoute)[keyof typeof LayoutRoute];

/** The route slice's initial key: no screen has stored a key since the app state was created. */
export const STARTUP_ROUTE = 'STARTUP';


const LOG = 'components.hooks.useLayout';

/**
 * The bank's return link led to the iDEAL status screen (it may arrive while
 * the start-up animation runs): that screen is shown even though no screen
 * had stored a route key yet, so the holder sees the payment's outcome.
 */
export function isIdealReturn(pathname: string, ideal: { scope?: unknown; entranceCode?: unknown } | null | undefined): boolean {
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return pathname === paths.LOGIN_IDEAL_PAYMENT_STATUS && filled(ideal?.scope) && filled(ideal?.entranceCode);
}

/**
 * The layout hook of the screen frames, called at each drawing: pushes the
 * forced-update screen when that flag holds, sends the user to the start when
 * the session expired, the biometrics changed or the app state is fresh,
 * stores the screen's route key and scrolls to the top.
 */
export function useLayout(route?: string, scrollToTopOnRouteChange = true): void {
  const dispatch = useAppDispatch();
  const goToStart = useGoToStart();
  const isSessionExpired = useAppSelector(selectIsSessionExpired);
  const isBiometricsChanged = useAppSelector(selectIsBiometricsChanged);
  // The key as this drawing finds it, before the effect below stores the new one.
  const routeKeyAtDrawing = useAppSelector(selectRoute)?.route;
  const forcedUpdate = useIsFeatureEnabled(featureKeys.APP_FORCED_UPDATE);
  const ideal = useAppSelector((state) => state.ideal);

  useEffect(() => {
    forcedUpdate.then(
      (enabled) => {
        if (enabled === true) push(paths.FORCED_UPDATE_NOTIFICATION);
      },
      () => undefined,
    );
  });

  useEffect(() => {
    if (isSessionExpired || isBiometricsChanged) {
      log.warn(
        `${LOG} - ${isSessionExpired ? 'Session expired' : 'Biometrics changed'}, going to the start`,
      );
      goToStart();
      return;
    }
    if (routeKeyAtDrawing === STARTUP_ROUTE && getLocation().pathname !== paths.START && !isIdealReturn(getLocation().pathname, ideal)) {
      log.warn(`${LOG} - No screen shown yet in this app state, going to the start`);
      goToStart();
    }
    // Only these two flags re-run the check; the key is the one read at this drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSessionExpired, isBiometricsChanged]);

  useEffect(() => {
    dispatch(setRoute(route));
  }, [dispatch, route]);

  useEffect(() => {
    if (scrollToTopOnRouteChange) window.scrollTo(0, 0);
  }, [route, scrollToTopOnRouteChange]);
}

export default useLayout;
