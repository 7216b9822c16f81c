/**
 * The start-up sequence that brings the services up before the first screen.
 * Runs are serialised: a run that is asked for while another is busy starts
 * when that one has settled. No step waits for ever: every plug-in call and
 * every step has a time limit, and running out counts as that step's failure.
 */
import { describeFailure, log } from '../logger';
import { crashlytics } from '../analytics/crashlytics';
import { PIN_MAX_RETRIES } from '../broadcom/authenticationLimits';
import {
  checkBiometricsDatabase,
  disableBiometricAuthentication,
  isBiometricAuthEnabled,
  isBiometricSwitchOffPending,
  setBiometricSwitchOffPending,
} from '../broadcom/biometricAuthentication';
import { PLUGIN_TIME_LIMIT_MS, waitAtMost, withTimeLimit } from '../device/timeLimit';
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

/** Steps made of several calls (requests, storage, plug-ins): the feature flags, the languages, the PIN counter. */
export const STEP_TIME_LIMIT_MS = 30_000;
/** A run waits at most this long for the run before it. */
export const RUN_WAIT_LIMIT_MS = 120_000;

const plugin = <T>(work: () => PromiseLike<T>, what: string) => withTimeLimit(work, PLUGIN_TIME_LIMIT_MS, what);
const step = <T>(work: () => PromiseLike<T>, what: string) => withTimeLimit(work, STEP_TIME_LIMIT_MS, what);

/** The event a run is for; a desktop browser passes none. */
export type StartupRequest = Partial<StartupEvent> | null | undefined;

/**
 * The biometric database check: switches biometric login off when the
 * enrolled set changed, and waits for that. The new digest is kept only once
 * the switch-off succeeded; after a failed one the old digest stays, so the
 * next start tries again, and biometric login is not offered meanwhile.
 */
async function checkBiometricDatabase(): Promise<void> {
  const check = await plugin(() => checkBiometricsDatabase(), 'The biometric database check');
  if (!check.changed) return;
  log.info(`${LOG} - The biometric database changed, biometrics are being disabled`);
  const enabled = isBiometricSwitchOffPending() || (await plugin(() => isBiometricAuthEnabled(), 'The biometric state'));
  if (!enabled) {
    await check.keepDigest();
    return;
  }
  setBiometricSwitchOffPending(true);
  try {
    await plugin(() => disableBiometricAuthentication(), 'Disabling biometrics');
    setBiometricSwitchOffPending(false);
  } catch (failure) {
    log.error(`${LOG} - Disabling biometrics failed, tried again at the next start: ${describeFailure(failure)}`);
  }
  const changed: SetBiometricsChangedAction = {
    type: SET_BIOMETRICS_CHANGED,
    payload: { isBiometricsChanged: true },
  };
  store.dispatch(changed);
  if (!isBiometricSwitchOffPending()) await check.keepDigest();
}

async function initPinRetries(): Promise<void> {
  const key = keyConstants.PIN_MAX_RETRIES_REMAINING;
  if (!(await plugin(() => storage.exists(key), 'Reading the PIN retry counter'))) {
    await plugin(() => storage.set(key, PIN_MAX_RETRIES), 'Storing the PIN retry counter');
  }
}

async function runSequence(setFeatures: SetFeatures, startupEvent: StartupRequest): Promise<void> {
  const eventType = startupEvent?.eventType;
  log.debug(`${LOG} - Start-up run for ${eventType ?? 'no event'}`);

  await onWake();

  try {
    await step(() => storage.init(), 'Storage initialisation');
  } catch (failure) {
    log.error(`${LOG} - Storage initialisation failed: ${describeFailure(failure)}`);
  }

  if (eventType === 'deviceReady') {
    try {
      await plugin(() => crashlytics.init(), 'Crash reporting initialisation');
    } catch (failure) {
      log.error(`${LOG} - Crash reporting initialisation failed: ${describeFailure(failure)}`);
    }
    await ensureCertificatePinning();
  }

  // Nothing goes out before the trust mode is settled; after a ready run this is done already.
  await ensureCertificatePinning();
  try {
    await step(() => updateFeatureFlags(setFeatures), 'The feature flags');
  } catch (failure) {
    log.error(`${LOG} - Feature flags could not be updated: ${describeFailure(failure)}`);
  }

  await initPinRetries();

  try {
    await Promise.all([
      plugin(() => lockScreenOrientation(), 'The orientation lock'),
      step(() => initI18n(), 'Internationalisation'),
      checkBiometricDatabase(),
    ]);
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
  const run = waitAtMost(queue, RUN_WAIT_LIMIT_MS).then(() => runSequence(setFeatures, startupEvent));
  queue = run.catch(() => undefined);
  return run;
}
