/**
 * Access to the native shell. The shell's bridge script defines a global
 * bridge object; when it is absent the app runs in a desktop browser.
 *
 * Plug-ins are reached by name through `getPlugin`. Each facility declares
 * its plug-in's interface by merging into `PluginMap`:
 *
 *   declare module '../platform/shell' {
 *     interface PluginMap { CAStrongAuthentication: CAStrongAuthenticationPlugin }
 *   }
 */

/** Interfaces of the shell's plug-ins, keyed by plug-in name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PluginMap {}

/** Events the shell fires on `document`. */
export type ShellEventName = 'deviceready' | 'pause' | 'resume' | 'backbutton';

export interface ShellDevice {
  uuid: string;
  /** As the shell reports it, any case ("Android", "iOS"). */
  platform: string;
  /** Operating-system version, dotted. */
  version: string;
}

export interface ShellBridge {
  /** Platform id as the shell reports it; may be missing or in any case. */
  platformId?: string;
  /** Device identity. */
  device?: ShellDevice;
  /** Installed plug-ins by name. */
  plugins: { [K in keyof PluginMap]?: PluginMap[K] } & Record<string, unknown>;
}

export const SHELL_GLOBAL = 'cordova';

type ShellGlobal = typeof globalThis & { [SHELL_GLOBAL]?: ShellBridge };

/** The bridge object, or undefined in a desktop browser. */
export function getShell(): ShellBridge | undefined {
  const bridge = (globalThis as ShellGlobal)[SHELL_GLOBAL];
  return bridge && typeof bridge === 'object' ? bridge : undefined;
}

/** True when the app runs inside the native shell. */
export function isNativeShell(): boolean {
  return getShell() !== undefined;
}

/** The named plug-in, or undefined without the shell or when it is not installed. */
export function getPlugin<K extends keyof PluginMap>(name: K): PluginMap[K] | undefined {
  const shell = getShell();
  if (!shell || !shell.plugins) return undefined;
  const plugin = shell.plugins[name as string];
  return (plugin ?? undefined) as PluginMap[K] | undefined;
}

/** Adds a handler for a shell event; returns its removal. */
export function onShellEvent(name: ShellEventName, handler: () => void): () => void {
  document.addEventListener(name, handler, false);
  return () => document.removeEventListener(name, handler, false);
}
