/**
 * Time limits for calls that may never answer: a plug-in that never calls
 * back, a step of the start-up sequence, a run that waits for another.
 */

/** How long a single plug-in call of the start-up sequence may take. */
export const PLUGIN_TIME_LIMIT_MS = 10_000;

/** The failure of a call that did not settle in time. */
export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
  constructor(readonly what: string, readonly limitMs: number) {
    super(`${what} did not answer within ${limitMs} ms`);
  }
}

/**
 * Settles like `work`, or rejects with a `TimeLimitError` once `limitMs` has
 * passed without an outcome. A late outcome of `work` is ignored.
 */
export function withTimeLimit<T>(work: PromiseLike<T> | (() => PromiseLike<T>), limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
    const settle = <V>(fn: (value: V) => void) => (value: V) => {
      clearTimeout(timer);
      fn(value);
    };
    let promise: PromiseLike<T>;
    try {
      promise = typeof work === 'function' ? work() : work;
    } catch (error) {
      settle(reject)(error);
      return;
    }
    Promise.resolve(promise).then(settle(resolve), settle(reject));
  });
}

/** Resolves when `previous` settles, or after `limitMs` at the latest; never rejects. */
export function waitAtMost(previous: PromiseLike<unknown>, limitMs: number): Promise<void> {
  return withTimeLimit(previous, limitMs, 'The previous run').then(
    () => undefined,
    () => undefined,
  );
}
