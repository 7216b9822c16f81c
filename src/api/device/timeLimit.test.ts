/*
 * Runs both time-limit helpers on a fake clock, so limits pass without real waiting and can be hit
 * to the millisecond. Work that hangs, settles, throws or answers late is tried in turn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeLimitError, waitAtMost, withTimeLimit } from './timeLimit';

/**
 * Leaves the timer as the only thing that can settle the outcome.
 */
const never = () => new Promise<never>(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('withTimeLimit', () => {
  it('rejects with a TimeLimitError naming the call when nothing answers in time', async () => {
    // The catch is attached before the clock moves, so the rejection has a handler when the timer
    // fires, and `outcome` resolves to the error itself.
    const outcome = withTimeLimit(never(), 500, 'The orientation lock').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(499);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeLimitError);
    expect(error).toMatchObject({ what: 'The orientation lock', limitMs: 500, message: 'The orientation lock did not answer within 500 ms' });
  });

  it.each([
    ['a value', () => Promise.resolve(7), { value: 7 }],
    ['a rejection', () => Promise.reject(new Error('refused')), { error: 'refused' }],
    ['a throwing starter', () => {
      throw new Error('thrown');
    }, { error: 'thrown' }],
  ])('passes on %s in time and leaves no timer behind', async (_name, work, expected) => {
    const outcome = await withTimeLimit(work as () => Promise<number>, 500, 'call').then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
    // The timer starts before the work is called, so even a starter that throws has to clear it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores an answer that comes after the limit', async () => {
    let answer!: (value: string) => void;
    const outcome = withTimeLimit(new Promise<string>((resolve) => (answer = resolve)), 100, 'call').catch((e: Error) => e.name);
    await vi.advanceTimersByTimeAsync(100);
    // The promise is already rejected at this point, and a settled promise ignores a later
    // resolve.
    answer('late');
    await expect(outcome).resolves.toBe('TimeLimitError');
  });
});

describe('waitAtMost', () => {
  it.each([
    ['settles', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('failed'))],
  ])('resolves at once when the previous run %s', async (_name, run) => {
    // Created inside the test so that the rejected promise gets its handler at once.
    const previous = run();
    await expect(waitAtMost(previous, 1000)).resolves.toBeUndefined();
  });

  it('resolves after the limit when the previous run hangs', async () => {
    let done = false;
    void waitAtMost(never(), 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
