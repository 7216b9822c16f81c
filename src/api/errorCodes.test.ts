/*
 * Pins the table of application codes and its link to the translations. The first group compares
 * names, code texts and order with a literal copy and checks that the table is frozen. The second
 * loads the translation service afresh on a fake storage and checks which codes have a text of
 * their own and what the others show instead.
 */
import { appErrorCodes } from './errorCodes';
import type { FakeStorage } from './i18n/testing/fakeStorage';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one.
vi.mock('./storage', async (importOriginal) => (await import('../test/storageMocks')).withFakeStorage(importOriginal));

const CODES: [string, string][] = [
  ['UNEXPECTED_ERROR', 'UNEXPECTED_ERROR'],
  ['INITIALIZATION_ERROR', 'INITIALIZATION_ERROR'],
  ['NO_INTERNET_ERROR', 'NO_INTERNET_ERROR'],
  ['HTTP_STATUS_ERROR', 'HTTP_STATUS_ERROR'],
  ['HTTP_CONNECTION_ERROR', 'HTTP_CONNECTION_ERROR'],
  ['HTTP_DATA_ERROR', 'HTTP_DATA_ERROR'],
  ['HTTP_REQUEST_TIMEOUT', 'HTTP_REQUEST_TIMEOUT'],
  ['TRANSLATION_INIT_ERROR', 'TRANSLATION_INIT_ERROR'],
  ['STORAGE_NOT_SUPPORTED', 'STORAGE_NOT_SUPPORTED'],
  ['INVALID_STORAGE_KEY', 'INVALID_STORAGE_KEY'],
  ['INVALID_STORAGE_DATA', 'INVALID_STORAGE_DATA'],
  ['DATA_MIGRATION_ERROR', 'DATA_MIGRATION_ERROR'],
  ['STORAGE_JSON_ERROR', 'STORAGE_JSON_ERROR'],
  ['STORAGE_ACCESS_ERROR', 'STORAGE_ACCESS_ERROR'],
  ['NO_ACCOUNTS_FOUND', 'APP_ERROR_00007'],
  ['UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT', 'UNSUPPORTED_BROADCOM_3DS_TRANSACTION_FORMAT'],
  ['NO_INSTANCE_CREATED', 'GET_INSTANCE_FAILED'],
];

describe('appErrorCodes', () => {
  it('holds exactly the application codes', () => {
    // Entries are compared as an ordered list, so a code that is added, dropped or moved in the
    // table fails here until CODES follows.
    expect(Object.entries(appErrorCodes)).toEqual(CODES);
  });

  it.each(CODES)('%s is the code %s', (name, code) => {
    expect(appErrorCodes[name as keyof typeof appErrorCodes]).toBe(code);
  });

  it('has two codes that differ from their names', () => {
    expect(Object.entries(appErrorCodes).filter(([name, code]) => name !== code)).toEqual([
      ['NO_ACCOUNTS_FOUND', 'APP_ERROR_00007'],
      ['NO_INSTANCE_CREATED', 'GET_INSTANCE_FAILED'],
    ]);
  });

  it('finds a name by its code text, not by a name equal to the code', () => {
    // Compares values, not keys: "NO_ACCOUNTS_FOUND" is a key whose value is "APP_ERROR_00007", so
    // searching for it as a code finds nothing.
    const byCode = (code: string) => Object.keys(appErrorCodes).find((k) => appErrorCodes[k as keyof typeof appErrorCodes] === code);
    expect(byCode('APP_ERROR_00007')).toBe('NO_ACCOUNTS_FOUND');
    expect(byCode('NO_ACCOUNTS_FOUND')).toBeUndefined();
  });

  it('cannot be written', () => {
    expect(Object.isFrozen(appErrorCodes)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // silently ignored. Changing a code and adding one are tried separately.
    expect(() => {
      (appErrorCodes as Record<string, string>).UNEXPECTED_ERROR = 'X';
    }).toThrow(TypeError);
    expect(() => {
      (appErrorCodes as Record<string, string>).NEW_CODE = 'X';
    }).toThrow(TypeError);
    expect(appErrorCodes.UNEXPECTED_ERROR).toBe('UNEXPECTED_ERROR');
  });
});

describe('texts of the codes', () => {
  /** Codes with a text of their own in the translation tables. */
  const WITH_TEXT: string[] = [
    appErrorCodes.UNEXPECTED_ERROR,
    appErrorCodes.NO_INTERNET_ERROR,
    appErrorCodes.HTTP_STATUS_ERROR,
    appErrorCodes.HTTP_CONNECTION_ERROR,
    appErrorCodes.HTTP_REQUEST_TIMEOUT,
    appErrorCodes.NO_ACCOUNTS_FOUND,
  ];
  // Derived from the table, so a new code lands here by itself: 17 codes less the 6 above give the
  // 11 expected below.
  const WITHOUT_TEXT = Object.values(appErrorCodes).filter((code) => !WITH_TEXT.includes(code));

  async function germanService() {
    // Must come before the imports: it empties the module cache, so the storage reset here is the
    // same instance the freshly loaded service uses.
    vi.resetModules();
    const { storage } = await import('./storage');
    (storage as unknown as FakeStorage).reset();
    const svc = await import('./i18n/i18n');
    await svc.init();
    return svc;
  }

  it('six codes have a text; every other code has none', async () => {
    const svc = await germanService();
    expect(WITHOUT_TEXT).toHaveLength(11);
    // The second argument of expect names the code in the failure message, which a bare true or
    // false would not.
    for (const code of WITH_TEXT) expect(svc.hasTranslation(code), code).toBe(true);
    for (const code of WITHOUT_TEXT) expect(svc.hasTranslation(code), code).toBe(false);
  });

  it.each([
    appErrorCodes.HTTP_DATA_ERROR,
    appErrorCodes.STORAGE_NOT_SUPPORTED,
    appErrorCodes.INVALID_STORAGE_KEY,
    appErrorCodes.INVALID_STORAGE_DATA,
    appErrorCodes.STORAGE_JSON_ERROR,
    appErrorCodes.STORAGE_ACCESS_ERROR,
  ])('%s is shown as the unexpected-error text', async (code) => {
    const svc = await germanService();
    // Built with the asked code as parameter, so the general text still shows in brackets which
    // code was behind it.
    const fallback = svc.translate(appErrorCodes.UNEXPECTED_ERROR, { errorCode: code });
    expect(fallback).toContain(`(${code})`);
    expect(svc.translateError(code, { errorCode: code, details: {} })).toBe(fallback);
  });
});
