import { describeFailure, log } from '../../api/logger';
import { getPlugin, isNativeShell } from '../../platform/shell';

/** The shell's native splash screen. */
export interface SplashScreenPlugin {
  hide(): void;
}

export const SPLASH_SCREEN_PLUGIN = 'SplashScreen';

declare module '../../platform/shell' {
  interface PluginMap {
    SplashScreen: SplashScreenPlugin;
  }
}

/** Hides the native splash screen; nothing without the shell or its facility. */
export function hideSplashScreen(): void {
  if (!isNativeShell()) return;
  const plugin = getPlugin(SPLASH_SCREEN_PLUGIN);
  if (!plugin || typeof plugin.hide !== 'function') return;
  try {
    plugin.hide();
  } catch (failure) {
    log.warn('components.Root.hideSplashScreen - Hiding the splash screen failed', describeFailure(failure));
  }
}
