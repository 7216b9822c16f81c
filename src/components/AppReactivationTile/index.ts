/**
 * Re-activation of the app, shared by the service screens, the app settings
 * and the login-failed help page: `AppReactivationTile`, or `useReactivation()`
 * with `ReactivationDialog` for a screen's own button.
 */
export { AppReactivationTile, ReactivationDialog } from './AppReactivationTile';
export { reactivate, useReactivation } from './useReactivation';
