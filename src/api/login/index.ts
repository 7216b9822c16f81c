import { extendSession, onWake, sessionHasExpired, updateLoginState } from './session';
import { logout } from './logout';

export {
  extendSession,
  onWake,
  sessionHasExpired,
  updateLoginState,
  storePSD2ConsentState,
  SESSION_DURATION_MS,
} from './session';
export { logout } from './logout';

/** The login session facade. */
export const login = Object.freeze({
  extendSession,
  sessionHasExpired,
  onWake,
  logout,
  updateLoginState,
});
