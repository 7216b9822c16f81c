/** The start-up sequence in a desktop browser, with the real services behind it. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { storage } from '../storage';
import { store } from '../redux/store';
import { runClockUntilSettled } from '../../test/clock';
import { startup } from './startup';

// Undoes the fake clock, the stubbed fetch and the log spies, so that one test's silent fetch does
// not reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up in a desktop browser', () => {
  it('brings the services up without an event and publishes the fetched flags', async () => {
    for (const level of ['error', 'warn', 'info', 'debug'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
    const document = [{ key: 'HIPPO-CACHE', active: 'false' }, { key: 'ENABLE-CLICK-TO-PAY', active: '1.0.0' }];
    // Builds a new Response for each call, because a response body can be read only once.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ featuresDocument: document }), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const setFeatures = vi.fn();

    await startup(setFeatures);

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('rest/features/germany');
    expect(setFeatures).toHaveBeenCalledWith(document);
    expect(await storage.get('PIN_MAX_RETRIES_REMAINING')).toBe(3);
    // The language part is left open, as it depends on the machine running the test; "en-DE" and
    // "de-DE" both match.
    expect(store.getState().currentLocale).toMatch(/^[a-z]{2}-DE$/);
    expect(store.getState().isBiometricsChanged).toBe(false);
  });

  it('ends when the flags request never answers: the request times out and a flag list is still published', async () => {
    for (const level of ['error', 'warn', 'info', 'debug'] as const) vi.spyOn(log, level).mockImplementation(() => undefined);
    // Ignores the abort signal and stays pending, so the run can end only through a time limit,
    // not through fetch rejecting.
    const fetch = vi.fn(() => new Promise<Response>(() => undefined));
    vi.stubGlobal('fetch', fetch);
    const setFeatures = vi.fn();
    // Has to precede the call to startup, since timers set earlier would stay on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    // Advances the clock in steps of 1000 ms, 120 at most, which allows two minutes of simulated
    // time.
    const outcome = await runClockUntilSettled(startup(setFeatures), 1000, 120);

    expect(outcome.error).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The mock kept the options object it was given, so its signal shows the abort that happened
    // later.
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ signal: { aborted: true } });
    expect(setFeatures).toHaveBeenCalledWith(expect.any(Array));
  });
});
