/**
 * The start-up sequence that brings the services up before the first screen.
 * Runs are serialised: a run that is asked for while another is busy starts
 * when that one has settled.
 */
import { describeFailure, log } from '../logger';
import { crashlytics } from '../analytics/crashlytics';
import { PIN_MAX_RETRIES } from '../broadcom/authenticationLimits';
import {
  disableBiometricAuthentication,
  isBiometricAuthEnabled,
  isBiometricsDatabaseChanged,
} from '../broadcom/biometricAuthentication';
import { updateFeatureFlags, type SetFeatures } from '../features';
import { init as initI18n } from '../i18n';
import { onWake } from '../login/session';
import { SET_BIOMETRICS_CHANGED } from '../redux/actionTypes';
import type { SetBiometricsChangedAction } from '../redux/actions';
import { store } from '../redux/store';
import type { StartupEvent } from '../redux/types';
import { storage } from '../storage/storage';
import { keyConstants } from '../storage/keys';
import { ensureCertificatePinning } from './certificatePinning';
import { lockScreenOrientation } from './orientation';

const LOG = 'api.startup.startup';

/** The event a run is for; a desktop browser passes none. */
export type StartupRequest = Partial<StartupEvent> | null | undefined;

/** The biometric database check: switches biometrics off when the enrolled set changed. */
async function checkBiometricDatabase(): Promise<void> {
  if (!(await isBiometricsDatabaseChanged())) return;
  log.info(`${LOG} - The biometric database changed, biometrics are being disabled`);
  if (!(await isBiometricAuthEnabled())) return;
  void disableBiometricAuthentication().catch((failure) => {
    log.error(`${LOG} - Disabling biometrics failed: ${describeFailure(failure)}`);
  });
  const changed: SetBiometricsChangedAction = {
    type: SET_BIOMETRICS_CHANGED,
    payload: { isBiometricsChanged: true },
  };
  store.dispatch(changed);
}

async function initPinRetries(): Promise<void> {
  const key = keyConstants.PIN_MAX_RETRIES_REMAINING;
  if (!(await storage.exists(key))) await storage.set(key, PIN_MAX_RETRIES);
}

async function runSequence(setFeatures: SetFeatures, startupEvent: StartupRequest): Promise<void> {
  const eventType = startupEvent?.eventType;
  log.debug(`${LOG} - Start-up run for ${eventType ?? 'no event'}`);

  await onWake();

  try {
    await storage.init();
  } catch (failure) {
    log.error(`${LOG} - Storage initialisation failed: ${describeFailure(failure)}`);
  }

  if (eventType === 'deviceReady') {
    try {
      await crashlytics.init();
    } catch (failure) {
      log.error(`${LOG} - Crash reporting initialisation failed: ${describeFailure(failure)}`);
    }
    await ensureCertificatePinning();
  }

  // Nothing goes out before the trust mode is settled; after a ready run this is done already.
  await ensureCertificatePinning();
  try {
    await updateFeatureFlags(setFeatures);
  } catch (failure) {
    log.error(`${LOG} - Feature flags could not be updated: ${describeFailure(failure)}`);
  }

  await initPinRetries();

  try {
    await Promise.all([lockScreenOrientation(), initI18n(), checkBiometricDatabase()]);
  } catch (failure) {
    log.error(`${LOG} - Start-up step failed: ${describeFailure(failure)}`);
  }

  log.info(`${LOG} - Start-up done`);
}

let queue: Promise<void> = Promise.resolve();

/**
 * Runs the start-up sequence for `startupEvent` after any run still busy.
 * Rejects when the wake check or the PIN retry counter fails.
 */
export function startup(setFeatures: SetFeatures, startupEvent?: StartupRequest): Promise<void> {
  const run = queue.then(() => runSequence(setFeatures, startupEvent));
  queue = run.catch(() => undefined);
  return run;
}
