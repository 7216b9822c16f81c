/** Answers, failures and sent requests of the HTTP layer, for tests that stub the native HTTP bridge. */
import { expect, type MockInstance } from 'vitest';
import type { BridgeAnswer, nativeHttp, RequestOptions } from '../nativeHttp';
import type { HttpErrorObject } from '../worker';

/** A delivered answer with a text body, as `nativeHttp.fetch` resolves it. */
export function nativeAnswer(url: string, status: number, data: string): BridgeAnswer {
  return { status, data, headers: {}, url, json: async () => JSON.parse(data), text: async () => data };
}

/** What the promise rejects with; throws when it resolves. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpErrorObject> {
  try {
    await promise;
  } catch (error) {
    return error as HttpErrorObject;
  }
  throw new Error('the request did not fail');
}

export interface ExpectedRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** Sent as `data`, on a POST only. */
  body?: unknown;
  nonJsonAllowed?: boolean;
}

/** Exactly one request went out: to `url`, with exactly these options and the 15-second timeout. */
export function expectOneRequest(
  fetchSpy: MockInstance<typeof nativeHttp.fetch>,
  url: string,
  { method, headers, body, nonJsonAllowed = false }: ExpectedRequest,
): void {
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [sentUrl, options] = fetchSpy.mock.calls[0] as [string, RequestOptions];
  expect(sentUrl).toBe(url);
  const expected: RequestOptions = { method, headers, timeout: 15, nonJsonAllowed };
  if (method === 'POST') expected.data = body as Record<string, unknown>;
  expect(options).toEqual(expected);
}
