import { SHELL_GLOBAL, type PluginMap, type ShellBridge, type ShellDevice, type ShellEventName } from './shell';

/**
 * A scriptable native shell for tests: installs a bridge object on the global
 * scope, fires the shell's events on `document` and holds fake plug-ins.
 */
export interface FakeShellOptions {
  platformId?: string;
  device?: Partial<ShellDevice>;
  plugins?: { [K in keyof PluginMap]?: PluginMap[K] } & Record<string, unknown>;
}

export interface FakeShell {
  bridge: ShellBridge;
  /** Fires a shell event as the shell would. */
  fire(name: ShellEventName): void;
  /** Installs or replaces a plug-in. */
  setPlugin<K extends keyof PluginMap>(name: K, plugin: PluginMap[K]): void;
  setPlugin(name: string, plugin: unknown): void;
  /** Removes a plug-in, as on a shell built without it. */
  removePlugin(name: string): void;
}

type ShellGlobal = typeof globalThis & { [SHELL_GLOBAL]?: ShellBridge };

export function installFakeShell(options: FakeShellOptions = {}): FakeShell {
  const bridge: ShellBridge = {
    platformId: options.platformId ?? 'android',
    device: {
      uuid: 'fake-device-uuid',
      platform: options.platformId ?? 'Android',
      version: '14',
      ...options.device,
    },
    plugins: { ...(options.plugins ?? {}) },
  };
  (globalThis as ShellGlobal)[SHELL_GLOBAL] = bridge;
  return {
    bridge,
    fire(name) {
      document.dispatchEvent(new Event(name));
    },
    setPlugin(name: string, plugin: unknown) {
      bridge.plugins[name] = plugin;
    },
    removePlugin(name) {
      delete bridge.plugins[name];
    },
  };
}

export function uninstallFakeShell(): void {
  delete (globalThis as ShellGlobal)[SHELL_GLOBAL];
}
