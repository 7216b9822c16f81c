/** When two offers are the same: deep equality, decided through one canonical text per offer. */

/**
 * One text per JSON-like value such that two values have the same text
 * exactly when they are deep-equal: record fields in sorted order, list
 * entries in their order, a field holding undefined kept apart from a
 * missing one. Linear in the size of the value (plus sorting the fields).
 */
export function canonicalOffer(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalOffer).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalOffer(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? '-0' : String(value);
    case 'undefined':
      return 'undefined';
    default:
      return value === null ? 'null' : `${typeof value}:${String(value)}`;
  }
}

/** Deep equality of JSON-like values: every field equal, recursively. */
export function isSameOffer(a: unknown, b: unknown): boolean {
  return canonicalOffer(a) === canonicalOffer(b);
}

/**
 * The current offers minus the seen entries that match one of them. Seen
 * entries listed twice would count twice, so the answer is held at 0 or more.
 * Each value is reduced to its canonical text once: linear, not pairwise.
 */
export function countNewOffers(readList: readonly unknown[], offers: readonly unknown[]): number {
  const published = new Set(offers.map(canonicalOffer));
  const seen = readList.filter((read) => published.has(canonicalOffer(read))).length;
  return Math.max(0, offers.length - seen);
}

/** The longest stretch of counting before the main thread is handed back. */
export const COUNT_SLICE_MS = 8;

export interface SliceOptions {
  /** Longest stretch of work between two yields. */
  sliceMs?: number;
  /** Hands the main thread back until what waits (input, drawing) has run. */
  yieldToMain?: () => Promise<void>;
  now?: () => number;
}

function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `countNewOffers` in slices: the same count, with the main thread handed
 * back after every `sliceMs` of work, so that long lists never hold a tap
 * or a frame for long.
 */
export async function countNewOffersInSlices(readList: readonly unknown[], offers: readonly unknown[], options: SliceOptions = {}): Promise<number> {
  const { sliceMs = COUNT_SLICE_MS, yieldToMain: handBack = yieldToMain, now = () => performance.now() } = options;
  let sliceStart = now();
  const published = new Set<string>();
  let seen = 0;
  const lists = [offers, readList];
  for (const [which, list] of lists.entries()) {
    for (const entry of list) {
      const canonical = canonicalOffer(entry);
      if (which === 0) published.add(canonical);
      else if (published.has(canonical)) seen += 1;
      if (now() - sliceStart >= sliceMs) {
        await handBack();
        sliceStart = now();
      }
    }
  }
  return Math.max(0, offers.length - seen);
}
