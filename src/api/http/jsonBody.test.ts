import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { encodeJson } from './jsonBytes';

type JsonBodyModule = typeof import('./jsonBody');

/** A worker in this thread, as the real one: answers the encoded bytes, or fails to start. */
function fakeWorker(behaviour: 'encodes' | 'fails' | 'refuses') {
  const made: unknown[] = [];
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    constructor(...args: unknown[]) {
      made.push(args);
    }
    postMessage({ id, value }: { id: number; value: unknown }) {
      if (behaviour === 'refuses') throw new DOMException('could not be cloned', 'DataCloneError');
      // The worker receives a structured clone, as a real one does.
      const received = structuredClone(value);
      setTimeout(() => {
        if (behaviour === 'fails') this.onerror?.({ preventDefault() {} });
        else this.onmessage?.({ data: { id, bytes: encodeJson(received) } } as MessageEvent);
      }, 0);
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

async function load(): Promise<JsonBodyModule> {
  vi.resetModules();
  return import('./jsonBody');
}

const picture = (length: number, seed = 'A') => `/9j/${seed.repeat(length)}`;
const captured = (length: number) => ({
  documentImages: [
    { data: picture(length, 'F'), imageType: 'idFront', encryptedPayload: 'p1' },
    { data: picture(length, 'B'), imageType: 'idBack', encryptedPayload: 'p2' },
  ],
  biometricsOptIn: true,
  biometricData: { data: picture(1000, 'S'), encryptedPayload: 'p3' },
  nfcData: { dg1: 'ä€😀"\\\u2028', nested: [1, null, false, { undefinedDropped: undefined }] },
});

const text = (body: string | Uint8Array) => (typeof body === 'string' ? body : new TextDecoder().decode(body));

beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('textCharacters', () => {
  it.each([
    ['a text', 'abc', 3],
    ['texts in records and lists', { a: 'xy', b: ['z', { c: 'uvw' }], d: 5, e: null }, 6],
    ['numbers and flags count nothing', [1, true, null, undefined], 0],
  ])('%s', async (_case, value, expected) => {
    const { textCharacters } = await load();
    expect(textCharacters(value, 1_000)).toBe(expected);
  });

  it('stops counting once the limit is reached', async () => {
    const { textCharacters } = await load();
    expect(textCharacters(['aaaa', 'bbbb', 'cccc'], 5)).toBeLessThan(12);
  });
});

describe('jsonBody', () => {
  it('gives a small body as the JSON text, without a worker', async () => {
    const made = fakeWorker('encodes');
    const { jsonBody } = await load();
    const body = { biometricsOptIn: false, documentImages: [] };
    await expect(jsonBody(body)).resolves.toBe(JSON.stringify(body));
    expect(made).toHaveLength(0);
  });

  it('has a large body encoded by the worker: the UTF-8 bytes of exactly the JSON text, field order kept', async () => {
    const made = fakeWorker('encodes');
    const { jsonBody, OFF_THREAD_FROM_CHARS } = await load();
    const body = captured(OFF_THREAD_FROM_CHARS);
    const sent = await jsonBody(body);
    expect(typeof sent !== 'string' && ArrayBuffer.isView(sent)).toBe(true);
    expect(made).toHaveLength(1);
    expect(Buffer.from(sent as Uint8Array).equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
    expect(Object.keys(JSON.parse(text(sent)))).toEqual(['documentImages', 'biometricsOptIn', 'biometricData', 'nfcData']);
  });

  it.each([
    ['the worker fails to start', 'fails' as const],
    ['the body cannot be handed to it', 'refuses' as const],
  ])('serialises a large body here when %s', async (_case, behaviour) => {
    fakeWorker(behaviour);
    const { jsonBody, OFF_THREAD_FROM_CHARS } = await load();
    const body = captured(OFF_THREAD_FROM_CHARS);
    await expect(jsonBody(body)).resolves.toBe(JSON.stringify(body));
  });

  it('serialises a large body here where the page has no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const { jsonBody, OFF_THREAD_FROM_CHARS } = await load();
    const body = captured(OFF_THREAD_FROM_CHARS);
    await expect(jsonBody(body)).resolves.toBe(JSON.stringify(body));
  });
});
