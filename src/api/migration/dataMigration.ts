/**
 * Local data migration: older app versions kept the enrolment in the web
 * view's local storage (and the generation before them in a SQLite database
 * of their own). Data of the layouts listed in `legacyAppVersions`, and the
 * business edition's previous app, is copied into the storage service once;
 * anything else is wiped. `DATA_STRUCTURE_VERSION` records that it was done.
 */
import { disableBiometricAuthentication } from '../broadcom/biometricAuthentication';
import { isAppEnrolled } from '../broadcom/broadcomSdk';
import { deleteAllEnrolledAccounts } from '../broadcom/caStrongAuthentication';
import { appErrorCodes } from '../errorCodes';
import { i18nInstance, isSupportedLanguage } from '../i18n/i18n';
import { describeFailure, log } from '../logger';
import { legacyLocalStorage } from '../storage/legacyLocalStorage';
import { keyConstants } from '../storage/keys';
import { storage } from '../storage/storage';
import { isBusinessEdition, settings } from '../../settings/settings';
import { isNativeShell } from '../../platform/shell';
import { removeInstance } from './legacySqliteDatabase';

const LOG = 'api.migration';

/** Legacy `APP_VERSION` values whose data is carried over. */
export const legacyAppVersions: readonly string[] = Object.freeze(['6.0.0', '6.0.1', '6.1.0', '6.1.1', '6.1.2', '6.1.3']);

/** Keys of the legacy local storage. */
export const legacyKeys = Object.freeze({
  APP_VERSION: 'APP_VERSION',
  DEVICE_FACTOR_ID: 'DEVICE_FACTOR_ID',
  CUSTOMER_NUMBER: 'CUSTOMER_NUMBER',
  SUGGEST_BIOMETRIC: 'SUGGEST_BIOMETRIC',
  PIN_MAX_RETRIES_REMAINING: 'PIN_MAX_RETRIES_REMAINING',
  FIREBASE_CRASHLYTICS_USER_ID: 'FIREBASE-CRASHLYTICS-USER-ID',
  /** Business edition: JSON text {deviceFactorId, customerNumber}. */
  CURRENT_CUSTOMER: 'current_customer',
  /** Business edition: attempts left. */
  PIN_TRIES_LEFT: 'pinTriesLeft',
} as const);


export interface MigrationError {
  errorCode: string;
  details: { reason: string };
}

/** A step that found the legacy data incomplete; its code names the missing entry, never a value. */
class MissingLegacyData extends Error {
  override name = 'MissingLegacyData';
  readonly errorCode: string;
  constructor(entry: string) {
    super(`The legacy ${entry} is missing`);
    this.errorCode = `LEGACY_${entry.toUpperCase().replace(/[^A-Z0-9]+/g, '_')}_MISSING`;
  }
}

function currentVersion(): string {
  return settings.version ?? '';
}

/** True when the legacy local storage holds `APP_VERSION` with one of `versions`. */
export function isAppStorageVersion(versions: readonly string[]): boolean {
  try {
    if (!legacyLocalStorage.exists(legacyKeys.APP_VERSION)) return false;
    return versions.includes(legacyLocalStorage.get(legacyKeys.APP_VERSION));
  } catch {
    return false;
  }
}

/** The language the next enrolment request sends: the stored one, else the one on screen. */
async function languageToKeep(): Promise<string | undefined> {
  try {
    const key = keyConstants.SELECTED_LANGUAGE;
    if (await storage.exists(key)) {
      const stored = await storage.get(key);
      if (isSupportedLanguage(stored)) return stored;
    }
  } catch (failure) {
    log.debug(`${LOG}.cleanupAppData - The stored language could not be read: ${describeFailure(failure)}`);
  }
  const shown = i18nInstance.language;
  return isSupportedLanguage(shown) ? shown : undefined;
}

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (failure) {
    log.error(`${LOG}.cleanupAppData - ${name} failed: ${describeFailure(failure)}`);
  }
}

/**
 * Wipes the app data: the SDK enrolment, the legacy local storage, every key
 * of the storage service and, under the shell, the legacy database. Each
 * step's failure is only logged; never rejects. The UI language is written
 * back at once, since the first enrolment request sends it.
 */
export async function cleanupAppData(): Promise<void> {
  log.warn(`${LOG}.cleanupAppData - Removing the app data`);
  await step('Deleting the enrolled accounts', () => deleteAllEnrolledAccounts());
  await step('Clearing the legacy local storage', () => legacyLocalStorage.clear());
  const language = await languageToKeep();
  await step('Clearing the storage', () => storage.clear());
  if (language !== undefined) {
    await step('Keeping the language', () => storage.set(keyConstants.SELECTED_LANGUAGE, language));
  }
  if (isNativeShell()) await step('Deleting the legacy database', () => removeInstance());
}

function required(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new MissingLegacyData(name);
  return value;
}

/** The legacy attempts counter as a whole number; no value when the text is not one. */
function attemptsLeft(text: string): number | undefined {
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isInteger(value) || value < 0) {
    log.warn(`${LOG}.processDataMigration - The legacy attempts counter is not a number; the current one stays`);
    return undefined;
  }
  return value;
}

function readEnrolment(): { deviceFactorId: string; customerNumber: string } {
  if (isBusinessEdition()) {
    const customer = legacyLocalStorage.getJson<{ deviceFactorId?: unknown; customerNumber?: unknown } | null>(
      legacyKeys.CURRENT_CUSTOMER,
    );
    return {
      deviceFactorId: required(customer?.deviceFactorId, 'device factor id'),
      customerNumber: required(customer?.customerNumber, 'customer number'),
    };
  }
  return {
    deviceFactorId: required(legacyLocalStorage.get(legacyKeys.DEVICE_FACTOR_ID), 'device factor id'),
    customerNumber: required(legacyLocalStorage.get(legacyKeys.CUSTOMER_NUMBER), 'customer number'),
  };
}

async function migrateLegacyData(): Promise<void> {
  try {
    await removeInstance();
  } catch (failure) {
    log.error(`${LOG}.processDataMigration - The legacy database could not be deleted: ${describeFailure(failure)}`);
  }
  if (isBusinessEdition()) {
    try {
      await disableBiometricAuthentication();
    } catch (failure) {
      log.debug(`${LOG}.processDataMigration - Biometric login could not be switched off: ${describeFailure(failure)}`);
    }
  }
  const { deviceFactorId, customerNumber } = readEnrolment();

  const writes: Promise<unknown>[] = [
    storage.set(keyConstants.DEVICE_FACTOR_ID, deviceFactorId),
    storage.set(keyConstants.CUSTOMER_NUMBER, customerNumber),
  ];
  if (legacyLocalStorage.exists(legacyKeys.SUGGEST_BIOMETRIC)) {
    writes.push(storage.set(keyConstants.SUGGEST_BIOMETRIC, legacyLocalStorage.get(legacyKeys.SUGGEST_BIOMETRIC) !== 'false'));
  }
  const attemptsKey =
    isBusinessEdition() && legacyLocalStorage.exists(legacyKeys.PIN_TRIES_LEFT)
      ? legacyKeys.PIN_TRIES_LEFT
      : legacyLocalStorage.exists(legacyKeys.PIN_MAX_RETRIES_REMAINING)
        ? legacyKeys.PIN_MAX_RETRIES_REMAINING
        : undefined;
  if (attemptsKey !== undefined) {
    const attempts = attemptsLeft(legacyLocalStorage.get(attemptsKey));
    if (attempts !== undefined) writes.push(storage.set(keyConstants.PIN_MAX_RETRIES_REMAINING, attempts));
  }
  if (legacyLocalStorage.exists(legacyKeys.FIREBASE_CRASHLYTICS_USER_ID)) {
    writes.push(storage.set(keyConstants.FIREBASE_CRASHLYTICS_USER_ID, legacyLocalStorage.get(legacyKeys.FIREBASE_CRASHLYTICS_USER_ID)));
  }
  // Start every write before waiting, so that one failure does not leave the others unsent.
  const outcomes = await Promise.allSettled(writes);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
  log.info(`${LOG}.processDataMigration - The legacy enrolment was carried over`);
}

async function storeVersion(): Promise<void> {
  await storage.set(keyConstants.DATA_STRUCTURE_VERSION, currentVersion());
}

/**
 * Carries the data of older app versions over, or wipes what cannot be; then
 * empties the legacy local storage and stores the current data-structure
 * version. A failure wipes everything, stores the version (so the next start
 * does not try again) and rejects with `DATA_MIGRATION_ERROR`.
 */
export async function processDataMigration(): Promise<void> {
  try {
    if (isNativeShell()) {
      if (!(await isAppEnrolled())) {
        await cleanupAppData();
      } else if (await storage.exists(keyConstants.DATA_STRUCTURE_VERSION)) {
        log.debug(`${LOG}.processDataMigration - Data structure version present, nothing to migrate`);
      } else if (isAppStorageVersion(legacyAppVersions) || isBusinessEdition()) {
        await migrateLegacyData();
      } else {
        log.info(`${LOG}.processDataMigration - Data of an older generation, not carried over`);
        await cleanupAppData();
      }
    }
    legacyLocalStorage.clear();
    await storeVersion();
  } catch (failure) {
    const reason = describeFailure(failure);
    log.error(`${LOG}.processDataMigration - Migration failed: ${reason}`);
    await cleanupAppData();
    try {
      await storeVersion();
    } catch (versionFailure) {
      log.error(`${LOG}.processDataMigration - The data structure version could not be stored: ${describeFailure(versionFailure)}`);
    }
    const error: MigrationError = { errorCode: appErrorCodes.DATA_MIGRATION_ERROR, details: { reason } };
    throw error;
  }
}

export const dataMigration = Object.freeze({ processDataMigration, cleanupAppData, isAppStorageVersion });
