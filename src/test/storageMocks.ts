/**
 * Module factories for `vi.mock` of the storage facade. A factory is hoisted
 * above the imports, so a test reaches these through a dynamic import:
 *
 *   vi.mock('../../api/storage', async (importOriginal) =>
 *     (await import('../../test/storageMocks')).withFakeStorage(importOriginal));
 */
import type * as StorageModule from '../api/storage';
import { createFakeStorage } from '../api/i18n/testing/fakeStorage';

/** The real module with its `storage` replaced by the in-memory fake. */
export async function withFakeStorage(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof StorageModule;
  return { ...real, storage: createFakeStorage(real.keyConstants) };
}
