/*
 * Runs the synchronous local-storage helper against the test environment's real `localStorage`, so
 * what it writes is checked both through the helper and directly. The hook before a test empties
 * that storage and silences the error log, which doubles as a spy for failure cases. The cases go
 * from value conversion and error codes to `clear`, which must spare keys under the storage
 * service's prefix. The last group takes local storage away in two ways and expects the same error
 * code from both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appErrorCodes } from '../errorCodes';
import { log } from '../logger';
import { legacyLocalStorage } from './legacyLocalStorage';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

describe('legacyLocalStorage', () => {
  // Values go through `String()`, so the type is lost: 6 comes back as '6'. Null has its own row
  // because `typeof null` is 'object'; it must slip past the check that refuses records and be
  // stored as the text 'null'.
  it.each([
    ['the number 6', 6, '6'],
    ['a boolean', true, 'true'],
    ['text', 'nl', 'nl'],
    ['null', null, 'null'],
  ])('stores %s as text', (_label, value, text) => {
    legacyLocalStorage.set('LANG_ID', value);
    expect(legacyLocalStorage.get('LANG_ID')).toBe(text);
    expect(localStorage.getItem('LANG_ID')).toBe(text);
  });

  it.each([
    ['set of a record', () => legacyLocalStorage.set('K', { a: 1 }), appErrorCodes.INVALID_STORAGE_DATA],
    ['set of a list', () => legacyLocalStorage.set('K', [1]), appErrorCodes.INVALID_STORAGE_DATA],
    ['get of a missing key', () => legacyLocalStorage.get('NOT_THERE'), appErrorCodes.INVALID_STORAGE_KEY],
    ['getJson of a missing key', () => legacyLocalStorage.getJson('NOT_THERE'), appErrorCodes.INVALID_STORAGE_KEY],
  ])('%s throws an error whose message is the code, and logs it', (_label, call, code) => {
    expect(call).toThrow(new Error(code));
    expect(log.error).toHaveBeenCalledTimes(1);
    // For the two `set` rows this shows that the value is refused before anything is written. The
    // other rows never touch 'K'.
    expect(localStorage.getItem('K')).toBeNull();
  });

  it('reads JSON text and throws the parser error for text that is not JSON', () => {
    localStorage.setItem('deviceFactorId', '{"id":"dfid-1"}');
    localStorage.setItem('broken', '{"id":');
    expect(legacyLocalStorage.getJson('deviceFactorId')).toEqual({ id: 'dfid-1' });
    // The parser's own error passes through unchanged, without an application code, so callers can
    // tell broken text from a missing key.
    expect(() => legacyLocalStorage.getJson('broken')).toThrow(SyntaxError);
  });

  it('tells present keys from absent ones and removes them', () => {
    localStorage.setItem('LANG_ID', 'de');
    expect(legacyLocalStorage.exists('LANG_ID')).toBe(true);
    expect(legacyLocalStorage.exists('OTHER')).toBe(false);
    legacyLocalStorage.remove('LANG_ID');
    expect(legacyLocalStorage.exists('LANG_ID')).toBe(false);
  });

  it("clears the legacy values but never the storage service's own", () => {
    localStorage.setItem('LANG_ID', 'nl');
    localStorage.setItem('pinTriesLeft', '2');
    localStorage.setItem('qarnCards/CUSTOMER_NUMBER', '"0042"');
    legacyLocalStorage.clear();
    expect(localStorage.getItem('LANG_ID')).toBeNull();
    expect(localStorage.getItem('pinTriesLeft')).toBeNull();
    expect(localStorage.getItem('qarnCards/CUSTOMER_NUMBER')).toBe('"0042"');
  });

  it('leaves the values of the storage service running on its local-storage driver', async () => {
    // With IndexedDB refusing to open, the service falls back to local storage. The service is
    // imported after this mock is in place.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('IndexedDB blocked');
    });
    const { storage } = await import('./storage');
    await storage.init();
    await storage.set('CUSTOMER_NUMBER', '0042');
    await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
    localStorage.setItem('LANG_ID', 'nl');
    // Two service values plus LANG_ID make three. On another driver the length would be 1, and the
    // checks after `clear` would prove nothing about sparing the service's keys.
    expect(localStorage.length).toBe(3);

    legacyLocalStorage.clear();

    expect(legacyLocalStorage.exists('LANG_ID')).toBe(false);
    await expect(storage.get('CUSTOMER_NUMBER')).resolves.toBe('0042');
    await expect(storage.get('PIN_MAX_RETRIES_REMAINING')).resolves.toBe(3);
  });

  describe('without local storage', () => {
    it.each([
      ['check', () => legacyLocalStorage.check()],
      ['set', () => legacyLocalStorage.set('K', 'v')],
      ['get', () => legacyLocalStorage.get('K')],
      ['getJson', () => legacyLocalStorage.getJson('K')],
      ['exists', () => legacyLocalStorage.exists('K')],
      ['remove', () => legacyLocalStorage.remove('K')],
      ['clear', () => legacyLocalStorage.clear()],
    ])('%s throws STORAGE_NOT_SUPPORTED', (_label, call) => {
      // The helper looks up the global on each call, so replacing it after the import still takes
      // effect.
      vi.stubGlobal('localStorage', undefined);
      expect(call).toThrow(new Error(appErrorCodes.STORAGE_NOT_SUPPORTED));
      expect(log.error).toHaveBeenCalled();
    });

    it('also when reading local storage itself throws', () => {
      const descriptor = Object.getOwnPropertyDescriptor(window, 'localStorage');
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
      try {
        expect(() => legacyLocalStorage.exists('K')).toThrow(new Error(appErrorCodes.STORAGE_NOT_SUPPORTED));
      } finally {
        // Without this the throwing getter would stay on `window` and break the
        // `localStorage.clear()` that runs before the next test.
        if (descriptor) Object.defineProperty(window, 'localStorage', descriptor);
      }
    });

    it('check passes when local storage is there', () => {
      expect(() => legacyLocalStorage.check()).not.toThrow();
    });
  });
});
