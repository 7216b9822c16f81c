import { v4 as uuidv4 } from 'uuid';
import { log } from '../logger';
import { cloudMessaging } from '../device/cloudMessaging';
import { caErrorCodes, normalizeBroadcomError } from './caErrorCatalogue';
import { caStrongAuthentication, getAllEnrolledAccounts, initSALib } from './caStrongAuthentication';
import { biometricAuthentication } from './biometricAuthentication';

const LOG_PATH = 'api.broadcom.broadcomSdk';

/** Device token for the SDK when the push service has none. */
export function madeUpDeviceToken(): string {
  return `QARNv6:${uuidv4()}`;
}

/** True when the SDK lists at least one enrolled account. */
export async function isAppEnrolled(): Promise<boolean> {
  const accounts = await getAllEnrolledAccounts();
  return Array.isArray(accounts) && accounts.length > 0;
}

/** Starts the SDK for a new enrolment; rejects on a device that is already enrolled. */
export async function initBroadcomSDK(): Promise<void> {
  if (await isAppEnrolled()) {
    throw normalizeBroadcomError({
      errorCode: caErrorCodes.CA_SDK_ACCOUNT_ALREADY_ENROLLED,
      reason: 'Account is already enrolled',
    });
  }
  const token = await cloudMessaging.getToken();
  if (!token) log.debug(`${LOG_PATH}.initBroadcomSDK - no push token, using a made-up device token`);
  await initSALib(token || madeUpDeviceToken());
}

export { caStrongAuthentication, biometricAuthentication };

export const broadcomSdk = Object.freeze({ initBroadcomSDK, isAppEnrolled, caStrongAuthentication, biometricAuthentication });
