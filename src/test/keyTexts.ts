/** Test texts: each key shows as «key», so a test can tell which key a screen shows where the German table is empty. */
export function keyTexts(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, `«${key}»`]));
}
