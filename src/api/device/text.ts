/** Small text utilities; pure and synchronous. */

function describe(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Fills `value` from the left with the leading characters of `filler`, up to
 * the filler's length: padLeft("5", "00") is "05". A value at least as long
 * as the filler comes back unchanged. Throws when either argument is not text.
 */
export function padLeft(value: string, filler: string): string {
  if (typeof value !== 'string' || typeof filler !== 'string') {
    throw new Error(`'Invalid argument for padLeft(${describe(value)}, ${describe(filler)}).`);
  }
  if (value.length >= filler.length) return value;
  return filler.substring(0, filler.length - value.length) + value;
}

/** The text with its first character in upper case; the rest unchanged. A value that is not text gives "". */
export function capitalize(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length);
}

/**
 * Trims white space at both ends and turns every inner run into one blank.
 * White space: blanks, tabs, line breaks, form feeds, the byte-order mark and
 * the Unicode space separators (the no-break space among them). A value that
 * is not text gives "".
 */
export function normalizeWhitespace(text: string): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\s+/g, ' ').trim();
}
