/// <reference lib="webworker" />
/** Serialises and encodes a large request body off the main thread; the bytes go back without a copy. */
import { encodeJson } from './jsonBytes';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<{ id: number; value: unknown }>) => {
  const { id, value } = event.data;
  try {
    const bytes = encodeJson(value);
    self.postMessage({ id, bytes }, [bytes.buffer]);
  } catch (failure) {
    self.postMessage({ id, failed: failure instanceof Error ? failure.message : 'encoding failed' });
  }
};
