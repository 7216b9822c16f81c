/*
 * Checks that a large JSON body reaches the network through a worker as the exact text
 * JSON.stringify gives, and that small, failed and aborted requests end without a send. fakeWorker
 * replaces the global Worker and records what its fetch is handed; load then imports a new copy of
 * the module under test. The stub has to be in place before fetchLargeJson is called, because the
 * module creates its worker at the first large request. Messages go from there through postMessage
 * to the body sender's handler, and answers return through onmessage.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { createBodySender, joinLongTexts, splitLongTexts, type SenderMessage } from './bodySender';

type JsonBodyModule = typeof import('./jsonBody');

interface Sent {
  url: string;
  method?: string;
  headers?: HeadersInit;
  body: string;
}

/**
 * A worker in this thread running the real worker's handler, around a fetch
 * that records what it was asked to send; or one that fails to start, or
 * refuses what it is handed.
 */
function fakeWorker(behaviour: 'sends' | 'fails' | 'refuses', status = 200) {
  const sent: Sent[] = [];
  // Constructor arguments are kept for each instance, so an empty list proves that no worker was
  // started.
  const made: unknown[] = [];
  const fetcher = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), method: init?.method, headers: init?.headers, body: String(init?.body) });
    // The Response constructor throws when a 204 is given a body, even an empty text, so that
    // status gets null.
    return new Response(status === 204 ? null : '{"processingStatus":"OK"}', { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    /**
     * Answers are delivered from a timer, so onmessage runs after postMessage has returned, as
     * with a real worker.
     */
    private readonly receive = createBodySender((answer) => setTimeout(() => this.onmessage?.({ data: answer } as MessageEvent), 0), fetcher);
    constructor(...args: unknown[]) {
      made.push(args);
    }
    postMessage(message: SenderMessage) {
      if (behaviour === 'refuses') throw new DOMException('could not be cloned', 'DataCloneError');
      if (behaviour === 'fails') {
        // The error arrives on a later turn, after the 'begin' message was accepted. By then the
        // request is registered as waiting, so the module's onerror handler can reject it with
        // NotSent.
        setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
        return;
      }
      // The worker receives a structured clone, as a real one does.
      this.receive(structuredClone(message));
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return { sent, made, fetcher };
}

/**
 * The module keeps its worker, or null after a failure, in a module variable. Without the reset,
 * one test's fake worker or failed start would carry over into the next.
 */
async function load(): Promise<JsonBodyModule> {
  vi.resetModules();
  return import('./jsonBody');
}

/**
 * The prefix adds four characters, so picture(60) is 64 characters long.
 */
const picture = (length: number, seed = 'A') => `/9j/${seed.repeat(length)}`;
/**
 * The nfcData part holds what serialising could change: non-ASCII text, a quote, a backslash,
 * U+2028, and an undefined field that JSON.stringify drops although a structured clone keeps it.
 */
const captured = (length: number) => ({
  documentImages: [
    { data: picture(length, 'F'), imageType: 'idFront', encryptedPayload: 'p1' },
    { data: picture(length, 'B'), imageType: 'idBack', encryptedPayload: 'p2' },
  ],
  biometricsOptIn: true,
  biometricData: { data: picture(1000, 'S'), encryptedPayload: 'p3' },
  nfcData: { dg1: 'ä€😀"\\\u2028', nested: [1, null, false, { undefinedDropped: undefined }] },
});

const UPLOAD = 'https://app-api.qarn-de.example.com/api/de/pub/idverification/uploadv3';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
const request = { method: 'POST', headers: JSON_HEADERS };

beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('textCharacters', () => {
  // Only string values count, not field names: the second case is 'xy' (2) + 'z' (1) + 'uvw' (3) =
  // 6. The limit of 1,000 lies above all the results, so the count never stops early.
  it.each([
    ['a text', 'abc', 3],
    ['texts in records and lists', { a: 'xy', b: ['z', { c: 'uvw' }], d: 5, e: null }, 6],
    ['numbers and flags count nothing', [1, true, null, undefined], 0],
  ])('%s', async (_case, value, expected) => {
    const { textCharacters } = await load();
    expect(textCharacters(value, 1_000)).toBe(expected);
  });
});

describe('splitLongTexts and joinLongTexts', () => {
  it.each([
    ['a captured document', captured(50)],
    ['a long text alone', picture(60)],
    ['lists in lists', [[picture(40)], { a: [picture(30), 'short'] }]],
    ['nothing long', { a: 'short', b: [1, 2] }],
  ])('give back exactly the JSON text of %s', (_case, value) => {
    const { shape, texts } = splitLongTexts(value, 20);
    // The 1,004-character biometric picture alone would break this bound, so long texts must
    // really have left the shape.
    expect(JSON.stringify(shape).length).toBeLessThan(400);
    expect(JSON.stringify(joinLongTexts(structuredClone(shape), texts))).toBe(JSON.stringify(value));
  });
});

describe('fetchLargeJson', () => {
  it('leaves a small body to the caller, with no worker made', async () => {
    const { made } = fakeWorker('sends');
    const { fetchLargeJson } = await load();
    // This body holds no text values, so its count is 0 and the function returns before it looks
    // for a worker.
    await expect(fetchLargeJson(UPLOAD, request, { biometricsOptIn: false, documentImages: [] }, new AbortController().signal)).resolves.toBeUndefined();
    expect(made).toHaveLength(0);
  });

  it('has the worker send a large body: exactly its JSON text, field order kept, with the request’s method and headers', async () => {
    const { sent } = fakeWorker('sends');
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS } = await load();
    const body = captured(OFF_THREAD_FROM_CHARS);
    const response = await fetchLargeJson(UPLOAD, request, body, new AbortController().signal);
    expect(sent).toHaveLength(1);
    // Comparing first and expecting true keeps a failure from printing two texts of over 524,000
    // characters.
    expect(sent[0].body === JSON.stringify(body)).toBe(true);
    expect(Object.keys(JSON.parse(sent[0].body))).toEqual(['documentImages', 'biometricsOptIn', 'biometricData', 'nfcData']);
    expect({ url: sent[0].url, method: sent[0].method, headers: sent[0].headers }).toEqual({ url: UPLOAD, method: 'POST', headers: JSON_HEADERS });
    expect(response?.status).toBe(200);
    await expect(response?.text()).resolves.toBe('{"processingStatus":"OK"}');
    expect(response?.headers.get('content-type')).toBe('application/json');
  });

  it('hands the main thread back between the pieces of a long text', async () => {
    fakeWorker('sends');
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS, PIECE_CHARS } = await load();
    const order: string[] = [];
    // Each picture is 262,148 characters, which makes three pieces of at most 131,072, with a
    // pause before each one. The call runs up to its first pause before the timer below is queued.
    const sending = fetchLargeJson(UPLOAD, request, captured(OFF_THREAD_FROM_CHARS), new AbortController().signal).then(() => order.push('sent'));
    setTimeout(() => order.push('a waiting task'), 0);
    await sending;
    expect(order).toEqual(['a waiting task', 'sent']);
    // The ratio is 2, so a text that reaches the threshold by itself needs more than one piece.
    expect(OFF_THREAD_FROM_CHARS / PIECE_CHARS).toBeGreaterThan(1);
  });

  it('answers an empty answer without a body', async () => {
    fakeWorker('sends', 204);
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS } = await load();
    const response = await fetchLargeJson(UPLOAD, request, captured(OFF_THREAD_FROM_CHARS), new AbortController().signal);
    expect(response?.status).toBe(204);
    await expect(response?.text()).resolves.toBe('');
  });

  it.each([
    ['the worker fails to start', 'fails' as const],
    ['the body cannot be handed to it', 'refuses' as const],
  ])('leaves a large body to the caller when %s, having sent nothing', async (_case, behaviour) => {
    const { fetcher } = fakeWorker(behaviour);
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS } = await load();
    const outcome = fetchLargeJson(UPLOAD, request, captured(OFF_THREAD_FROM_CHARS), new AbortController().signal);
    if (behaviour === 'refuses') await expect(outcome).rejects.toThrow('could not be cloned');
    else await expect(outcome).resolves.toBeUndefined();
    // Both failures come before the 'send' message, so the caller cannot cause a second request by
    // sending it itself.
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('leaves a large body to the caller where the page has no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS } = await load();
    await expect(fetchLargeJson(UPLOAD, request, captured(OFF_THREAD_FROM_CHARS), new AbortController().signal)).resolves.toBeUndefined();
  });

  it('sends nothing once the request was aborted', async () => {
    const { fetcher } = fakeWorker('sends');
    const { fetchLargeJson, OFF_THREAD_FROM_CHARS } = await load();
    const controller = new AbortController();
    // The signal is read only after the last piece has gone over. The module then posts 'abort' in
    // place of 'send' and throws, so the handler never calls fetch.
    controller.abort();
    await expect(fetchLargeJson(UPLOAD, request, captured(OFF_THREAD_FROM_CHARS), controller.signal)).rejects.toMatchObject({ name: 'AbortError' });
    expect(fetcher).not.toHaveBeenCalled();
  });
});
