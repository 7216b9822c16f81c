/**
 * The router holds one blocker at a time. Blockers of the view tree register
 * here: a registration withdraws the one in force first (so the history never
 * sees two prompts), and a withdrawal clears the slot only while it still
 * holds that registration.
 */
import { block, type BlockRule } from '../../api/navigation';

export interface BlockerRegistration {
  readonly rule: BlockRule;
}

interface Held {
  registration: BlockerRegistration;
  unblock: () => void;
}

let held: Held | undefined;

/** Puts `rule` in force, replacing the registration in force. */
export function registerBlocker(rule: BlockRule): BlockerRegistration {
  held?.unblock();
  const registration: BlockerRegistration = Object.freeze({ rule });
  held = { registration, unblock: block(rule) };
  return registration;
}

/** Withdraws `registration` if it is still the one in force; otherwise nothing happens. */
export function withdrawBlocker(registration: BlockerRegistration | undefined): void {
  if (!registration || held?.registration !== registration) return;
  held.unblock();
  held = undefined;
}

/** The registration in force, if any. */
export function blockerInForce(): BlockerRegistration | undefined {
  return held?.registration;
}
