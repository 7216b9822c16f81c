/** Screen orientation: phones are held in portrait, tablets turn freely. */
import { isTablet } from '../device/tablet';
import { getPlugin, isNativeShell } from '../../platform/shell';

/** The shell's screen-orientation facility. */
export interface ScreenOrientationPlugin {
  /** Resolves when the lock holds; rejects with the platform's failure. */
  lock(orientation: 'portrait' | 'landscape'): Promise<void>;
  unlock(): void;
}

export const SCREEN_ORIENTATION_PLUGIN = 'ScreenOrientation';

declare module '../../platform/shell' {
  interface PluginMap {
    ScreenOrientation: ScreenOrientationPlugin;
  }
}

/** The shell runs without its orientation plug-in. */
class OrientationPluginMissing extends Error {
  override name = 'OrientationPluginMissing';
}

/** Without the shell resolves at once; on a tablet unlocks; on a phone locks to portrait. */
export async function lockScreenOrientation(): Promise<void> {
  if (!isNativeShell()) return;
  const plugin = getPlugin('ScreenOrientation');
  if (!plugin) throw new OrientationPluginMissing('The screen-orientation plug-in is not available');
  if (isTablet()) {
    plugin.unlock();
    return;
  }
  await plugin.lock('portrait');
}
