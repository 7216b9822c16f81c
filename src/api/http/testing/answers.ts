/** Answers and failures of the HTTP layer, for tests that stub the native HTTP bridge. */
import type { BridgeAnswer } from '../nativeHttp';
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
