import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { log } from '../logger';
import { isAndroid } from '../device/platform';
import { storage } from '../storage';
import { isNativeShell } from '../../platform/shell';
import { caErrorCodes, normalizeBroadcomError } from './caErrorCatalogue';
import {
  getAllAuthenticationTypes,
  getBiometricDatabaseEntries,
  getEnabledAuthenticationTypes,
  updateAuthenticationType,
  verifyPin,
} from './caStrongAuthentication';
import { summarizeForLog } from './logSafe';

const LOG_PATH = 'api.broadcom.biometricAuthentication';

const BIOMETRIC_TYPES: readonly string[] = ['BIOMETRIC_AUTH', 'TOUCH_ID_AUTH', 'FACE_ID_AUTH'];

/**
 * Set while biometric login must be switched off (the enrolled set changed)
 * and the switch-off has not succeeded yet. In memory only: the next start
 * finds the old digest and tries again.
 */
let switchOffPending = false;

export function isBiometricSwitchOffPending(): boolean {
  return switchOffPending;
}

export function setBiometricSwitchOffPending(pending: boolean): void {
  switchOffPending = pending;
}

/**
 * True when a biometric type is enabled in the SDK. False while a switch-off
 * is pending, so that biometric login is not offered.
 */
export async function isBiometricAuthEnabled(): Promise<boolean> {
  if (switchOffPending) return false;
  return isEnabledInSdk();
}

async function isEnabledInSdk(): Promise<boolean> {
  let types: unknown;
  try {
    types = await getEnabledAuthenticationTypes();
  } catch (failure) {
    throw normalizeBroadcomError(failure, caErrorCodes.CA_IS_BIOMETRICS_ENABLED_ERROR);
  }
  if (types === undefined || types === null) return false;
  if (!Array.isArray(types)) {
    throw normalizeBroadcomError({
      errorCode: caErrorCodes.CA_IS_BIOMETRICS_ENABLED_ERROR,
      reason: 'Enabled authentication types are not a list',
    });
  }
  return types.some((t) => BIOMETRIC_TYPES.includes(t as string));
}

/** Switches biometric approval off; answers "SUCCESS" at once when it was not on. */
export async function disableBiometricAuthentication(): Promise<unknown> {
  const enabled = await isEnabledInSdk();
  if (!enabled) return { status: 'SUCCESS' };
  try {
    return await updateAuthenticationType('BIOMETRIC_AUTH', 'DISABLED', '');
  } catch (failure) {
    throw normalizeBroadcomError(failure, caErrorCodes.CA_DISABLE_BIOMETRIC_ERROR);
  }
}

/** Checks the access code, then switches biometric approval on with it. */
export async function enableBiometricAuthentication(pin: string): Promise<unknown> {
  let answer: { status?: unknown } | undefined;
  try {
    answer = await verifyPin(pin);
  } catch (failure) {
    throw normalizeBroadcomError(failure, caErrorCodes.CA_ENABLE_BIOMETRIC_ERROR);
  }
  if (answer?.status !== 'SUCCESS') {
    throw normalizeBroadcomError({
      errorCode: caErrorCodes.CA_VERIFY_PIN_UNEXPECTED,
      reason: 'Unexpected answer of the access-code check',
    });
  }
  try {
    return await updateAuthenticationType('BIOMETRIC_AUTH', 'ENABLED', pin);
  } catch (failure) {
    throw normalizeBroadcomError(failure, caErrorCodes.CA_ENABLE_BIOMETRIC_ERROR);
  }
}

/** The authentication type names the device supports, enabled or not. */
export async function getAllSupportedAuthenticationTypes(): Promise<string[]> {
  const records = await getAllAuthenticationTypes();
  if (!Array.isArray(records)) {
    throw normalizeBroadcomError({
      errorCode: caErrorCodes.CA_GET_ALL_AUTHENTICATION_TYPES_ERROR,
      reason: 'Authentication types are not a list',
    });
  }
  const androidShell = isNativeShell() && isAndroid();
  return records.map((record) => {
    const type = record?.authenticationType;
    return androidShell && type === 'BIOMETRIC_AUTH' ? 'TOUCH_ID_AUTH' : type;
  });
}

/** Lower-case hexadecimal SHA-256 of the text. Never change: a new algorithm reads as changed biometrics. */
export function biometricDigest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

function entriesText(answer: unknown): string {
  const entries = answer && typeof answer === 'object' ? (answer as { entries?: unknown }).entries : undefined;
  return Array.isArray(entries) ? entries.join('') : '';
}

/** The outcome of a biometric database check; `keepDigest` stores the device's current digest. */
export interface BiometricDatabaseCheck {
  changed: boolean;
  keepDigest(): Promise<void>;
}

const UNCHANGED: BiometricDatabaseCheck = Object.freeze({ changed: false, keepDigest: async () => undefined });

/**
 * Compares the device's enrolled fingerprints or faces with the stored digest.
 * A first check stores the digest at once; a changed set leaves the old digest
 * until the caller keeps the new one. Never rejects.
 */
export async function checkBiometricsDatabase(): Promise<BiometricDatabaseCheck> {
  try {
    const answer = await getBiometricDatabaseEntries();
    const digest = biometricDigest(entriesText(answer));
    const key = storage.keyConstants.BIOMETRIC_DATABASE_HASH;
    const keepDigest = async () => {
      await storage.set(key, digest);
    };
    if (await storage.exists(key)) {
      const stored = await storage.get(key);
      if (stored === digest) return UNCHANGED;
      log.debug(`${LOG_PATH}.isBiometricsDatabaseChanged - biometric database changed`);
      return { changed: true, keepDigest };
    }
    await keepDigest();
    log.debug(`${LOG_PATH}.isBiometricsDatabaseChanged - first digest stored`);
    return UNCHANGED;
  } catch (error) {
    log.error(`${LOG_PATH}.isBiometricsDatabaseChanged - check failed, counted as unchanged`, summarizeForLog(error));
    return UNCHANGED;
  }
}

/**
 * True when the device's enrolled fingerprints or faces differ from those of
 * the previous check; stores the new digest then. Never rejects.
 */
export async function isBiometricsDatabaseChanged(): Promise<boolean> {
  const check = await checkBiometricsDatabase();
  if (!check.changed) return false;
  try {
    await check.keepDigest();
    return true;
  } catch (error) {
    log.error(`${LOG_PATH}.isBiometricsDatabaseChanged - check failed, counted as unchanged`, summarizeForLog(error));
    return false;
  }
}

export const biometricAuthentication = Object.freeze({
  isBiometricAuthEnabled,
  disableBiometricAuthentication,
  enableBiometricAuthentication,
  getAllSupportedAuthenticationTypes,
  isBiometricsDatabaseChanged,
});
