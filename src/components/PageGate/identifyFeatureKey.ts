/*
 * Settles the shell before the platform: outside the native shell the web key is returned, and
 * inside it any id other than Android gets the iOS key.
 */
import { getPlatformId, platformIds } from '../../api/device/platform';
import { featureKeys } from '../../api/features';
import { isNativeShell } from '../../platform/shell';

/** The operating-system minimum flag of this platform. */
export function identifyFeatureKey(): string {
  if (!isNativeShell()) return featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_WEB;
  return getPlatformId() === platformIds.ANDROID
    ? featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_ANDROID
    : featureKeys.OPERATING_SYSTEM_MINIMUM_VERSION_IOS;
}
