/*
 * Drives the push-token request through a fake shell whose plug-in succeeds, fails or throws, and
 * once without a shell. The log is spied on at all five levels, so a test can search what was
 * written for the token.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { installFakeShell } from '../../platform/fakeShell';
import { cloudMessaging } from './cloudMessaging';

const TOKEN = 'push-token-8c1f';

/**
 * Joins the arguments of the recorded log calls into one text. A level that is not spied on adds
 * nothing, so spyLog has to run first or a search here would prove nothing.
 */
function logged(): string {
  const spies = [log.trace, log.debug, log.info, log.warn, log.error] as unknown as { mock?: { calls: unknown[][] } }[];
  return spies.flatMap((s) => s.mock?.calls ?? []).flat().map(String).join('\n');
}

function spyLog(): void {
  (['trace', 'debug', 'info', 'warn', 'error'] as const).forEach((level) =>
    vi.spyOn(log, level).mockImplementation(() => undefined),
  );
}

describe('cloudMessaging.getToken', () => {
  it('resolves with no value in a desktop browser', async () => {
    spyLog();
    await expect(cloudMessaging.getToken()).resolves.toBeUndefined();
    expect(log.debug).toHaveBeenCalled();
  });

  it.each([TOKEN, ''])('resolves the token %j as the facility delivers it, without logging it', async (token) => {
    spyLog();
    installFakeShell({ plugins: { FirebaseMessaging: { getToken: (ok) => ok(token) } } });
    await expect(cloudMessaging.getToken()).resolves.toBe(token);
    // Every string contains the empty string, so this check would fail for the empty token.
    if (token) expect(logged()).not.toContain(token);
  });

  it('rejects with the facility’s own error', async () => {
    spyLog();
    const error = new Error('SERVICE_NOT_AVAILABLE');
    installFakeShell({ plugins: { FirebaseMessaging: { getToken: (_ok, fail) => fail(error) } } });
    // Compares by identity: the caller gets the plug-in's error object itself, not a wrapper.
    await expect(cloudMessaging.getToken()).rejects.toBe(error);
  });

  it('rejects, without throwing, when the plug-in throws', async () => {
    spyLog();
    const error = new Error('bridge gone');
    installFakeShell({
      plugins: {
        FirebaseMessaging: {
          // The plug-in is called inside the promise executor, which turns this throw into a
          // rejection.
          getToken: () => {
            throw error;
          },
        },
      },
    });
    await expect(cloudMessaging.getToken()).rejects.toBe(error);
  });
});
