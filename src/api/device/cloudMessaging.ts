import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';

/** The shell's push-messaging facility. */
export interface PushMessagingPlugin {
  getToken(success: (token: string) => void, failure: (error: unknown) => void): void;
}

export const PUSH_MESSAGING_PLUGIN = 'FirebaseMessaging';

declare module '../../platform/shell' {
  interface PluginMap {
    FirebaseMessaging: PushMessagingPlugin;
  }
}

const LOG = 'api.device.cloudMessaging';

/**
 * The device's push token as the facility delivers it (possibly empty); no
 * value in a desktop browser. The token is never logged.
 */
function getToken(): Promise<string | undefined> {
  if (!isNativeShell()) {
    log.debug(`${LOG}.getToken - No native shell, no push token`);
    return Promise.resolve(undefined);
  }
  const plugin = getPlugin('FirebaseMessaging');
  if (!plugin) {
    log.warn(`${LOG}.getToken - Push messaging plug-in not available`);
    return Promise.resolve(undefined);
  }
  return new Promise<string | undefined>((resolve, reject) => {
    plugin.getToken(
      (token) => {
        log.debug(`${LOG}.getToken - Push token received`);
        resolve(token);
      },
      (error) => {
        log.error(`${LOG}.getToken - Push token request failed`);
        reject(error);
      },
    );
  });
}

export const cloudMessaging = Object.freeze({ getToken });
