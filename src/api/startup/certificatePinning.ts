/**
 * Certificate pinning of the native HTTP client. Under the shell, with the
 * edition's `isCertificatePinning` on, the client's server-trust mode is set
 * to "pinned" once per run of the app. Whoever is about to send the first
 * request awaits it: the start-up sequence and the deep-link handlers.
 */
import { describeFailure, log } from '../logger';
import { nativeHttp } from '../http/nativeHttp';
import { settings } from '../../settings/settings';
import { isNativeShell } from '../../platform/shell';
import { PLUGIN_TIME_LIMIT_MS, withTimeLimit } from '../device/timeLimit';

const LOG = 'api.startup.certificatePinning';

let pinning: Promise<void> | null = null;

async function applyPinning(): Promise<void> {
  if (settings.isCertificatePinning !== true) {
    log.warn(`${LOG} - Certificate pinning is disabled`);
    return;
  }
  try {
    await withTimeLimit(() => nativeHttp.setServerTrustMode('pinned'), PLUGIN_TIME_LIMIT_MS, 'Setting the server-trust mode');
    log.info(`${LOG} - Certificate pinning enabled`);
  } catch (failure) {
    log.error(`${LOG} - Certificate pinning failed, the previous trust mode stays: ${describeFailure(failure)}`);
  }
}

/**
 * Settles once the trust mode is set, or has failed to be set; never rejects.
 * Without the shell it does nothing.
 */
export function ensureCertificatePinning(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve();
  if (!pinning) pinning = applyPinning();
  return pinning;
}
