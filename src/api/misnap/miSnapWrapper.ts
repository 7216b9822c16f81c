/**
 * The capture plug-in wrapper: one promise per plug-in function. Under the
 * shell the plug-in must be present; without the shell the development mock
 * answers. Every failure becomes a capture error object.
 */
import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { miSnapErrorCodes, normalizeMiSnapError, type MiSnapErrorCode } from './miSnapErrorCatalogue';
import { miSnapMock } from './miSnapMock';
import { MISNAP_PLUGIN, type MiSnapPluginInterface, type MiSnapResult } from './miSnapPlugin';
import type { MiSnapStyleConfig } from './miSnapStyleConfig';

const LOG = 'api.misnap.wrapper';

/** The plug-in under the shell, the mock without it; rejects when the shell lacks the plug-in. */
export async function resolveMiSnapPlugin(): Promise<MiSnapPluginInterface> {
  // Checked on each call, not once at load, so the choice between mock and plug-in follows the
  // state of the shell at that moment.
  if (!isNativeShell()) return miSnapMock;
  const plugin = getPlugin(MISNAP_PLUGIN);
  if (plugin) return plugin;
  log.error(`${LOG}.resolveMiSnapPlugin - The capture plugin is not available on this device`);
  // Handing the code over in a record's errorCode makes the catalogue keep it without a default
  // being given; the reason text ends up only inside details.original.
  throw normalizeMiSnapError({
    errorCode: miSnapErrorCodes.MISNAP_PLUGIN_NOT_AVAILABLE_ERROR,
    reason: 'MiSnap plugin not found',
  });
}

/**
 * Lets invoke supply the two callbacks while each caller adds its own leading arguments, such as
 * the config of initLib.
 */
type Call<T> = (plugin: MiSnapPluginInterface, success: (answer: T) => void, failure: (failure: unknown) => void) => void;

/**
 * The plug-in is resolved before the promise below is made, so a missing plug-in rejects with its
 * finished error object and is not normalised a second time.
 */
async function invoke<T>(defaultCode: MiSnapErrorCode, call: Call<T>): Promise<T> {
  const plugin = await resolveMiSnapPlugin();
  // The first callback settles the promise and later ones have no effect. There is no timeout: it
  // stays pending until the plug-in calls back or throws.
  return new Promise<T>((resolve, reject) => {
    try {
      call(
        plugin,
        (answer) => resolve(answer),
        (failure) => reject(normalizeMiSnapError(failure, defaultCode)),
      );
    } catch (thrown) {
      // A synchronous throw would reject the promise anyway, but with the raw value; catching it
      // here keeps the rejection a capture error object.
      reject(normalizeMiSnapError(thrown, defaultCode));
    }
  });
}

export function initLib(config: MiSnapStyleConfig): Promise<unknown> {
  return invoke(miSnapErrorCodes.MiSNAP_SDK_INITIALIZATION_ERROR, (plugin, success, failure) =>
    plugin.initLib(config, success, failure),
  );
}

export function startCapturePassport(): Promise<MiSnapResult> {
  return invoke<MiSnapResult>(miSnapErrorCodes.MISNAP_CAPTURE_PASSPORT_ERROR, (plugin, success, failure) =>
    plugin.startCapturePassport(success, failure),
  );
}

/**
 * The default code only matters for unrecognised failures: 'CAMERA_BROKEN' becomes
 * MISNAP_CAPTURE_DL_ERROR with id M00004, while 'MISNAP_CANCELLED' keeps its own code whichever
 * capture was started.
 */
export function startCaptureDL(): Promise<MiSnapResult> {
  return invoke<MiSnapResult>(miSnapErrorCodes.MISNAP_CAPTURE_DL_ERROR, (plugin, success, failure) =>
    plugin.startCaptureDL(success, failure),
  );
}

export function startCaptureID(): Promise<MiSnapResult> {
  return invoke<MiSnapResult>(miSnapErrorCodes.MISNAP_CAPTURE_ID_ERROR, (plugin, success, failure) =>
    plugin.startCaptureID(success, failure),
  );
}

export const miSnapWrapper = { initLib, startCapturePassport, startCaptureDL, startCaptureID };
