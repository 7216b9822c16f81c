import { log } from '../logger';
import { getPlugin, isNativeShell } from '../../platform/shell';

/** The shell's network-information facility: the current connection type, read anew each time. */
export interface NetworkInformationPlugin {
  /** "none" means offline; any other type ("wifi", "4g", "unknown", ...) counts as online. */
  readonly type: string;
}

export const NETWORK_INFORMATION_PLUGIN = 'NetworkInformation';

declare module '../../platform/shell' {
  interface PluginMap {
    NetworkInformation: NetworkInformationPlugin;
  }
}

export const CONNECTION_NONE = 'none';

const LOG = 'api.network.checkConnection';

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * True when the device is online: under the shell, unless the connection
 * type is "none"; in a desktop browser, the browser's online flag.
 */
export function checkConnection(): boolean {
  if (isNativeShell()) {
    let type: unknown;
    try {
      type = getPlugin('NetworkInformation')?.type;
    } catch {
      type = undefined;
    }
    if (typeof type === 'string') {
      const online = type !== CONNECTION_NONE;
      log.debug(`${LOG} - Connection type ${type}, online: ${online}`);
      return online;
    }
    log.debug(`${LOG} - No connection type from the shell, using the browser's online flag`);
  }
  const online = browserOnline();
  log.debug(`${LOG} - Browser online: ${online}`);
  return online;
}
