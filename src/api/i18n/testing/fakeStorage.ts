/**
 * In-memory stand-in for the storage facade in the service's tests: values in
 * a map, and operations that can be told to fail with a storage error object.
 */
import { vi } from 'vitest';

export type FailingOperation = 'exists' | 'get' | 'set';

export function storageAccessError(): { errorCode: string; details: { originalError: Error } } {
  return { errorCode: 'STORAGE_ACCESS_ERROR', details: { originalError: new Error('disk unavailable') } };
}

export function createFakeStorage<K extends Record<string, string>>(keyConstants: K) {
  const values = new Map<string, unknown>();
  const failing = new Set<FailingOperation>();
  const check = (operation: FailingOperation) => {
    if (failing.has(operation)) throw storageAccessError();
  };
  const exists = async (key: string) => {
    check('exists');
    return values.has(key) && values.get(key) !== null;
  };
  const get = async (key: string) => {
    check('get');
    if (!values.has(key)) throw { errorCode: 'INVALID_STORAGE_KEY', details: { errorMessage: key } };
    return values.get(key);
  };
  const set = async (key: string, value: unknown) => {
    check('set');
    values.set(key, value);
    return value;
  };
  const fake = {
    keyConstants,
    values,
    failing,
    exists: vi.fn(exists),
    get: vi.fn(get),
    set: vi.fn(set),
    /** Empties the values, ends every failure and forgets the calls. */
    reset() {
      values.clear();
      failing.clear();
      fake.exists.mockReset().mockImplementation(exists);
      fake.get.mockReset().mockImplementation(get);
      fake.set.mockReset().mockImplementation(set);
    },
  };
  return fake;
}

export type FakeStorage = ReturnType<typeof createFakeStorage>;
