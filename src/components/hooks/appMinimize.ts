import { describeFailure, log } from '../../api/logger';
import { getPlugin } from '../../platform/shell';

/** The shell's facility that puts the app into the background. */
export interface AppMinimizePlugin {
  minimize(): void;
}

export const APP_MINIMIZE_PLUGIN = 'AppMinimize';

declare module '../../platform/shell' {
  interface PluginMap {
    AppMinimize: AppMinimizePlugin;
  }
}

const LOG = 'components.hooks.minimiseApp';

/** Puts the app into the background; without the facility it only logs. */
export function minimiseApp(): void {
  const plugin = getPlugin(APP_MINIMIZE_PLUGIN);
  if (!plugin || typeof plugin.minimize !== 'function') {
    log.warn(`${LOG} - No app-minimise facility`);
    return;
  }
  try {
    plugin.minimize();
  } catch (failure) {
    log.error(`${LOG} - Minimising failed`, describeFailure(failure));
  }
}
