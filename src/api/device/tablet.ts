import { isIos } from './platform';

/** Name of the global flag that the native shell sets to true on tablets. */
export const TABLET_GLOBAL = 'isTablet';

type TabletGlobal = typeof globalThis & { [TABLET_GLOBAL]?: unknown };

/** True when the native shell has marked the device as a tablet; false elsewhere. */
export function isTablet(): boolean {
  return (globalThis as TabletGlobal)[TABLET_GLOBAL] === true;
}

/** True on a tablet running iOS; Android tablets answer false. */
export function isIPad(): boolean {
  return isTablet() && isIos();
}
