/**
 * The native shell's life-cycle events as store state, and the entries of
 * deep links. Installed when the module loads, before the app renders, so
 * that this ready handler runs before the entry's own.
 */
import { describeFailure, log } from '../logger';
import type { UniversalLinkEvent } from '../deeplinks/deeplinks';
import { SET_STARTUP_EVENT } from '../redux/actionTypes';
import { incrementWakeupCounter, type SetStartupEventAction } from '../redux/actions';
import { store } from '../redux/store';
import type { StartupEvent } from '../redux/types';
import { getPlugin, isNativeShell, onShellEvent } from '../../platform/shell';

const LOG = 'api.startup.lifecycle';

/** The shell's universal-links facility. */
export interface UniversalLinksPlugin {
  subscribe(eventName: string, handler: (event: UniversalLinkEvent) => void): void;
}

export const UNIVERSAL_LINKS_PLUGIN = 'UniversalLinks';
export const UNIVERSAL_LINK_EVENT = 'didLaunchAppFromLink';
/** Global callback through which the custom-URL-scheme plug-in delivers a URL. */
export const OPEN_URL_GLOBAL = 'handleOpenURL';

declare module '../../platform/shell' {
  interface PluginMap {
    UniversalLinks: UniversalLinksPlugin;
  }
}

type OpenUrlGlobal = typeof globalThis & { [OPEN_URL_GLOBAL]?: (url: unknown) => void };

function setStartupEvent(eventType: StartupEvent['eventType']): void {
  const action: SetStartupEventAction = { type: SET_STARTUP_EVENT, payload: { startupEvent: { eventType } } };
  store.dispatch(action);
}

/** The shell's resume: records the event and counts a wake-up; it does not run the sequence. */
export function onResume(): void {
  log.debug(`${LOG}.onResume - App resumed`);
  setStartupEvent('resume');
  store.dispatch(incrementWakeupCounter());
}

export function onPause(): void {
  log.debug(`${LOG}.onPause - App paused`);
}

// The deep-link handlers are a chunk of their own, loaded at the first link; links keep their order.
let deepLinks: Promise<typeof import('../deeplinks/deeplinks')> | undefined;

function withDeepLinks(use: (handlers: typeof import('../deeplinks/deeplinks')) => unknown): void {
  deepLinks ??= import('../deeplinks/deeplinks');
  deepLinks.then(use).catch((failure: unknown) => log.error(`${LOG} - Handling a link failed`, describeFailure(failure)));
}

/** A universal link's event, handed to the deep-link handlers once they are loaded. */
export function handleUniversalLink(event: UniversalLinkEvent): void {
  withDeepLinks((handlers) => handlers.universalLinkEventHandler(event));
}

const subscribed = new WeakSet<object>();

function subscribeUniversalLinks(): void {
  const plugin = getPlugin('UniversalLinks');
  if (!plugin || typeof plugin.subscribe !== 'function') {
    log.error(`${LOG}.onDeviceReady - Universal links plug-in not available, universal links are not received`);
    return;
  }
  if (subscribed.has(plugin)) return;
  try {
    plugin.subscribe(UNIVERSAL_LINK_EVENT, handleUniversalLink);
    subscribed.add(plugin);
  } catch (failure) {
    log.error(`${LOG}.onDeviceReady - Subscribing to universal links failed`, describeFailure(failure));
  }
}

/** The shell's ready event. */
export function onDeviceReady(): void {
  onShellEvent('resume', onResume);
  onShellEvent('pause', onPause);
  setStartupEvent('deviceReady');
  if (isNativeShell()) subscribeUniversalLinks();
}

/** Called by the custom-URL-scheme plug-in with the URL that opened the app. */
export function handleOpenURL(url: unknown): void {
  withDeepLinks((handlers) => handlers.intentListener(url));
}

/** Registers the ready handler and the custom-scheme callback; repeating it adds nothing. */
export function installLifecycleHandlers(): void {
  onShellEvent('deviceready', onDeviceReady);
  (globalThis as OpenUrlGlobal)[OPEN_URL_GLOBAL] = handleOpenURL;
}

installLifecycleHandlers();
