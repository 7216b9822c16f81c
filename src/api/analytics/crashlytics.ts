/**
 * Crash reporting through the shell's crash-reporting facility. Each
 * installation gets one random user id, kept in storage.
 */
import { v4 as uuidv4 } from 'uuid';
import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { storage } from '../storage/storage';
import { keyConstants } from '../storage/keys';

export interface CrashReportingPlugin {
  setUserId(id: string): void;
  logError(message: string, error: unknown, success: () => void, failure: (error: unknown) => void): void;
}

export const CRASH_REPORTING_PLUGIN = 'FirebaseCrashlytics';

/**
 * Declaration merging adds the plug-in to the shell's PluginMap; the key must match the name
 * passed to getPlugin below.
 */
declare module '../../platform/shell' {
  interface PluginMap {
    FirebaseCrashlytics: CrashReportingPlugin;
  }
}

const LOG = 'api.analytics.crashlytics';

export const HEARTBEAT_MESSAGE = `${LOG} - Firebase Crashlytics heartbeat`;

/** Hands a non-fatal error report to the facility; never throws. */
function logError(message: string, error?: unknown): void {
  // Outside the native shell getPlugin is not called, so both a browser and a shell without the
  // plug-in end in the debug line.
  const plugin = isNativeShell() ? getPlugin('FirebaseCrashlytics') : undefined;
  if (!plugin) {
    log.debug(`${LOG}.logError - Crash reporting not available: ${message}`);
    return;
  }
  try {
    // The outcome arrives through the two callbacks; the surrounding try only covers a call that
    // throws synchronously.
    plugin.logError(
      message,
      error,
      () => log.debug(`${LOG}.logError - Error report sent`),
      () => log.error(`${LOG}.logError - Error report failed`),
    );
  } catch {
    log.error(`${LOG}.logError - Error report failed`);
  }
}

/** Sets the installation's user id (made once, when absent) and sends the heartbeat report. */
async function init(): Promise<void> {
  if (!isNativeShell()) {
    log.debug(`${LOG}.init - No native shell, crash reporting not started`);
    return;
  }
  const key = keyConstants.FIREBASE_CRASHLYTICS_USER_ID;
  try {
    // An id already stored is kept, so later starts report under the same user; writing
    // unconditionally would make a new user on every start.
    if (!(await storage.exists(key))) {
      await storage.set(key, uuidv4());
    }
    const userId = await storage.get(key);
    const plugin = getPlugin('FirebaseCrashlytics');
    if (plugin) plugin.setUserId(String(userId));
    else log.warn(`${LOG}.init - Crash reporting plug-in not available`);
  } catch (error) {
    log.error(`${LOG}.init - Crash reporting could not be started`);
    // Unlike logError, init rejects when storage or setUserId fails, and the heartbeat is then
    // skipped.
    throw error;
  }
  // Comes after setUserId so the id is set before the first report; without the plug-in it only
  // logs.
  logError(HEARTBEAT_MESSAGE);
  log.debug(HEARTBEAT_MESSAGE);
}

export const crashlytics = Object.freeze({ init, logError });
