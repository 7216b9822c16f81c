import { log } from '../logger';
import { stopSession } from '../login/session';
import { resetStore } from '../redux/store';
import { storage } from '../storage';
import { PIN_MAX_RETRIES } from './authenticationLimits';
import { deleteAllEnrolledAccounts, getAllEnrolledAccounts } from './caStrongAuthentication';
import { holdAttempts } from './heldAttempts';
import { summarizeForLog } from './logSafe';

const LOG_PATH = 'api.activation';

/** True when the SDK lists at least one enrolled account. */
export async function isActivated(): Promise<boolean> {
  const accounts = await getAllEnrolledAccounts();
  return Array.isArray(accounts) && accounts.length > 0;
}

async function removeCustomerData(): Promise<void> {
  const keys = storage.keyConstants;
  log.warn('Removing customer data from storage.');
  await storage.remove(keys.CUSTOMER_NUMBER);
  await storage.remove(keys.DEVICE_FACTOR_ID);
  await storage.remove(keys.SUGGEST_BIOMETRIC);
  log.warn('Done removing customer data from storage.');
  await storage.set(keys.PIN_MAX_RETRIES_REMAINING, PIN_MAX_RETRIES);
  holdAttempts(PIN_MAX_RETRIES);
  log.warn('Done resetting MAX Retries Remaining.');
  resetStore();
}

/**
 * Wipes the enrolment and the customer data. Every clean-up step is awaited;
 * a failed deletion still lets the whole clean-up run and is reported after it.
 */
export async function resetApp(): Promise<void> {
  log.warn('Resetting app. Delete all enrolled accounts.');
  // A session of the wiped app (such as the identification's) must not end a new enrolment later.
  stopSession();
  let deletion: { failed: false } | { failed: true; failure: unknown } = { failed: false };
  try {
    await deleteAllEnrolledAccounts();
  } catch (failure) {
    log.error(`${LOG_PATH}.resetApp - FATAL SECURITY ERROR: enrolled accounts could not be deleted`, summarizeForLog(failure));
    deletion = { failed: true, failure };
  }
  try {
    await removeCustomerData();
  } catch (failure) {
    if (!deletion.failed) throw failure;
    log.error(`${LOG_PATH}.resetApp - clean-up failed after the failed deletion`, summarizeForLog(failure));
  }
  if (deletion.failed) throw deletion.failure;
}

/** Deletes the SDK enrolment only; storage and store stay as they are. */
export async function resetBroadcomSDK(): Promise<void> {
  log.warn('Resetting broadcom sdk. Delete all enrolled accounts.');
  try {
    await deleteAllEnrolledAccounts();
  } catch (failure) {
    log.error(`${LOG_PATH}.resetBroadcomSDK - FATAL SECURITY ERROR: enrolled accounts could not be deleted`, summarizeForLog(failure));
    throw failure;
  }
}

export const activation = Object.freeze({ isActivated, resetApp, resetBroadcomSDK });
