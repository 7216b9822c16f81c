/**
 * The device's preferred language, from the shell's globalization plug-in.
 * Never rejects: without the shell or on a plug-in failure there is no value.
 */
import { describeFailure, log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';

const LOG = 'api.globalization';

export interface PreferredLanguage {
  /** Language tag: language, "-" and region ("nl-NL"). */
  value: string;
}

export interface GlobalizationPlugin {
  getPreferredLanguage(success: (answer?: PreferredLanguage | null) => void, failure: (error?: unknown) => void): void;
}

export const GLOBALIZATION_PLUGIN = 'globalization';

declare module '../../platform/shell' {
  interface PluginMap {
    globalization: GlobalizationPlugin;
  }
}

/** The language part of the device's preferred language tag, or undefined. */
export function getDeviceLanguage(): Promise<string | undefined> {
  if (!isNativeShell()) {
    log.debug(`${LOG} - The preferred language is not available without the native shell`);
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const failed = (error?: unknown) => {
      log.debug(`${LOG} - Reading the preferred language failed`, describeFailure(error));
      resolve(undefined);
    };
    const plugin = getPlugin(GLOBALIZATION_PLUGIN);
    if (!plugin) {
      failed('plug-in not available');
      return;
    }
    try {
      plugin.getPreferredLanguage((answer) => {
        const tag = answer?.value;
        if (typeof tag !== 'string') {
          resolve(undefined);
          return;
        }
        const cut = tag.indexOf('-');
        resolve(cut === -1 ? tag : tag.slice(0, cut));
      }, failed);
    } catch (error) {
      failed(error);
    }
  });
}
