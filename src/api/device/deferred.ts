/** A promise that can be settled from outside. */
export interface Deferred<T> extends Promise<T> {
  /** Settles the promise with a value (the first settling wins); returns the deferred itself. */
  resolve(value: T | PromiseLike<T>): Deferred<T>;
  /** Settles the promise with an error (the first settling wins); returns the deferred itself. */
  reject(error?: unknown): Deferred<T>;
}

export type DeferredExecutor<T> = (resolve: (value: T | PromiseLike<T>) => void, reject: (error?: unknown) => void) => void;

/**
 * A promise carrying its own `resolve` and `reject`. An executor, when given,
 * is called at once with the promise's resolve and reject functions; if it
 * throws, the promise rejects with that error.
 */
export function createDeferred<T = void>(executor?: DeferredExecutor<T>): Deferred<T> {
  let settleValue!: (value: T | PromiseLike<T>) => void;
  let settleError!: (error?: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settleValue = resolve;
    settleError = reject;
    executor?.(resolve, reject);
  }) as Deferred<T>;
  promise.resolve = (value) => {
    settleValue(value);
    return promise;
  };
  promise.reject = (error) => {
    settleError(error);
    return promise;
  };
  return promise;
}
