/**
 * The app's navigation history: one hash history, created when the module
 * loads, and the few moves the app makes on it. The router is mounted on
 * `appHistory`; everything else moves through the operations here, so the
 * router library can be swapped behind this module.
 */
import { createHashHistory, createPath, type History, type Location, type LocationListener, type TransitionPromptHook } from 'history';
import { createEntryTracker } from './entryTracker';
import { clearLocationMarker, getLocationMarker, setLocationMarker, type MarkerHandle } from './markers';

/** Receives a blocker's verdict text and allows (true) or refuses (false) the pending move. */
export type UserConfirmation = (message: string, callback: (allow: boolean) => void) => void;

/** Kind of move a blocker is asked about. */
export type MoveAction = 'PUSH' | 'REPLACE' | 'POP';

/** A blocker's rule: a verdict text goes to the confirmation handler; nothing lets the move through. */
export type BlockRule = (target: Location, action: MoveAction) => string | false | undefined;

const letThrough: UserConfirmation = (_message, callback) => callback(true);

let confirmation: UserConfirmation = letThrough;

/**
 * The history captures its confirmation callback once; this one hands each
 * verdict to the handler set last.
 */
function confirm(message: string, callback: (allow: boolean) => void): void {
  confirmation(message, callback);
}

export const appHistory: History = createHashHistory({ getUserConfirmation: confirm });

const entries = createEntryTracker(createPath(appHistory.location));
// Listening from the start also makes the history follow the address before
// the router mounts (the iDEAL return link during the start-up animation).
appHistory.listen((location, action) => entries.moved(createPath(location), action));

/** True while the location in force is the first history entry of this run (a cold start): there is no move back. */
export function isFirstEntry(): boolean {
  return entries.isFirstEntry();
}

/** Sets the handler that decides blocked moves; without one, moves go through. */
export function setUserConfirmation(handler: UserConfirmation | null | undefined): void {
  confirmation = handler ?? letThrough;
}

/** Adds a history entry; a push of the path already shown adds none. */
export function push(path: string): void {
  appHistory.push(path);
}

/** Replaces the current history entry. */
export function replace(path: string): void {
  appHistory.replace(path);
}

/** Moves back one entry (a pop move, decided by the blocker in force). */
export function goBack(): void {
  appHistory.goBack();
}

/**
 * Registers `rule` as the blocker, replacing the one in force. The returned
 * withdrawal clears the slot only while it still holds this rule.
 */
export function block(rule: BlockRule): () => void {
  const prompt: TransitionPromptHook = (location, action) => rule(location, action) ?? undefined;
  return appHistory.block(prompt);
}

/** Calls `listener` after every move; returns its removal. */
export function listen(listener: LocationListener): () => void {
  return appHistory.listen(listener);
}

/** The location in force. */
export function getLocation(): Location {
  return appHistory.location;
}

/** Writes `marker` into the current location; hand the result to `clearMarker`. */
export function setMarker(marker: string): MarkerHandle {
  return setLocationMarker(appHistory, marker);
}

/** Removes a marker set by `setMarker`; harmless once the history has moved on. */
export function clearMarker(handle: MarkerHandle | undefined): void {
  clearLocationMarker(appHistory, handle);
}

/** The marker text of the current location, if any. */
export function getMarker(): string | undefined {
  return getLocationMarker(appHistory);
}

export const navigation = Object.freeze({
  push,
  replace,
  goBack,
  block,
  listen,
  getLocation,
  setMarker,
  clearMarker,
  getMarker,
  setUserConfirmation,
  isFirstEntry,
});
