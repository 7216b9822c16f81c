/**
 * The app's view of the server session: one timer, re-armed by every
 * successful secured request, and the wall-clock time at which it runs out
 * (the timer may be held back while the app sleeps; the wake check uses the
 * clock). Both live in memory only.
 */
import { log } from '../logger';
import { store } from '../redux/store';
import {
  RESET_PSD2_CONSENT,
  SET_LOGGED_IN,
  SET_PSD2_CONSENT,
  SET_SESSION_EXPIRED,
  SET_SESSION_EXPIRED_REASON,
} from '../redux/actionTypes';
import type {
  ResetPsd2ConsentAction,
  SetLoggedInAction,
  SetPsd2ConsentAction,
  SetSessionExpiredAction,
  SetSessionExpiredReasonAction,
} from '../redux/actions';
import { setSessionId, setXsrfToken } from '../redux/actions';
import { markSessionOpen, nextSessionGeneration } from './sessionGeneration';

const LOG = 'api.login.session';

/** How far each successful secured request extends the session: 4 min 45 s. */
export const SESSION_DURATION_MS = 285_000;
/** Waking within this margin before the expiry counts as expired. */
export const SESSION_WAKE_MARGIN_MS = 10_000;

let sessionTimer: ReturnType<typeof setTimeout> | null = null;
let expiryTime: number | null = null;
/** Forgets the XSRF token and the gateway session id. */
export function dropGatewayValues(): void {
  store.dispatch(setXsrfToken(null));
  store.dispatch(setSessionId(null));
}

/** Starts a new generation and drops the ended session's gateway values. */
function endGeneration(): void {
  nextSessionGeneration();
  dropGatewayValues();
}

function cancelTimer(): void {
  if (sessionTimer !== null) {
    clearTimeout(sessionTimer);
    sessionTimer = null;
  }
}

/** Sets `isLoggedIn`. */
export function updateLoginState(isLoggedIn: boolean): void {
  const action: SetLoggedInAction = { type: SET_LOGGED_IN, payload: { isLoggedIn } };
  store.dispatch(action);
}

/** Arms the session for `ms` from now, replacing any pending timer, and marks the user logged in. */
export function extendSession(ms: number = SESSION_DURATION_MS): void {
  cancelTimer();
  sessionTimer = setTimeout(() => {
    sessionTimer = null;
    log.debug(`${LOG}.extendSession - Session timer ran out`);
    sessionHasExpired();
  }, ms);
  expiryTime = Date.now() + ms;
  markSessionOpen();
  updateLoginState(true);
}

/** Ends the session locally; a reason (a server code such as "00025") is recorded when given. */
export function sessionHasExpired(reason?: string): void {
  cancelTimer();
  if (reason !== undefined) {
    const reasonAction: SetSessionExpiredReasonAction = {
      type: SET_SESSION_EXPIRED_REASON,
      payload: { sessionExpiredReason: reason },
    };
    store.dispatch(reasonAction);
  }
  const expired: SetSessionExpiredAction = { type: SET_SESSION_EXPIRED, payload: { isSessionExpired: true } };
  store.dispatch(expired);
  updateLoginState(false);
  expiryTime = null;
  endGeneration();
}

/**
 * Stops the session without marking it expired: no timer, no expiry time,
 * logged out, no XSRF token or session id. The logout's local step.
 */
export function stopSession(): void {
  cancelTimer();
  expiryTime = null;
  updateLoginState(false);
  endGeneration();
}


/** The wake check: expires the session when it ends within the margin, else re-arms it for the time left. */
export async function onWake(): Promise<void> {
  if (expiryTime === null) {
    log.debug(`${LOG}.onWake - Not logged in`);
    return;
  }
  const now = Date.now();
  if (now > expiryTime - SESSION_WAKE_MARGIN_MS) {
    log.debug(`${LOG}.onWake - Session expired while the app was away`);
    sessionHasExpired();
    return;
  }
  extendSession(expiryTime - now);
}

function queryValue(url: URL, name: string): string | undefined {
  return url?.searchParams?.get(name) ?? undefined;
}

/** Records the consent parameters of a PSD2 consent link: "redirectUrl" and, as the consent id, "oAuthUrl". */
export function storePSD2ConsentState(url: URL): void {
  const reset: ResetPsd2ConsentAction = { type: RESET_PSD2_CONSENT };
  store.dispatch(reset);
  const consent: SetPsd2ConsentAction = {
    type: SET_PSD2_CONSENT,
    payload: {
      psd2Consent: { redirectUrl: queryValue(url, 'redirectUrl'), consentId: queryValue(url, 'oAuthUrl') },
    },
  };
  store.dispatch(consent);
}
