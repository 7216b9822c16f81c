import { expect, vi } from 'vitest';

export interface Outcome<T> {
  value?: T;
  error?: unknown;
}

/**
 * Advances the fake clock in steps of `stepMs` until `promise` has settled
 * (at most `rounds` steps) and gives its outcome; fails the test when it never
 * settles.
 */
export async function runClockUntilSettled<T>(promise: Promise<T>, stepMs: number, rounds: number): Promise<Outcome<T>> {
  const outcome: Outcome<T> & { done?: boolean } = {};
  promise.then(
    (value) => Object.assign(outcome, { value, done: true }),
    (error: unknown) => Object.assign(outcome, { error, done: true }),
  );
  for (let i = 0; i < rounds && !outcome.done; i += 1) await vi.advanceTimersByTimeAsync(stepMs);
  expect(outcome.done, 'settled while the clock ran').toBe(true);
  const { done: _done, ...result } = outcome;
  return result;
}
