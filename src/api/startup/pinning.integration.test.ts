/**
 * Under the shell, with certificate pinning on, no request leaves the native
 * HTTP client before its trust mode is "pinned": neither the start-up's own
 * nor those of a consent link that arrives with the ready event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeShell, type FakeShell } from '../../platform/fakeShell';
import { createFakeCaPlugin } from '../broadcom/testing/fakeCaPlugin';
import { createFakeSecureHttp } from '../http/fakeSecureHttp';
import { log } from '../logger';
import type { UniversalLinkEvent } from '../deeplinks/deeplinks';

/**
 * Requests and trust-mode calls go into this one list, so their positions tell which came first.
 */
const journal: string[] = [];

/**
 * Installs an Android shell with an activated authentication plug-in. The returned deliver passes
 * a URL to whichever handler subscribed to universal links, and does nothing before there is one.
 */
function installShell(): { shell: FakeShell; deliver: (url: string) => void } {
  const secureHttp = createFakeSecureHttp((request) => {
    journal.push(`request ${new URL(request.url).pathname}`);
    if (request.url.includes('rest/features/')) {
      return {
        status: 200,
        body: JSON.stringify({ featuresDocument: [{ key: 'ENABLE-MICROSERVICES-AUTHENTICATION', active: 'true' }] }),
      };
    }
    return { status: 200, body: '{}' };
  });
  const withTrustMode = Object.assign(secureHttp, {
    setServerTrustMode(mode: string, ok: () => void) {
      journal.push(`trust ${mode} asked`);
      // The 20 ms gap between "asked" and "set" gives an early request time to slip in; it would
      // then stand before "trust pinned set" in the journal.
      setTimeout(() => {
        journal.push(`trust ${mode} set`);
        ok();
      }, 20);
    },
  });
  const ca = createFakeCaPlugin();
  ca.mock.setActivated(true);
  let subscriber: ((event: UniversalLinkEvent) => void) | undefined;
  const shell = installFakeShell({
    platformId: 'android',
    plugins: {
      SecureHttp: withTrustMode,
      CAStrongAuthentication: ca,
      ScreenOrientation: { lock: async () => undefined, unlock: () => undefined },
      UniversalLinks: {
        subscribe: (_name: string, handler: (event: UniversalLinkEvent) => void) => {
          subscriber = handler;
        },
      },
    },
  });
  return { shell, deliver: (url) => subscriber?.({ url }) };
}

/**
 * The inner URL is encoded so that it stays a single parameter value: its "://" becomes
 * "%3A%2F%2F".
 */
const consent = `https://portal.qarn-de.example.com/mein/consent?redirectUrl=${encodeURIComponent(
  'https://auth.qarn-de.example.com/saasv1/SaaS/authenticate',
)}&oAuthUrl=c1`;

describe('certificate pinning before the first request', () => {
  beforeEach(() => {
    journal.length = 0;
    // Drops the cached modules so that importing lifecycle registers its handlers again for each
    // case, on the newly installed shell.
    vi.resetModules();
    for (const level of ['error', 'warn', 'info', 'debug'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a universal consent link', (deliver: (url: string) => void) => deliver(consent)],
    ['a custom-scheme consent link', () => (globalThis as { handleOpenURL?: (url: string) => void }).handleOpenURL?.(
      'qarn-de:///mein/consent?redirectUrl=r&oAuthUrl=c1',
    )],
  ])('holds back the requests of %s that comes with the ready event', async (_name, open) => {
    const { shell, deliver } = installShell();
    // The import itself registers the ready handler, so it has to come before the ready event is
    // fired.
    await import('./lifecycle');
    const { startup } = await import('./startup');
    const { store } = await import('../redux/store');

    shell.fire('deviceready');
    // The link is opened before startup is even called, so its handling begins while no trust mode
    // has been set.
    open(deliver);
    await startup(() => undefined, { eventType: 'deviceReady' });
    // Handling the link is not part of the promise startup returns, so the route it leads to is
    // polled for.
    await vi.waitFor(() => expect(store.getState().stupidRouterEvent.route).toBe('/login'), { timeout: 3000 });

    const requests = journal.filter((line) => line.startsWith('request'));
    expect(requests).toEqual(expect.arrayContaining(['request /rest/features/germany']));
    // A lower bound keeps the order check below from passing on the flags request alone.
    expect(requests.length).toBeGreaterThanOrEqual(4);
    expect(journal.filter((line) => line.startsWith('trust'))).toEqual(['trust pinned asked', 'trust pinned set']);
    const pinnedAt = journal.indexOf('trust pinned set');
    // With the two trust lines at positions 0 and 1, the first request may stand at 2 or later. An
    // absent request would give -1 and fail.
    expect(journal.findIndex((line) => line.startsWith('request'))).toBeGreaterThan(pinnedAt);
  });
});
