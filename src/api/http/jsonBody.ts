/**
 * Requests with a large JSON body (a captured document's pictures) are sent
 * by a worker, so that the main thread is never held for them: the body
 * goes over in small parts (its shape, then each long text in pieces, with
 * the main thread handed back between them), and the worker serialises it
 * with `JSON.stringify` and sends exactly that text, as the main thread
 * would. A small body, a page without workers, or a worker that fails before
 * it was asked to send is left to the caller.
 */
import { describeFailure, log } from '../logger';
import { splitLongTexts, type SenderAnswer, type SenderMessage } from './bodySender';

const LOG = 'api.http.jsonBody';

/** From this many characters of text in a body on, it is sent off the main thread. */
export const OFF_THREAD_FROM_CHARS = 256 * 1024;
/** Texts this long go over in pieces of this size. */
export const PIECE_CHARS = 128 * 1024;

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

function handBack(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The worker failed before it sent anything: the caller may send the request itself. */
class NotSent extends Error {}

interface Waiting {
  resolve(answer: SenderAnswer): void;
  reject(failure: unknown): void;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function sender(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function') return (worker = null);
  try {
    worker = new Worker(new URL('./jsonBody.worker.ts', import.meta.url), { type: 'module', name: 'request-body' });
  } catch (failure) {
    log.warn(`${LOG} - No worker for large request bodies: ${describeFailure(failure)}`);
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<SenderAnswer>) => {
    const request = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    request?.resolve(event.data);
  };
  worker.onerror = (event) => {
    // A worker that cannot start (a web view that refuses module workers) is not asked again.
    event.preventDefault();
    worker?.terminate();
    worker = null;
    for (const request of waiting.values()) request.reject(new NotSent('the request worker failed'));
    waiting.clear();
  };
  return worker;
}

function toResponse(answer: Extract<SenderAnswer, { status: number }>): Response {
  const empty = [101, 204, 205, 304].includes(answer.status);
  const response = new Response(empty ? null : answer.body, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
  Object.defineProperty(response, 'url', { value: answer.url });
  return response;
}

async function viaWorker(target: Worker, url: string, method: string, headers: Record<string, string>, value: unknown, signal: AbortSignal): Promise<Response> {
  const id = (nextId += 1);
  const answered = new Promise<SenderAnswer>((resolve, reject) => waiting.set(id, { resolve, reject }));
  // A failure while the pieces still go over is read at the next piece.
  answered.catch(() => undefined);
  const post = (message: SenderMessage) => target.postMessage(message);
  const { shape, texts } = splitLongTexts(value, PIECE_CHARS);
  post({ kind: 'begin', id, shape, paths: texts.map((text) => text.path) });
  for (const [index, { text }] of texts.entries()) {
    for (let at = 0; at < text.length; at += PIECE_CHARS) {
      await handBack();
      // A worker that failed meanwhile has rejected the answer with NotSent.
      if (!waiting.has(id)) await answered;
      post({ kind: 'part', id, index, piece: text.slice(at, at + PIECE_CHARS) });
    }
  }
  if (signal.aborted) {
    waiting.delete(id);
    post({ kind: 'abort', id });
    throw new DOMException('The request was aborted', 'AbortError');
  }
  signal.addEventListener('abort', () => post({ kind: 'abort', id }), { once: true });
  post({ kind: 'send', id, url, method, headers });
  // Once asked to send, a failing worker is a failed request, never a second one.
  const answer = await answered.catch(() => ({ id, failed: 'Failed to fetch', name: 'TypeError' }) as const);
  if ('failed' in answer) {
    if (answer.name === 'AbortError') throw new DOMException(answer.failed, 'AbortError');
    throw new TypeError(answer.failed);
  }
  return toResponse(answer);
}

/**
 * Sends the request in the worker when its JSON body is large; undefined
 * when the caller should send it itself (a small body, no worker, or a
 * worker that failed before sending).
 */
export async function fetchLargeJson(
  url: string,
  init: { method: string; headers?: Record<string, unknown> },
  value: unknown,
  signal: AbortSignal,
): Promise<Response | undefined> {
  if (textCharacters(value) < OFF_THREAD_FROM_CHARS) return undefined;
  const target = sender();
  if (!target) return undefined;
  // As fetch reads a record of headers: every given value as text.
  const headers = Object.fromEntries(Object.entries(init.headers ?? {}).flatMap(([name, given]) => (given === undefined ? [] : [[name, String(given)]])));
  try {
    return await viaWorker(target, url, init.method, headers, value, signal);
  } catch (failure) {
    if (!(failure instanceof NotSent)) throw failure;
    log.warn(`${LOG} - Sending the request here: ${describeFailure(failure)}`);
    return undefined;
  }
}
