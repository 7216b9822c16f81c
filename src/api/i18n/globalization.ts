/**
 * The device's preferred language, from the shell's globalization plug-in.
 * Never rejects: without the shell or on a plug-in failure there is no value.
 */
import { describeFailure, log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { PLUGIN_TIME_LIMIT_MS } from '../device/timeLimit';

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
    let settled = false;
    const answer = (language: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(language);
    };
    const failed = (error?: unknown) => {
      if (settled) return;
      log.debug(`${LOG} - Reading the preferred language failed`, describeFailure(error));
      answer(undefined);
    };
    const timer = setTimeout(() => failed('no answer in time'), PLUGIN_TIME_LIMIT_MS);
    const plugin = getPlugin(GLOBALIZATION_PLUGIN);
    if (!plugin) {
      failed('plug-in not available');
      return;
    }
    try {
      plugin.getPreferredLanguage((preferred) => {
        const tag = preferred?.value;
        if (typeof tag !== 'string' || tag === '') {
          answer(undefined);
          return;
        }
        const cut = tag.indexOf('-');
        const language = cut === -1 ? tag : tag.slice(0, cut);
        answer(language === '' ? undefined : language);
      }, failed);
    } catch (error) {
      failed(error);
    }
  });
}
