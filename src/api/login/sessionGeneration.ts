/**
 * Counts session ends. A request remembers the count it was sent under; an
 * answer that comes back under a newer count belongs to a session that has
 * ended (logout, expiry, "WS_ERROR_00025") and must not revive it.
 */
let generation = 0;
/** Whether the current generation's session was armed. */
let open = false;

export function currentSessionGeneration(): number {
  return generation;
}

/** True while no session end happened since `sentUnder` was read. */
export function isCurrentSession(sentUnder: number): boolean {
  return sentUnder === generation;
}

export function nextSessionGeneration(): void {
  generation += 1;
  open = false;
}

/** True once the current generation's session was armed, until it ends. */
export function isSessionOpen(): boolean {
  return open;
}

export function markSessionOpen(): void {
  open = true;
}
