/**
 * Markers on the current history location. Hash history cannot push state,
 * so a marker is written into the state field of the location in force and
 * is gone after any move. Each holder removes only its own marker: the state
 * shows the latest marker still held on that location, else what the
 * location carried before the first marker.
 */
import type { History, Location } from 'history';

export const locationMarkers = Object.freeze({
  DIALOG_IS_OPEN: 'DialogIsOpen',
  TRANSACTION_DETAILS_OPEN: 'TransactionDetailsOpen',
} as const);

export type LocationMarker = (typeof locationMarkers)[keyof typeof locationMarkers];

/** What `setLocationMarker` hands back; give it to `clearLocationMarker`. */
export interface MarkerHandle {
  readonly location: Location;
  readonly marker: string;
}

interface Holders {
  base: unknown;
  handles: MarkerHandle[];
}

const holdersByLocation = new WeakMap<Location, Holders>();

type MarkableHistory = Pick<History, 'location'>;

/** Writes `marker` into the current location's state. */
export function setLocationMarker(history: MarkableHistory, marker: string): MarkerHandle {
  const location = history.location;
  let holders = holdersByLocation.get(location);
  if (!holders) {
    holders = { base: location.state, handles: [] };
    holdersByLocation.set(location, holders);
  }
  const handle: MarkerHandle = Object.freeze({ location, marker });
  holders.handles.push(handle);
  location.state = marker;
  return handle;
}

/**
 * Removes the marker of `handle`. Nothing happens when the history has moved
 * on from the marked location or the marker was already removed.
 */
export function clearLocationMarker(history: MarkableHistory, handle: MarkerHandle | undefined): void {
  if (!handle) return;
  const holders = holdersByLocation.get(handle.location);
  if (!holders) return;
  const index = holders.handles.indexOf(handle);
  if (index < 0) return;
  holders.handles.splice(index, 1);
  if (history.location !== handle.location) return;
  const top = holders.handles[holders.handles.length - 1];
  handle.location.state = top ? top.marker : holders.base;
  if (!top) holdersByLocation.delete(handle.location);
}

/** The marker text of the current location, if it carries one. */
export function getLocationMarker(history: MarkableHistory): string | undefined {
  const state: unknown = history.location.state;
  return typeof state === 'string' && state !== '' ? state : undefined;
}
