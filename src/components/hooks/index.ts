export { useLayout, LayoutRoute, STARTUP_ROUTE } from './useLayout';
export type { LayoutRouteKey } from './useLayout';
export { useGoToStart, useGoToActivation } from './navigationhooks';
export { useBlockAndroidBackButton, BlockAndroidBackButton } from './useBlockAndroidBackButton';
export {
  BackButtonVerdict,
  ANDROID_BACK_ALLOW_LIST,
  BLOCKING_MARKERS,
  decideBackButtonVerdict,
} from './backButtonVerdict';
export type { BackButtonVerdictText, BackMoveFacts, MoveKind } from './backButtonVerdict';
export { registerBlocker, withdrawBlocker, blockerInForce } from './blockerSlot';
export type { BlockerRegistration } from './blockerSlot';
export { minimiseApp, APP_MINIMIZE_PLUGIN } from './appMinimize';
export type { AppMinimizePlugin } from './appMinimize';
export { useLoad, useRunGuard, useSubmitGuard, failureText } from './useLoad';
export type { LoadOptions, LoadResult, LoadRoad, LoadStatus, RunToken, SubmitGuard } from './useLoad';
export { useDialogs, BACK_MOVE_WAIT_MS } from './useDialogs';
export type { DialogControl, DialogOptions } from './useDialogs';
