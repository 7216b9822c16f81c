/*
 * Checks markers kept in the state of a history's current location, on hash and memory histories.
 * Setting a marker returns a handle, and clearing takes that handle back, so each holder removes
 * only its own marker. The cases cover handles that are outdated, overlapping, already used or
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { createHashHistory, createMemoryHistory } from 'history';
import { clearLocationMarker, getLocationMarker, locationMarkers, setLocationMarker } from './markers';

const { DIALOG_IS_OPEN, TRANSACTION_DETAILS_OPEN } = locationMarkers;

describe('location markers', () => {
  it('marks the current location of a hash history and clears it again', () => {
    const history = createHashHistory();
    history.push('/login/overview');
    const handle = setLocationMarker(history, DIALOG_IS_OPEN);
    // Read directly as well as through the getter, to pin that the state holds the bare marker
    // text.
    expect(history.location.state).toBe('DialogIsOpen');
    expect(getLocationMarker(history)).toBe('DialogIsOpen');
    clearLocationMarker(history, handle);
    expect(history.location.state).toBeUndefined();
    expect(getLocationMarker(history)).toBeUndefined();
  });

  it('leaves the location that the history moved on to alone', () => {
    const history = createMemoryHistory({ initialEntries: ['/login/overview'] });
    const stale = setLocationMarker(history, DIALOG_IS_OPEN);
    history.push('/login/transaction');
    const details = setLocationMarker(history, TRANSACTION_DETAILS_OPEN);
    // This handle belongs to the entry left by the push, so clearing it must not touch the marker
    // of the new location.
    clearLocationMarker(history, stale);
    expect(getLocationMarker(history)).toBe('TransactionDetailsOpen');
    clearLocationMarker(history, details);
    expect(getLocationMarker(history)).toBeUndefined();
  });

  it('keeps the marker of another holder on the same location', () => {
    const history = createMemoryHistory({ initialEntries: ['/login/overview'] });
    const details = setLocationMarker(history, TRANSACTION_DETAILS_OPEN);
    const first = setLocationMarker(history, DIALOG_IS_OPEN);
    const second = setLocationMarker(history, DIALOG_IS_OPEN);
    // Two holders set the same marker, so clearing one leaves it in place for the other. Only when
    // both are gone does the earlier TransactionDetailsOpen show again.
    clearLocationMarker(history, first);
    expect(getLocationMarker(history)).toBe('DialogIsOpen');
    clearLocationMarker(history, second);
    expect(getLocationMarker(history)).toBe('TransactionDetailsOpen');
    clearLocationMarker(history, details);
    expect(getLocationMarker(history)).toBeUndefined();
  });

  it('ignores a handle cleared twice and a missing handle', () => {
    const history = createMemoryHistory({ initialEntries: ['/start'] });
    const handle = setLocationMarker(history, DIALOG_IS_OPEN);
    clearLocationMarker(history, handle);
    const other = setLocationMarker(history, TRANSACTION_DETAILS_OPEN);
    // The handle was used up above; clearing it again must not remove the marker another holder
    // has set since.
    clearLocationMarker(history, handle);
    clearLocationMarker(history, undefined);
    expect(getLocationMarker(history)).toBe('TransactionDetailsOpen');
    clearLocationMarker(history, other);
    // With the last holder gone the state is undefined again, not an empty leftover value.
    expect(history.location.state).toBeUndefined();
  });
});
