/**
 * Whether an access-code check is under way. The PIN entry holds a check
 * from the moment it hands a code to its screen until the answer has been
 * dealt with; the keypad ignores its keys meanwhile, so one code cannot be
 * changed and sent again while it is being checked.
 */
const held = new Set<symbol>();

export function beginPinCheck(): symbol {
  const token = Symbol('pin-check');
  held.add(token);
  return token;
}

export function endPinCheck(token: symbol | undefined): void {
  if (token) held.delete(token);
}

export function isPinCheckPending(): boolean {
  return held.size > 0;
}
