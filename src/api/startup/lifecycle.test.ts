import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { log } from '../logger';
import { SET_STARTUP_EVENT } from '../redux/actionTypes';
import { resetIdeal } from '../redux/actions';
import { store } from '../redux/store';
import type { UniversalLinkEvent } from '../deeplinks/deeplinks';
import { OPEN_URL_GLOBAL, UNIVERSAL_LINK_EVENT, type UniversalLinksPlugin } from './lifecycle';

vi.mock('../broadcom/activation', () => ({ isActivated: vi.fn(async () => false) }));
vi.mock('../features', async (importOriginal) => {
  const real = await importOriginal<typeof import('../features')>();
  return { ...real, updateFeatureFlags: vi.fn(async () => real.defaultFeatureFlags) };
});

type Subscriber = (event: UniversalLinkEvent) => void;

function universalLinksPlugin() {
  const subscribers: Subscriber[] = [];
  const plugin: UniversalLinksPlugin & { deliver(url: string): void } = {
    subscribe: vi.fn((eventName: string, handler: Subscriber) => {
      if (eventName === UNIVERSAL_LINK_EVENT) subscribers.push(handler);
    }),
    deliver(url) {
      for (const handler of subscribers) handler({ url });
    },
  };
  return plugin;
}

const openUrl = () => (globalThis as Record<string, unknown>)[OPEN_URL_GLOBAL] as ((url: string) => void) | undefined;

// The deep-link handlers load at the first link; loaded once here, a link is handled without waiting for them.
beforeAll(async () => {
  await import('../deeplinks/deeplinks');
});

beforeEach(() => {
  store.dispatch(resetIdeal());
  window.location.hash = '#/start';
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('shell events', () => {
  it('installs the custom-scheme callback when the module loads', () => {
    expect(typeof openUrl()).toBe('function');
  });

  it('on ready records the event before a ready handler registered later runs, and subscribes to universal links', () => {
    const links = universalLinksPlugin();
    const shell = installFakeShell({ plugins: { UniversalLinks: links } });
    const seenByEntry: unknown[] = [];
    const entryHandler = () => seenByEntry.push(store.getState().startupEvent);
    document.addEventListener('deviceready', entryHandler);
    shell.fire('deviceready');
    document.removeEventListener('deviceready', entryHandler);

    expect(seenByEntry).toEqual([{ eventType: 'deviceReady' }]);
    expect(links.subscribe).toHaveBeenCalledWith('didLaunchAppFromLink', expect.any(Function));
  });

  it('turns resume into the start-up event "resume" and a wake-up; pause changes nothing', () => {
    const shell = installFakeShell({ plugins: { UniversalLinks: universalLinksPlugin() } });
    shell.fire('deviceready');
    const counter = store.getState().wakeupCounter;

    shell.fire('pause');
    expect(store.getState().startupEvent).toEqual({ eventType: 'deviceReady' });
    expect(store.getState().wakeupCounter).toBe(counter);

    shell.fire('resume');
    expect(store.getState().startupEvent).toEqual({ eventType: 'resume' });
    expect(store.getState().wakeupCounter).toBe(counter + 1);
    shell.fire('resume');
    expect(store.getState().wakeupCounter).toBe(counter + 2);
  });

  it('hands a universal link from the plug-in to the deep-link handler', async () => {
    const links = universalLinksPlugin();
    const shell = installFakeShell({ plugins: { UniversalLinks: links } });
    shell.fire('deviceready');
    links.deliver('https://portal.qarn-de.example.com/ideal?trxid=T9&ec=E9');
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login/idealPaymentStatus'));
    expect(store.getState().ideal).toMatchObject({ transactionId: 'T9', entranceCode: 'E9' });
  });

  it('without the universal-links plug-in logs an error and still takes custom-scheme links', async () => {
    const shell = installFakeShell();
    shell.fire('deviceready');
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('Universal links plug-in not available'));
    openUrl()?.('qarn-de:///ideal?trxid=T2&ec=E2');
    await vi.waitFor(() => expect(window.location.hash).toBe('#/login/idealPaymentStatus'));
    expect(store.getState().ideal).toMatchObject({ transactionId: 'T2', entranceCode: 'E2' });
  });

  it('in a desktop browser records the ready event and subscribes to no universal links', () => {
    const links = universalLinksPlugin();
    // A plug-in object lying around without the shell is not reached.
    (globalThis as Record<string, unknown>).UniversalLinks = links;
    store.dispatch({ type: SET_STARTUP_EVENT, payload: { startupEvent: null } });
    try {
      document.dispatchEvent(new Event('deviceready'));
    } finally {
      delete (globalThis as Record<string, unknown>).UniversalLinks;
    }
    expect(store.getState().startupEvent).toEqual({ eventType: 'deviceReady' });
    expect(links.subscribe).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  it('hands a custom-scheme consent link to the consent handler', async () => {
    openUrl()?.('qarn-de:///mein/consent?redirectUrl=r');
    await vi.waitFor(() => expect(store.getState().stupidRouterEvent.route).toBe('/psd2ConsentNotActivated'));
  });
});
