/*
 * Checks that a deferred keeps its first outcome, whether that comes from its own methods or from
 * an executor. Awaiting it shows the outcome, as it is itself a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeferred } from './deferred';

describe('createDeferred', () => {
  it('stays resolved with the first value; resolve and reject return the deferred itself', async () => {
    const deferred = createDeferred<number>();
    expect(deferred.resolve(1)).toBe(deferred);
    expect(deferred.reject(new Error('late'))).toBe(deferred);
    expect(deferred.resolve(2)).toBe(deferred);
    await expect(deferred).resolves.toBe(1);
  });

  it('stays rejected with the first error', async () => {
    const deferred = createDeferred<number>();
    const error = new Error('first');
    // Chaining works because reject returns the deferred; the later resolve(5) has no effect.
    deferred.reject(error).resolve(5);
    await expect(deferred).rejects.toBe(error);
  });

  it('calls an executor at once with the promise’s own settle functions', async () => {
    const executor = vi.fn((resolve: (v: string) => void) => resolve('from executor'));
    const deferred = createDeferred<string>(executor);
    // The executor has already run when createDeferred returns, so its value settles the promise
    // before "later" is offered.
    expect(executor).toHaveBeenCalledTimes(1);
    deferred.resolve('later');
    await expect(deferred).resolves.toBe('from executor');
  });

  it('rejects when the executor throws', async () => {
    const error = new Error('executor failed');
    const deferred = createDeferred(() => {
      throw error;
    });
    await expect(deferred).rejects.toBe(error);
  });
});
