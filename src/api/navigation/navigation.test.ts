import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appHistory,
  block,
  clearMarker,
  getLocation,
  getMarker,
  goBack,
  listen,
  push,
  replace,
  setMarker,
  setUserConfirmation,
} from './navigation';
import { locationMarkers } from './markers';

const waitForPop = () => new Promise<void>((resolve) => {
  const stop = listen(() => {
    stop();
    resolve();
  });
});

describe('navigation over the hash history', () => {
  let unblock: (() => void) | undefined;

  beforeEach(() => {
    replace('/start');
  });

  afterEach(() => {
    unblock?.();
    unblock = undefined;
    setUserConfirmation(null);
    vi.restoreAllMocks();
  });

  it('keeps the path in the fragment and moves by push, replace and back', async () => {
    push('/login');
    expect(window.location.hash).toBe('#/login');
    push('/login/overview');
    replace('/login/accounts');
    expect(getLocation().pathname).toBe('/login/accounts');
    const popped = waitForPop();
    goBack();
    await popped;
    expect(getLocation().pathname).toBe('/login');
    expect(window.location.hash).toBe('#/login');
  });

  it('adds no entry and no new location for a push of the path already shown', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    push('/login/overview');
    const before = appHistory.length;
    const shown = getLocation();
    push('/login/overview');
    expect(appHistory.length).toBe(before);
    expect(getLocation()).toBe(shown);
  });

  it('hands a verdict text to the confirmation handler, which decides the move', () => {
    const handler = vi.fn((message: string, callback: (allow: boolean) => void) => callback(message === 'dontBlock'));
    setUserConfirmation(handler);
    unblock = block((target) => (target.pathname === '/activation' ? 'activation' : 'dontBlock'));

    push('/activation');
    expect(handler).toHaveBeenLastCalledWith('activation', expect.any(Function));
    expect(getLocation().pathname).toBe('/start');

    push('/login');
    expect(handler).toHaveBeenLastCalledWith('dontBlock', expect.any(Function));
    expect(getLocation().pathname).toBe('/login');
  });

  it('lets a move through without asking when the rule gives no verdict', () => {
    const handler = vi.fn();
    setUserConfirmation(handler);
    const rule = vi.fn(() => undefined);
    unblock = block(rule);
    push('/login');
    expect(rule).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/login' }), 'PUSH');
    expect(handler).not.toHaveBeenCalled();
    expect(getLocation().pathname).toBe('/login');
  });

  it('holds one registration: a stale withdrawal leaves the newer rule in force', () => {
    setUserConfirmation((_message, callback) => callback(false));
    const first = block(() => 'block');
    unblock = block(() => 'block');
    first();
    push('/login');
    expect(getLocation().pathname).toBe('/start');
    unblock();
    unblock = undefined;
    push('/login');
    expect(getLocation().pathname).toBe('/login');
  });

  it('marks the current location and loses the marker with the next move', () => {
    push('/login/overview');
    const handle = setMarker(locationMarkers.DIALOG_IS_OPEN);
    expect(getMarker()).toBe('DialogIsOpen');
    clearMarker(handle);
    expect(getMarker()).toBeUndefined();
    setMarker(locationMarkers.TRANSACTION_DETAILS_OPEN);
    expect(getMarker()).toBe('TransactionDetailsOpen');
    push('/login/settings');
    expect(getMarker()).toBeUndefined();
  });
});
