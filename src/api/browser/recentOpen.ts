/**
 * The last link the opener handed over (its label and address), so that a
 * double tap on a link opens one page.
 */

/** Within this many milliseconds a link opens once. */
export const REOPEN_AFTER_MS = 1_000;

let lastOpened: { link: string; at: number } | undefined;

const linkOf = (label: string | undefined, address: string) => `${label ?? ''}\n${address}`;

/** True when the same link was handed over less than `REOPEN_AFTER_MS` before `now`. */
export function openedMomentsAgo(label: string | undefined, address: string, now: number): boolean {
  if (lastOpened?.link !== linkOf(label, address)) return false;
  const since = now - lastOpened.at;
  return since >= 0 && since < REOPEN_AFTER_MS;
}

export function rememberOpened(label: string | undefined, address: string, now: number): void {
  lastOpened = { link: linkOf(label, address), at: now };
}

/** Forgets the last opened address (a fresh app run, as every test starts). */
export function forgetLastOpened(): void {
  lastOpened = undefined;
}
