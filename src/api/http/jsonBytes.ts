/** The UTF-8 bytes of a value's JSON text: what the body worker answers. No imports, so the worker stays small. */
export function encodeJson(value: unknown): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(JSON.stringify(value));
}
