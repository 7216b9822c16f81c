/**
 * A request's JSON body. A large one (a captured document's pictures) is
 * serialised and encoded in a worker, so that the main thread is never held
 * for it: the worker answers the UTF-8 bytes of exactly the text
 * `JSON.stringify` gives, and the request sends those bytes. A small body,
 * a page without workers, or a worker that fails is serialised here.
 */
import { describeFailure, log } from '../logger';

export { encodeJson } from './jsonBytes';

const LOG = 'api.http.jsonBody';

/** From this many characters of text in a body on, it is serialised off the main thread. */
export const OFF_THREAD_FROM_CHARS = 256 * 1024;

/** The characters of text in a JSON-like value, stopping once `limit` is reached: a cheap size check. */
export function textCharacters(value: unknown, limit: number = OFF_THREAD_FROM_CHARS): number {
  let total = 0;
  const pending: unknown[] = [value];
  while (pending.length > 0 && total < limit) {
    const next = pending.pop();
    if (typeof next === 'string') total += next.length;
    else if (Array.isArray(next)) pending.push(...next);
    else if (next !== null && typeof next === 'object') pending.push(...Object.values(next));
  }
  return total;
}

interface Pending {
  resolve(bytes: Uint8Array<ArrayBuffer>): void;
  reject(failure: unknown): void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(failure: unknown): void {
  for (const { reject } of pending.values()) reject(failure);
  pending.clear();
}

function encoder(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function') return (worker = null);
  try {
    worker = new Worker(new URL('./jsonBody.worker.ts', import.meta.url), { type: 'module', name: 'json-body' });
  } catch (failure) {
    log.warn(`${LOG} - No worker for request bodies: ${describeFailure(failure)}`);
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<{ id: number; bytes?: Uint8Array<ArrayBuffer>; failed?: string }>) => {
    const waiting = pending.get(event.data.id);
    pending.delete(event.data.id);
    if (!waiting) return;
    if (event.data.bytes) waiting.resolve(event.data.bytes);
    else waiting.reject(new Error(event.data.failed ?? 'encoding failed'));
  };
  worker.onerror = (event) => {
    // A worker that cannot start (a web view that refuses module workers) is not asked again.
    event.preventDefault();
    worker?.terminate();
    worker = null;
    failAll(new Error('the body worker failed'));
  };
  return worker;
}

function inWorker(target: Worker, value: unknown): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const id = (nextId += 1);
    pending.set(id, { resolve, reject });
    try {
      target.postMessage({ id, value });
    } catch (failure) {
      // A value the worker cannot receive is serialised here.
      pending.delete(id);
      reject(failure);
    }
  });
}

/** The body to send: the JSON text for a small value, its UTF-8 bytes from the worker for a large one. */
export async function jsonBody(value: unknown): Promise<string | Uint8Array<ArrayBuffer>> {
  const target = textCharacters(value) >= OFF_THREAD_FROM_CHARS ? encoder() : null;
  if (target) {
    try {
      return await inWorker(target, value);
    } catch (failure) {
      log.warn(`${LOG} - Serialising the body here: ${describeFailure(failure)}`);
    }
  }
  return JSON.stringify(value);
}
