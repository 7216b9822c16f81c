/**
 * Test helper: wraps the storage facade so that a test sees the order of its
 * writes, can make one step fail, and can hold one step until it releases it.
 * Use inside `vi.mock('../storage', ...)`; steps are named "<operation> <key>".
 */
import type { storage as realStorage } from '../../storage';

type Storage = typeof realStorage;

export interface StorageRecorder {
  /** Steps in the order they started, e.g. "remove CUSTOMER_NUMBER". */
  events: string[];
  /** Step name -> failure to reject with. */
  faults: Map<string, unknown>;
  /** Step name -> promise the step waits for before it runs. */
  holds: Map<string, Promise<void>>;
  reset(): void;
}

export const storageRecorder: StorageRecorder = {
  events: [],
  faults: new Map(),
  holds: new Map(),
  reset() {
    this.events.length = 0;
    this.faults.clear();
    this.holds.clear();
  },
};

const RECORDED = ['set', 'get', 'exists', 'remove'] as const;

export function wrapStorage(real: Storage): Storage {
  const wrapped: Record<string, unknown> = { ...real };
  for (const op of RECORDED) {
    wrapped[op] = async (key: string, ...rest: unknown[]) => {
      const step = `${op} ${key}`;
      storageRecorder.events.push(step);
      const hold = storageRecorder.holds.get(step);
      if (hold) await hold;
      if (storageRecorder.faults.has(step)) throw storageRecorder.faults.get(step);
      return (real[op] as (...a: unknown[]) => Promise<unknown>)(key, ...rest);
    };
  }
  return Object.freeze(wrapped) as unknown as Storage;
}
