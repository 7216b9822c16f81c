/** The last address the opener handed over, so that a double tap on a link opens one page. */

/** Within this many milliseconds an address opens once. */
export const REOPEN_AFTER_MS = 1_000;

let lastOpened: { address: string; at: number } | undefined;

/** True when `address` was handed over less than `REOPEN_AFTER_MS` before `now`. */
export function openedMomentsAgo(address: string, now: number): boolean {
  if (lastOpened?.address !== address) return false;
  const since = now - lastOpened.at;
  return since >= 0 && since < REOPEN_AFTER_MS;
}

export function rememberOpened(address: string, now: number): void {
  lastOpened = { address, at: now };
}

/** Forgets the last opened address (a fresh app run, as every test starts). */
export function forgetLastOpened(): void {
  lastOpened = undefined;
}
