/**
 * The native configuration plug-in: tells the shell's own screens (the
 * capture SDK among them) which UI language to use. Without the shell the
 * development mock answers; a developer may replace its operation in the
 * registry (`mocks.nativeConfigurationMock.setNativeLanguage = ...`).
 */
import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';
import { getPublishedMock, publishMock } from '../../platform/mocks';
import { nativeConfigurationErrorCodes } from './nativeConfigurationErrorCodes';

const LOG = 'api.i18n.nativeConfiguration';

export const NATIVE_CONFIGURATION_PLUGIN = 'NativeConfigurationPlugin';
export const NATIVE_CONFIGURATION_MOCK = 'nativeConfigurationMock';

export interface NativeConfigurationPluginInterface {
  setNativeLanguage(language: string, success: (answer: unknown) => void, failure: (failure: unknown) => void): void;
}

declare module '../../platform/shell' {
  interface PluginMap {
    NativeConfigurationPlugin: NativeConfigurationPluginInterface;
  }
}

/** Answers "SUCCESS" at once. */
export const nativeConfigurationMock: NativeConfigurationPluginInterface = {
  setNativeLanguage(_language, success) {
    success('SUCCESS');
  },
};

publishMock(NATIVE_CONFIGURATION_MOCK, nativeConfigurationMock);

function resolvePlugin(): NativeConfigurationPluginInterface {
  if (!isNativeShell()) {
    return getPublishedMock<NativeConfigurationPluginInterface>(NATIVE_CONFIGURATION_MOCK) ?? nativeConfigurationMock;
  }
  const plugin = getPlugin(NATIVE_CONFIGURATION_PLUGIN);
  if (plugin) return plugin;
  const failure = {
    errorCode: nativeConfigurationErrorCodes.NATIVE_CONFIGURATION_PLUGIN_NOT_AVAILABLE_ERROR,
    reason: 'Native configuration plugin not found',
  };
  log.error(`${LOG}.setNativeLanguage - ${failure.reason}`);
  throw failure;
}

/** Hands the UI language to the shell; resolves with the plug-in's answer, rejects with its failure. */
export function setNativeLanguage(language: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      resolvePlugin().setNativeLanguage(language, resolve, reject);
    } catch (failure) {
      reject(failure);
    }
  });
}
