/**
 * The start screen's housekeeping: the checks it runs when first shown and
 * on every resume while shown. Runs are serialised app-wide: a run asked for
 * while one is going waits for it (for a limited time: a stuck run never
 * holds the next), and several such asks make one run. The offers badge is
 * not part of a run: it follows when its answer comes.
 */
import { featureKeys } from '../../api/features/types';
import { paths } from '../../api/navigation/paths';
import { isActivated } from '../../api/broadcom/activation';
import { getAllSupportedAuthenticationTypes } from '../../api/broadcom/biometricAuthentication';
import { logout } from '../../api/login/logout';
import { describeFailure, log } from '../../api/logger';
import { cleanupAppData, processDataMigration } from '../../api/migration';
import { updateOffersBadge } from '../../api/offers';
import { resetStore } from '../../api/redux/store';
import type { RootState } from '../../api/redux/store';
import { keyConstants } from '../../api/storage/keys';
import { storage } from '../../api/storage/storage';
import { environment } from '../../settings/environment';
import { isBusinessEdition } from '../../settings/settings';
import { PLUGIN_TIME_LIMIT_MS, waitAtMost, withTimeLimit } from '../../api/device/timeLimit';
import { getDeviceUniqueIdentifier } from './deviceIdentifier';

const LOG = 'views.StartView';

/** A run waits at most this long for the run before it (a logout alone may take three request time-outs). */
export const HOUSEKEEPING_WAIT_LIMIT_MS = 60_000;

export const MICROSERVICES_AUTHENTICATION_FLAG = featureKeys.ENABLE_MICROSERVICES_AUTHENTICATION;
export const AFFILIATE_OFFERS_FLAG = featureKeys.ENABLE_AFFILIATE_OFFERS;


export type StartDialog = 'faceRecognitionBlocked' | 'fingerprintBlocked' | 'migrationFailed' | 'newDevice';

/** The store values a run reads, as they stood when it started. */
export interface HousekeepingSnapshot {
  isLoggedIn: boolean;
  isSessionExpired: boolean;
  isBiometricsChanged: boolean;
  psd2Consent: { consentId?: string; redirectUrl?: string };
}

/** What a run does to its screen. */
export interface HousekeepingScreen {
  goToActivation(): unknown;
  push(path: string): void;
  loadingDone(): void;
  openDialog(dialog: StartDialog): void;
  /** The answer of a feature flag. */
  isFeatureEnabled(key: string): Promise<boolean>;
}

export function snapshotOf(state: RootState): HousekeepingSnapshot {
  return {
    isLoggedIn: state.isLoggedIn === true,
    isSessionExpired: state.isSessionExpired === true,
    isBiometricsChanged: state.isBiometricsChanged === true,
    psd2Consent: { ...(state.psd2Consent ?? {}) },
  };
}

async function flag(screen: HousekeepingScreen, key: string): Promise<boolean> {
  try {
    return (await screen.isFeatureEnabled(key)) === true;
  } catch (failure) {
    log.error(`${LOG} - No answer for ${key}: ${describeFailure(failure)}`);
    return false;
  }
}

async function termsOrMigration(screen: HousekeepingScreen): Promise<void> {
  if (isBusinessEdition()) {
    let migrated = true;
    try {
      migrated = await storage.exists(keyConstants.DATA_STRUCTURE_VERSION);
    } catch (failure) {
      log.error(`${LOG} - The data structure version could not be read: ${describeFailure(failure)}`);
    }
    // The terms screen runs the migration once the terms are accepted.
    if (!migrated) screen.push(paths.ACCEPT_TERMS_AND_CONDITIONS);
    return;
  }
  try {
    await processDataMigration();
  } catch (failure) {
    log.error(`${LOG} - Data migration failed: ${describeFailure(failure)}`);
    screen.openDialog('migrationFailed');
  }
}

async function biometricDetection(snapshot: HousekeepingSnapshot, screen: HousekeepingScreen): Promise<void> {
  if (!snapshot.isBiometricsChanged) return;
  const types = await withTimeLimit(() => getAllSupportedAuthenticationTypes(), PLUGIN_TIME_LIMIT_MS, 'The biometric types');
  if (types.includes('TOUCH_ID_AUTH')) screen.openDialog('fingerprintBlocked');
  if (types.includes('FACE_ID_AUTH')) screen.openDialog('faceRecognitionBlocked');
}

async function storedDeviceIdentifier(): Promise<unknown> {
  try {
    const key = keyConstants.DEVICE_UNIQUE_IDENTIFIER;
    return (await storage.exists(key)) ? await storage.get(key) : undefined;
  } catch (failure) {
    log.error(`${LOG} - The stored device identifier could not be read: ${describeFailure(failure)}`);
    return undefined;
  }
}

/** App data restored onto another device: wipe it and ask for a new enrolment. */
async function deviceCheck(screen: HousekeepingScreen): Promise<void> {
  const current = getDeviceUniqueIdentifier() ?? '';
  const stored = await storedDeviceIdentifier();
  if (stored === undefined || stored === null || stored === '' || stored === current) return;
  log.warn(`${LOG} - The app data comes from another device`);
  try {
    await cleanupAppData();
  } catch (failure) {
    log.error(`${LOG} - Clean-up failed: ${describeFailure(failure)}`);
  }
  screen.openDialog('newDevice');
}

async function offersBadge(screen: HousekeepingScreen): Promise<void> {
  const enabled = await flag(screen, AFFILIATE_OFFERS_FLAG);
  try {
    await updateOffersBadge(environment, enabled);
  } catch (failure) {
    log.error(`${LOG} - The offers badge could not be updated: ${describeFailure(failure)}`);
  }
}

async function steps(snapshot: HousekeepingSnapshot, screen: HousekeepingScreen): Promise<void> {
  if (!(await withTimeLimit(() => isActivated(), PLUGIN_TIME_LIMIT_MS, 'The enrolment check'))) {
    // The screen is left; its loading state stays on.
    await screen.goToActivation();
    return;
  }

  const microservices = await flag(screen, MICROSERVICES_AUTHENTICATION_FLAG);
  if (snapshot.isSessionExpired || snapshot.isLoggedIn || snapshot.isBiometricsChanged) {
    try {
      await logout(microservices);
    } catch (failure) {
      log.error(`${LOG} - Logout failed: ${describeFailure(failure)}`);
    }
  }

  const { consentId, redirectUrl } = snapshot.psd2Consent;
  if (consentId && redirectUrl) {
    // The login screen hands the consent on; the store keeps it until then.
    screen.loadingDone();
    screen.push(paths.LOGIN);
    return;
  }

  resetStore();
  await termsOrMigration(screen);
  await biometricDetection(snapshot, screen);
  await deviceCheck(screen);
  screen.loadingDone();
  // Never awaited: a slow offers service must not hold the buttons or the next run.
  void offersBadge(screen);
}

/** One run of the checks; a failure of the enrolment or biometric-type query ends it with the buttons shown. */
export async function housekeeping(snapshot: HousekeepingSnapshot, screen: HousekeepingScreen): Promise<void> {
  try {
    await steps(snapshot, screen);
  } catch (failure) {
    log.error(`${LOG} loading failed:`, describeFailure(failure));
    screen.loadingDone();
  }
}

interface Waiting {
  task: () => Promise<void>;
  done: Promise<void>;
}

let tail: Promise<void> = Promise.resolve();
let waiting: Waiting | null = null;

/**
 * Runs `task` after every run asked for before it. While a run waits to
 * start, a further ask replaces its task and shares its promise, so a burst
 * of resumes makes one more run, never overlapping ones.
 */
export function scheduleHousekeeping(task: () => Promise<void>): Promise<void> {
  if (waiting) {
    waiting.task = task;
    return waiting.done;
  }
  const entry: Waiting = { task, done: Promise.resolve() };
  entry.done = waitAtMost(tail, HOUSEKEEPING_WAIT_LIMIT_MS).then(() => {
    if (waiting === entry) waiting = null;
    return entry.task();
  });
  entry.done = entry.done.catch((failure: unknown) => log.error(`${LOG} loading failed:`, describeFailure(failure)));
  waiting = entry;
  tail = entry.done;
  return entry.done;
}
