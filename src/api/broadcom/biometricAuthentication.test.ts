import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { storage } from '../storage';
import {
  biometricDigest,
  disableBiometricAuthentication,
  enableBiometricAuthentication,
  getAllSupportedAuthenticationTypes,
  isBiometricAuthEnabled,
  isBiometricsDatabaseChanged,
} from './biometricAuthentication';
import { caStrongAuthenticationMock } from './caStrongAuthenticationMock';
import { installFakeCaShell, type FakeCaPlugin } from './testing/fakeCaPlugin';
import { storageRecorder } from './testing/recordingStorage';

vi.mock('../storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../storage')>();
  const { wrapStorage } = await import('./testing/recordingStorage');
  return { ...real, storage: wrapStorage(real.storage) };
});

log.setLevel('silent');

const HASH_KEY = storage.keyConstants.BIOMETRIC_DATABASE_HASH;
/** SHA-256 of "abc" and of the empty text. */
const DIGEST_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
const DIGEST_EMPTY = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

beforeAll(async () => {
  await storage.init();
});

beforeEach(async () => {
  storageRecorder.reset();
  await storage.clear();
});

describe('biometricDigest', () => {
  it.each([
    ['', DIGEST_EMPTY],
    ['abc', DIGEST_ABC],
    ['fingerprint-ä', biometricDigest('fingerprint-ä')],
  ])('of %j is lower-case hexadecimal SHA-256', (text, digest) => {
    expect(biometricDigest(text)).toBe(digest);
    expect(biometricDigest(text)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('isBiometricsDatabaseChanged under the shell', () => {
  let plugin: FakeCaPlugin;
  beforeEach(() => {
    plugin = installFakeCaShell().plugin;
  });
  const entries = (list: unknown[]) => plugin.succeed('getBiometricDatabaseEntries', { entries: list });
  const writes = () => storageRecorder.events.filter((e) => e === `set ${HASH_KEY}`).length;

  it('first run, no change, change, then no change again', async () => {
    entries(['a', 'bc']);
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    expect(await storage.get(HASH_KEY)).toBe(DIGEST_ABC);
    expect(writes()).toBe(1);

    entries(['ab', 'c']);
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    expect(writes()).toBe(1);

    entries(['a', 'bc', 'new-finger']);
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(true);
    expect(await storage.get(HASH_KEY)).toBe(biometricDigest('abcnew-finger'));
    expect(writes()).toBe(2);

    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    expect(writes()).toBe(2);
  });

  it('counts a failed read as a database without entries', async () => {
    await storage.set(HASH_KEY, DIGEST_ABC);
    plugin.fail('getBiometricDatabaseEntries', { message: 'ERROR_SDK_INTERNAL' });
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(true);
    expect(await storage.get(HASH_KEY)).toBe(DIGEST_EMPTY);
  });

  it.each<[string, unknown]>([
    ['an empty list', { entries: [] }],
    ['a record without entries', {}],
    ['entries that are not a list', { entries: 'abc' }],
    ['false', false],
  ])('digests %s as the empty text', async (_name, answer) => {
    plugin.succeed('getBiometricDatabaseEntries', answer);
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    expect(await storage.get(HASH_KEY)).toBe(DIGEST_EMPTY);
  });

  it.each(['exists', 'get', 'set'])('answers false when storage fails in %s', async (op) => {
    await storage.set(HASH_KEY, DIGEST_EMPTY);
    entries(['changed']);
    storageRecorder.faults.set(`${op} ${HASH_KEY}`, new Error('storage broke'));
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
  });

  it('answers false when the shell lacks the plug-in', async () => {
    installFakeCaShell().shell.removePlugin('CAStrongAuthentication');
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
  });
});

describe('isBiometricsDatabaseChanged in a desktop browser', () => {
  it('stores the digest of the empty database once and then reports no change', async () => {
    caStrongAuthenticationMock.forceSdkError('CA_SERVER_UNREACHABLE');
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    await expect(isBiometricsDatabaseChanged()).resolves.toBe(false);
    expect(await storage.get(HASH_KEY)).toBe(DIGEST_EMPTY);
    caStrongAuthenticationMock.forceSdkError();
  });
});

describe('isBiometricAuthEnabled', () => {
  let plugin: FakeCaPlugin;
  beforeEach(() => {
    plugin = installFakeCaShell().plugin;
  });

  it.each<[unknown, boolean]>([
    [['USER_PIN_AUTH'], false],
    [['USER_PIN_AUTH', 'BIOMETRIC_AUTH'], true],
    [['TOUCH_ID_AUTH'], true],
    [['FACE_ID_AUTH'], true],
    [[], false],
    [null, false],
    [undefined, false],
  ])('enabled types %j answer %s', async (types, answer) => {
    plugin.succeed('getEnabledAuthenticationTypes', types);
    await expect(isBiometricAuthEnabled()).resolves.toBe(answer);
  });

  it('keeps the wrapper code of a failed read', async () => {
    plugin.fail('getEnabledAuthenticationTypes', { message: 'unknown' });
    await expect(isBiometricAuthEnabled()).rejects.toMatchObject({
      errorCode: 'CA_GET_ENABLED_AUTHENTICATION_TYPES_ERROR',
      details: { errorId: 'B00010' },
    });
  });

  it('rejects an answer that is not a list', async () => {
    plugin.succeed('getEnabledAuthenticationTypes', { types: ['BIOMETRIC_AUTH'] });
    await expect(isBiometricAuthEnabled()).rejects.toMatchObject({ errorCode: 'CA_IS_BIOMETRICS_ENABLED_ERROR', details: { errorId: 'B00043' } });
  });
});

describe('disableBiometricAuthentication', () => {
  let plugin: FakeCaPlugin;
  beforeEach(() => {
    plugin = installFakeCaShell().plugin;
  });

  it('answers SUCCESS without an SDK update when only the access code is enabled', async () => {
    plugin.succeed('getEnabledAuthenticationTypes', ['USER_PIN_AUTH']);
    await expect(disableBiometricAuthentication()).resolves.toEqual({ status: 'SUCCESS' });
    expect(plugin.callsOf('updateAuthenticationType')).toEqual([]);
  });

  it('switches biometrics off with an empty access code', async () => {
    await expect(disableBiometricAuthentication()).resolves.toEqual({ status: 'SUCCESS', errorCode: '' });
    expect(plugin.callsOf('updateAuthenticationType')).toEqual([['BIOMETRIC_AUTH', 'DISABLED', '']]);
  });

  it('keeps the wrapper code of a failed update', async () => {
    plugin.fail('updateAuthenticationType', { message: 'unknown' });
    await expect(disableBiometricAuthentication()).rejects.toMatchObject({ errorCode: 'CA_UPDATE_AUTHENTICATION_TYPE_ERROR' });
  });

  it('passes a failure of the enabled check on unchanged', async () => {
    plugin.fail('getEnabledAuthenticationTypes', { message: 'ERROR_NETWORK_UNAVAILABLE' });
    await expect(disableBiometricAuthentication()).rejects.toMatchObject({ errorCode: 'CA_NETWORK_UNAVAILABLE' });
  });
});

describe('enableBiometricAuthentication', () => {
  let plugin: FakeCaPlugin;
  beforeEach(() => {
    plugin = installFakeCaShell().plugin;
  });

  it('checks the code, then switches biometrics on with it', async () => {
    await expect(enableBiometricAuthentication('12345')).resolves.toEqual({ status: 'SUCCESS', errorCode: '' });
    expect(plugin.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['verifyPIN', '12345'],
      ['updateAuthenticationType', 'BIOMETRIC_AUTH', 'ENABLED', '12345'],
    ]);
  });

  it.each([
    ['ERROR_INCORRECT_PIN', 'CA_AUTHENTICATION_INCORRECT_PIN'],
    ['ERROR_INVALID_PIN', 'CA_AUTHENTICATION_INVALID_PIN'],
    ['SOMETHING_ELSE', 'CA_VERIFY_PIN_ERROR'],
  ])('a check failing with %s rejects with %s and switches nothing', async (message, code) => {
    plugin.fail('verifyPIN', { message });
    await expect(enableBiometricAuthentication('54321')).rejects.toMatchObject({ errorCode: code });
    expect(plugin.callsOf('updateAuthenticationType')).toEqual([]);
  });

  it.each([[{ status: 'FAILED' }], [{}], [undefined]])('an unexpected check answer %j rejects with B00048', async (answer) => {
    plugin.succeed('verifyPIN', answer);
    await expect(enableBiometricAuthentication('12345')).rejects.toMatchObject({
      errorCode: 'CA_VERIFY_PIN_UNEXPECTED',
      details: { errorId: 'B00048' },
    });
    expect(plugin.callsOf('updateAuthenticationType')).toEqual([]);
  });

  it('keeps the wrapper code of a failed update', async () => {
    plugin.fail('updateAuthenticationType', { message: 'ERROR_INVALID_AUTHENTICATION_TYPE' });
    await expect(enableBiometricAuthentication('12345')).rejects.toMatchObject({ errorCode: 'CA_INVALID_AUTHENTICATION_TYPE' });
  });
});

describe('getAllSupportedAuthenticationTypes', () => {
  const types = [
    { authenticationType: 'USER_PIN_AUTH', authenticationTypeStatus: 'ENABLED' },
    { authenticationType: 'BIOMETRIC_AUTH', authenticationTypeStatus: 'DISABLED' },
    { authenticationType: 'FACE_ID_AUTH', authenticationTypeStatus: 'DISABLED' },
  ];

  it.each([
    ['android', ['USER_PIN_AUTH', 'TOUCH_ID_AUTH', 'FACE_ID_AUTH']],
    ['Android', ['USER_PIN_AUTH', 'TOUCH_ID_AUTH', 'FACE_ID_AUTH']],
    ['ios', ['USER_PIN_AUTH', 'BIOMETRIC_AUTH', 'FACE_ID_AUTH']],
  ])('on %s lists every type, disabled ones too', async (platformId, expected) => {
    const { plugin } = installFakeCaShell({ platformId });
    plugin.mock.forceAuth(types);
    await expect(getAllSupportedAuthenticationTypes()).resolves.toEqual(expected);
  });

  it('keeps BIOMETRIC_AUTH in a desktop browser', async () => {
    await expect(getAllSupportedAuthenticationTypes()).resolves.toEqual(['USER_PIN_AUTH', 'BIOMETRIC_AUTH']);
  });

  it('passes failures on unchanged', async () => {
    const { plugin } = installFakeCaShell();
    plugin.fail('getAllAuthenticationTypes', { message: 'x' });
    await expect(getAllSupportedAuthenticationTypes()).rejects.toMatchObject({ errorCode: 'CA_GET_ALL_AUTHENTICATION_TYPES_ERROR', details: { errorId: 'B00049' } });
  });
});
