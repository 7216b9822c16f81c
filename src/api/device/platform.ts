import { getShell } from '../../platform/shell';

export const platformIds = Object.freeze({
  ANDROID: 'android',
  IOS: 'ios',
  WEB: 'web',
} as const);

/** The platform id the shell reports, in lower case; "web" without a shell or without an id. */
export function getPlatformId(): string {
  const reported = getShell()?.platformId;
  if (typeof reported !== 'string') return platformIds.WEB;
  const id = reported.trim().toLowerCase();
  return id === '' ? platformIds.WEB : id;
}

export function isAndroid(): boolean {
  return getPlatformId() === platformIds.ANDROID;
}

export function isIos(): boolean {
  return getPlatformId() === platformIds.IOS;
}

export function isWeb(): boolean {
  return getPlatformId() === platformIds.WEB;
}
