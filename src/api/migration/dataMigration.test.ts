import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { appErrorCodes } from '../errorCodes';
import { storage } from '../storage/storage';
import { createFakeCaPlugin, type FakeCaPlugin } from '../broadcom/testing/fakeCaPlugin';
import { createFakeSqlitePlugin } from '../storage/testing/fakeSqlitePlugin';
import type { SQLitePlugin } from '../storage/sqlitePlugin';
import { installFakeShell, uninstallFakeShell } from '../../platform/fakeShell';
import { settings } from '../../settings/settings';
import { cleanupAppData, isAppStorageVersion, legacyAppVersions, processDataMigration } from './dataMigration';
import { LEGACY_DATABASE } from './legacySqliteDatabase';

// The storage facade with `set` replaceable, so that one write can be made to fail.
vi.mock('../storage/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../storage/storage')>();
  return { ...real, storage: { ...real.storage, set: vi.fn(real.storage.set) } };
});

const { storage: realStorage } = await vi.importActual<typeof import('../storage/storage')>('../storage/storage');
const VERSION = settings.version!;
const files = createFakeSqlitePlugin();
let ca: FakeCaPlugin;
/** How the shell's plug-in answers a deletion of the legacy database. */
let legacyDeletion: 'real' | 'fail' = 'real';

const sqlitePlugin: SQLitePlugin = {
  openDatabase: (options, ok, fail) => files.openDatabase(options, ok, fail),
  deleteDatabase: (options, ok, fail) =>
    legacyDeletion === 'fail' && options.name === LEGACY_DATABASE.name
      ? fail(new Error('locked'))
      : files.deleteDatabase(options, ok, fail),
};

function installShell(): void {
  ca = createFakeCaPlugin();
  installFakeShell({ plugins: { CAStrongAuthentication: ca, sqlitePlugin } });
}

function legacyDatabaseExists(): boolean {
  return files.databases().includes(`${LEGACY_DATABASE.location}/${LEGACY_DATABASE.name}`);
}

function createLegacyDatabase(): void {
  files.query({ ...LEGACY_DATABASE }, 'CREATE TABLE IF NOT EXISTS users (id TEXT)');
}

function putLegacy(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

async function stored(): Promise<Record<string, unknown>> {
  return storage.getItems();
}

const legacy613 = {
  APP_VERSION: '6.1.3',
  DEVICE_FACTOR_ID: 'dfid-613',
  CUSTOMER_NUMBER: '4711',
  SUGGEST_BIOMETRIC: 'false',
  PIN_MAX_RETRIES_REMAINING: '2',
  'FIREBASE-CRASHLYTICS-USER-ID': 'crash-user-1',
};

async function prepare({ enrolled = true }: { enrolled?: boolean } = {}): Promise<void> {
  installShell();
  ca.mock.setActivated(enrolled);
  await storage.init();
  await storage.clear();
  await storage.set('SELECTED_LANGUAGE', 'en');
  await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
  localStorage.clear();
  createLegacyDatabase();
}

beforeEach(() => {
  legacyDeletion = 'real';
  vi.mocked(storage.set).mockImplementation(realStorage.set);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  settings.tenant = 'qarn-de';
  localStorage.clear();
});

describe('processDataMigration on a phone', () => {
  it('carries an enrolment of data structure 6.1.3 over, with the attempts left, and deletes the legacy database', async () => {
    await prepare();
    putLegacy(legacy613);

    await processDataMigration();

    expect(await stored()).toEqual({
      SELECTED_LANGUAGE: 'en',
      DEVICE_FACTOR_ID: 'dfid-613',
      CUSTOMER_NUMBER: '4711',
      SUGGEST_BIOMETRIC: false,
      PIN_MAX_RETRIES_REMAINING: 2,
      FIREBASE_CRASHLYTICS_USER_ID: 'crash-user-1',
      DATA_STRUCTURE_VERSION: VERSION,
    });
    expect(localStorage.length).toBe(0);
    expect(legacyDatabaseExists()).toBe(false);
    expect(ca.mock.state.enrolled).toBe(true);
  });

  it.each(legacyAppVersions.map((version) => [version]))('migrates the listed legacy version %s', async (version) => {
    await prepare();
    putLegacy({ APP_VERSION: version, DEVICE_FACTOR_ID: 'dfid', CUSTOMER_NUMBER: '1' });
    await processDataMigration();
    await expect(storage.get('DEVICE_FACTOR_ID')).resolves.toBe('dfid');
  });

  it.each([
    ['false', false],
    ['', true],
    ['true', true],
    ['FALSE', true],
    ['0', true],
  ])('turns the legacy SUGGEST_BIOMETRIC %j into %s', async (legacyValue, expected) => {
    await prepare();
    putLegacy({ ...legacy613, SUGGEST_BIOMETRIC: legacyValue });
    await processDataMigration();
    await expect(storage.get('SUGGEST_BIOMETRIC')).resolves.toBe(expected);
  });

  it('copies only the optional values that exist', async () => {
    await prepare();
    putLegacy({ APP_VERSION: '6.0.0', DEVICE_FACTOR_ID: 'dfid', CUSTOMER_NUMBER: '1' });
    await processDataMigration();
    const values = await stored();
    expect(values).not.toHaveProperty('SUGGEST_BIOMETRIC');
    expect(values).not.toHaveProperty('FIREBASE_CRASHLYTICS_USER_ID');
    expect(values.PIN_MAX_RETRIES_REMAINING).toBe(3);
  });

  it('with a data structure version already stored copies nothing, but empties the legacy store and rewrites the version', async () => {
    await prepare();
    await storage.set('DATA_STRUCTURE_VERSION', '6.5.0');
    await storage.set('DEVICE_FACTOR_ID', 'current');
    putLegacy(legacy613);

    await processDataMigration();

    await expect(storage.get('DEVICE_FACTOR_ID')).resolves.toBe('current');
    await expect(storage.get('DATA_STRUCTURE_VERSION')).resolves.toBe(VERSION);
    expect(localStorage.length).toBe(0);
    expect(legacyDatabaseExists()).toBe(true);
  });

  it.each([
    ['no legacy version', {}],
    ['a version before 6.0.0', { APP_VERSION: '5.9.9', DEVICE_FACTOR_ID: 'old', CUSTOMER_NUMBER: '1' }],
    ['an unlisted version', { APP_VERSION: '6.2.0', DEVICE_FACTOR_ID: 'old', CUSTOMER_NUMBER: '1' }],
  ])('with %s wipes everything and succeeds (the next start leads to enrolment)', async (_name, values) => {
    await prepare();
    await storage.set('CUSTOMER_NUMBER', 'stale');
    putLegacy(values);

    await processDataMigration();

    expect(ca.mock.state.enrolled).toBe(false);
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
    expect(localStorage.length).toBe(0);
    expect(legacyDatabaseExists()).toBe(false);
  });

  it('on a phone that is not enrolled wipes the data and succeeds', async () => {
    await prepare({ enrolled: false });
    await storage.set('DEVICE_UNIQUE_IDENTIFIER', 'other-phone');
    putLegacy(legacy613);

    await processDataMigration();

    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['the customer number is missing', { APP_VERSION: '6.1.3', DEVICE_FACTOR_ID: 'dfid' }],
    ['the device factor id is empty', { APP_VERSION: '6.1.3', DEVICE_FACTOR_ID: '', CUSTOMER_NUMBER: '1' }],
  ])('fails when %s: wipes everything, stores the version, rejects with DATA_MIGRATION_ERROR', async (_name, values) => {
    await prepare();
    putLegacy(values);

    await expect(processDataMigration()).rejects.toMatchObject({ errorCode: appErrorCodes.DATA_MIGRATION_ERROR });

    expect(ca.mock.state.enrolled).toBe(false);
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
    expect(localStorage.length).toBe(0);
  });

  it('fails when a write fails, after starting the other writes', async () => {
    await prepare();
    putLegacy(legacy613);
    vi.mocked(storage.set).mockImplementation((key, value) =>
      key === 'CUSTOMER_NUMBER' ? Promise.reject({ errorCode: 'STORAGE_ACCESS_ERROR' }) : realStorage.set(key, value),
    );

    await expect(processDataMigration()).rejects.toMatchObject({ errorCode: appErrorCodes.DATA_MIGRATION_ERROR });

    expect(vi.mocked(storage.set).mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining(['DEVICE_FACTOR_ID', 'CUSTOMER_NUMBER', 'SUGGEST_BIOMETRIC', 'PIN_MAX_RETRIES_REMAINING']),
    );
    expect(ca.mock.state.enrolled).toBe(false);
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
  });

  it('fails when the enrolment cannot be asked, and wipes', async () => {
    await prepare();
    putLegacy(legacy613);
    ca.fail('getAllEnrolledAccounts', { status: 'FAILED', errorCode: 'E1' });

    await expect(processDataMigration()).rejects.toMatchObject({ errorCode: appErrorCodes.DATA_MIGRATION_ERROR });
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
  });

  it('goes on when the legacy database cannot be deleted', async () => {
    await prepare();
    putLegacy(legacy613);
    legacyDeletion = 'fail';

    await processDataMigration();

    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('4711');
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('The legacy database could not be deleted'));
  });

  it('keeps an attempts counter that the legacy text cannot give', async () => {
    await prepare();
    putLegacy({ ...legacy613, PIN_MAX_RETRIES_REMAINING: 'two' });
    await processDataMigration();
    await expect(storage.get('PIN_MAX_RETRIES_REMAINING')).resolves.toBe(3);
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('4711');
  });

  it('logs no legacy value', async () => {
    await prepare();
    putLegacy({ APP_VERSION: '6.1.3', DEVICE_FACTOR_ID: 'secret-dfid' });
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    await processDataMigration().catch(() => undefined);
    const lines = [log.error, log.warn, log.info, debug].flatMap((fn) => vi.mocked(fn).mock.calls.flat().map(String));
    expect(lines.some((line) => line.includes('secret-dfid'))).toBe(false);
  });
});

describe('processDataMigration in the business edition', () => {
  beforeEach(() => {
    settings.tenant = 'qarn-business';
  });

  it('carries the previous app’s customer over, with its attempts counter, and switches biometric login off', async () => {
    await prepare();
    putLegacy({
      current_customer: JSON.stringify({ deviceFactorId: 'biz-dfid', customerNumber: '900' }),
      pinTriesLeft: '1',
      PIN_MAX_RETRIES_REMAINING: '3',
      SUGGEST_BIOMETRIC: 'true',
    });

    await processDataMigration();

    expect(await stored()).toEqual({
      SELECTED_LANGUAGE: 'en',
      DEVICE_FACTOR_ID: 'biz-dfid',
      CUSTOMER_NUMBER: '900',
      SUGGEST_BIOMETRIC: true,
      PIN_MAX_RETRIES_REMAINING: 1,
      DATA_STRUCTURE_VERSION: VERSION,
    });
    expect(ca.callsOf('updateAuthenticationType')).toEqual([['BIOMETRIC_AUTH', 'DISABLED', '']]);
  });

  it.each([
    ['without "current_customer"', {}],
    ['with a "current_customer" that is not JSON', { current_customer: '{deviceFactorId:' }],
    ['with a "current_customer" without a customer number', { current_customer: JSON.stringify({ deviceFactorId: 'x' }) }],
  ])('fails %s, wiping everything', async (_name, values) => {
    await prepare();
    putLegacy(values);
    await expect(processDataMigration()).rejects.toMatchObject({ errorCode: appErrorCodes.DATA_MIGRATION_ERROR });
    expect(ca.mock.state.enrolled).toBe(false);
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en', DATA_STRUCTURE_VERSION: VERSION });
  });
});

describe('processDataMigration in a desktop browser', () => {
  it('migrates and wipes nothing; only empties the legacy store and stores the version', async () => {
    uninstallFakeShell();
    await storage.init();
    await storage.clear();
    await storage.set('DEVICE_FACTOR_ID', 'web-dfid');
    putLegacy(legacy613);

    await processDataMigration();

    expect(await stored()).toEqual({ DEVICE_FACTOR_ID: 'web-dfid', DATA_STRUCTURE_VERSION: VERSION });
    expect(localStorage.length).toBe(0);
  });
});

describe('cleanupAppData', () => {
  it('deletes the enrolment, both stores and the legacy database, and keeps the language the enrolment sends', async () => {
    await prepare();
    await storage.set('CUSTOMER_NUMBER', '1');
    putLegacy(legacy613);

    await cleanupAppData();

    expect(ca.mock.state.enrolled).toBe(false);
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en' });
    expect(localStorage.length).toBe(0);
    expect(legacyDatabaseExists()).toBe(false);
  });

  it('writes the language on screen when none was stored, so the first enrolment request can read it', async () => {
    await prepare();
    await storage.remove('SELECTED_LANGUAGE');
    const { i18nInstance } = await import('../i18n/i18n');
    const before = i18nInstance.language;
    i18nInstance.language = 'nl';

    await cleanupAppData().finally(() => {
      i18nInstance.language = before;
    });

    await expect(storage.get('SELECTED_LANGUAGE')).resolves.toBe('nl');
  });

  it('runs every step and resolves when each of them fails', async () => {
    await prepare();
    putLegacy(legacy613);
    ca.fail('deleteAllEnrolledAccounts', { status: 'FAILED', errorCode: 'E2' });
    legacyDeletion = 'fail';
    const removal = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });

    await expect(cleanupAppData()).resolves.toBeUndefined();

    removal.mockRestore();
    expect(await stored()).toEqual({ SELECTED_LANGUAGE: 'en' });
    expect(log.error).toHaveBeenCalledTimes(3);
  });
});

describe('isAppStorageVersion', () => {
  it.each([
    [{ APP_VERSION: '6.1.1' }, true],
    [{ APP_VERSION: '6.1.10' }, false],
    [{ APP_VERSION: '' }, false],
    [{}, false],
  ])('legacy %j gives %s', (values, expected) => {
    putLegacy(values);
    expect(isAppStorageVersion(legacyAppVersions)).toBe(expected);
  });

  it('answers false when the web view has no local storage', () => {
    putLegacy({ APP_VERSION: '6.1.1' });
    const access = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const answer = isAppStorageVersion(legacyAppVersions);
    access.mockRestore();
    expect(answer).toBe(false);
  });
});
