/*
 * Checks how SDK start-up picks its device token and when it refuses to run. Each case installs a
 * fake shell, arranges the enrolment state, the push answer or a plug-in failure, then runs
 * initBroadcomSDK and reads the plug-in's recorded calls. The enrolment read comes first, the push
 * token second and initSALib last, so a failure at one step must leave the later ones uncalled.
 * The last suite checks the objects and limits that the folder's index re-exports.
 */
import { describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import type { PushMessagingPlugin } from '../device/cloudMessaging';
import * as facade from '.';
import { broadcomSdk, initBroadcomSDK, isAppEnrolled } from './broadcomSdk';
import { caStrongAuthentication } from './caStrongAuthentication';
import { biometricAuthentication } from './biometricAuthentication';
import { caStrongAuthenticationMock } from './caStrongAuthenticationMock';
import { installFakeCaShell } from './testing/fakeCaPlugin';

log.setLevel('silent');

/**
 * The fixed 4 and the [89ab] position accept only a version 4 UUID in lower case after the prefix.
 */
const UUID_TOKEN = /^QARNv6:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A fake shell with the SDK plug-in and a push plug-in answering `token` (or failing). */
function shellWithPush(push: { token?: unknown; failure?: unknown }) {
  const { shell, plugin } = installFakeCaShell();
  // Tests for the key and not its value, so `{ token: undefined }` still takes the success path
  // and only an object with a `failure` key fails.
  const getToken = vi.fn<PushMessagingPlugin['getToken']>((ok, fail) => ('failure' in push ? fail(push.failure) : ok(push.token as string)));
  shell.setPlugin('FirebaseMessaging', { getToken });
  return { plugin, getToken };
}

describe('isAppEnrolled', () => {
  it.each([
    [true, true],
    [false, false],
  ])('enrolled %s answers %s', async (enrolled, answer) => {
    const { plugin } = installFakeCaShell();
    // The mock's activation flag decides what getAllEnrolledAccounts lists, and isAppEnrolled
    // derives its answer from the length of that list.
    plugin.mock.setActivated(enrolled);
    await expect(isAppEnrolled()).resolves.toBe(answer);
  });
});

describe('initBroadcomSDK', () => {
  it('starts the SDK with the push token', async () => {
    const { plugin } = shellWithPush({ token: 'fcm-token-1' });
    await expect(initBroadcomSDK()).resolves.toBeUndefined();
    expect(plugin.callsOf('initSALib')).toEqual([['fcm-token-1']]);
  });

  it.each([[''], [undefined], [null]])('makes up a fresh device token when the push token is %j', async (token) => {
    const { plugin } = shellWithPush({ token });
    // Two starts in a row are possible because initSALib alone leaves the device without an
    // enrolled account; otherwise the second start would reject.
    await initBroadcomSDK();
    await initBroadcomSDK();
    const [[first], [second]] = plugin.callsOf('initSALib') as string[][];
    expect(first).toMatch(UUID_TOKEN);
    expect(second).toMatch(UUID_TOKEN);
    // A token cached between starts would pass both pattern checks and fail only here.
    expect(first).not.toBe(second);
  });

  it('makes up the token in a desktop browser', async () => {
    // No fake shell is installed, so the wrapper falls back to the browser mock; the spy records
    // the call and still runs the mock's method.
    const initSALib = vi.spyOn(caStrongAuthenticationMock, 'initSALib');
    // The browser mock is one module-wide object, so an enrolment left on it would make
    // initBroadcomSDK reject before it reached initSALib.
    caStrongAuthenticationMock.setActivated(false);
    await initBroadcomSDK();
    expect(initSALib.mock.calls[0][0]).toMatch(UUID_TOKEN);
  });

  it('on an enrolled device rejects with B00051 and neither reads the token nor starts the SDK', async () => {
    const { plugin, getToken } = shellWithPush({ token: 'fcm-token-1' });
    plugin.mock.setActivated(true);
    // The thrown record carries a catalogue code of its own, which normalizing keeps; its `reason`
    // text stays inside `original`, because only a `message` is copied to `details.reason`.
    await expect(initBroadcomSDK()).rejects.toMatchObject({
      errorCode: 'CA_SDK_ACCOUNT_ALREADY_ENROLLED',
      details: { errorId: 'B00051', original: { errorCode: 'CA_SDK_ACCOUNT_ALREADY_ENROLLED', reason: 'Account is already enrolled' } },
    });
    expect(getToken).not.toHaveBeenCalled();
    expect(plugin.callsOf('initSALib')).toEqual([]);
  });

  it('passes a failing enrolment read through unchanged', async () => {
    const { plugin, getToken } = shellWithPush({ token: 't' });
    plugin.fail('getAllEnrolledAccounts', { message: 'ERROR_SDK_LIB_NOT_INITIALIZED' });
    await expect(initBroadcomSDK()).rejects.toMatchObject({ errorCode: 'CA_SDK_LIB_NOT_INITIALIZED' });
    expect(getToken).not.toHaveBeenCalled();
  });

  it('passes the push service failure through unchanged', async () => {
    const failure = { code: 'messaging/unavailable' };
    const { plugin } = shellWithPush({ failure });
    // Compares by reference: a push failure is not turned into an SDK error object, unlike the
    // failures of the plug-in.
    await expect(initBroadcomSDK()).rejects.toBe(failure);
    expect(plugin.callsOf('initSALib')).toEqual([]);
  });

  it('rejects a failed SDK start with the initialisation code', async () => {
    const { plugin } = shellWithPush({ token: 't' });
    // This text matches no known pair, so the default code of initSALib applies, and its id is
    // B00003.
    plugin.fail('initSALib', { message: 'whatever' });
    await expect(initBroadcomSDK()).rejects.toMatchObject({ errorCode: 'CA_SDK_INITIALIZATION_ERROR', details: { errorId: 'B00003' } });
  });

  it('logs neither the push token nor the made-up one', async () => {
    const lines: string[] = [];
    for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) {
      // Replaces the log methods at five levels, joining the arguments of each call into one
      // searchable line.
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    const { plugin } = shellWithPush({ token: 'fcm-token-secret' });
    await initBroadcomSDK();
    plugin.mock.setActivated(false);
    shellWithPush({ token: '' });
    await initBroadcomSDK();
    // Without this check the next one would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/fcm-token-secret|QARNv6:/);
  });
});

describe('module surface', () => {
  it('re-exports the wrapper and the biometric facade', () => {
    expect(broadcomSdk.caStrongAuthentication).toBe(caStrongAuthentication);
    expect(broadcomSdk.biometricAuthentication).toBe(biometricAuthentication);
    expect(facade.authenticationLimits).toEqual({
      PIN_LENGTH: 5,
      PIN_MAX_RETRIES: 3,
      RESEND_CODE_DELAY: 10000,
      MAIL_CODE_LENGTH: 6,
      SMS_CODE_LENGTH: 6,
    });
    for (const name of ['initBroadcomSDK', 'isAppEnrolled', 'isActivated', 'resetApp', 'resetBroadcomSDK', 'normalizeBroadcomError', 'getTransaction', 'isBiometricsDatabaseChanged'] as const) {
      expect(typeof facade[name]).toBe('function');
    }
  });
});
