/*
 * Drives the session timer on a fake clock that starts at a fixed instant, and reads the results
 * from the store. Two ways of moving time matter: advanceTimersByTime fires due timers, while
 * setSystemTime moves only the clock, as when an app sleeps and its timers are held back. The
 * session lives in module state as well as in the store, so both are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { resetStore, store } from '../redux/store';
import { SET_SESSION_EXPIRED } from '../redux/actionTypes';
import {
  extendSession,
  onWake,
  SESSION_DURATION_MS,
  SESSION_WAKE_MARGIN_MS,
  sessionHasExpired,
  stopSession,
  storePSD2ConsentState,
  updateLoginState,
} from './session';

const START = new Date('2024-05-02T10:00:00Z').getTime();

/**
 * Narrows the state to the three session fields, so that toEqual compares nothing else in the
 * store.
 */
function session() {
  const { isLoggedIn, isSessionExpired, sessionExpiredReason } = store.getState();
  return { isLoggedIn, isSessionExpired, sessionExpiredReason };
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  // Stopping comes before the reset, so whatever it dispatches is wiped too. The reset is needed
  // because an expiry reason outlives a new extendSession.
  stopSession();
  resetStore();
});

afterEach(() => {
  stopSession();
  vi.useRealTimers();
});

describe('session timer', () => {
  it('is 285,000 ms with a wake margin of 10,000 ms', () => {
    expect(SESSION_DURATION_MS).toBe(285_000);
    expect(SESSION_WAKE_MARGIN_MS).toBe(10_000);
  });

  it('marks the user logged in and expires exactly 285,000 ms later', () => {
    extendSession();
    expect(session()).toEqual({ isLoggedIn: true, isSessionExpired: false, sessionExpiredReason: null });
    // At 284,999 ms the user is still logged in; the next millisecond ends the session.
    vi.advanceTimersByTime(SESSION_DURATION_MS - 1);
    expect(session().isLoggedIn).toBe(true);
    vi.advanceTimersByTime(1);
    expect(session()).toEqual({ isLoggedIn: false, isSessionExpired: true, sessionExpiredReason: null });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer however often it is re-armed, running out after the last call', () => {
    extendSession();
    vi.advanceTimersByTime(100);
    extendSession();
    for (let i = 0; i < 20; i++) extendSession();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SESSION_DURATION_MS - 1);
    expect(session().isSessionExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(session().isSessionExpired).toBe(true);
    // The last re-arm happened at 100 ms, so the expiry falls at 285,100 ms after the start, not
    // at 285,000.
    expect(Date.now() - START).toBe(100 + SESSION_DURATION_MS);
  });

  it('dispatches the expiry only once when it runs out', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    extendSession();
    // Three full durations pass, so a timer that repeated or re-armed itself would dispatch more
    // than once.
    vi.advanceTimersByTime(SESSION_DURATION_MS * 3);
    expect(dispatch.mock.calls.filter(([a]) => a.type === SET_SESSION_EXPIRED)).toHaveLength(1);
  });
});

describe('sessionHasExpired', () => {
  it('with "00025" records the reason, logs out and leaves no timer', () => {
    extendSession();
    sessionHasExpired('00025');
    expect(session()).toEqual({ isLoggedIn: false, isSessionExpired: true, sessionExpiredReason: '00025' });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The timer passes no reason and must not overwrite the "00025" recorded earlier.
  it('from the timer keeps an earlier reason when the store was not reset', () => {
    sessionHasExpired('00025');
    extendSession();
    expect(session().isLoggedIn).toBe(true);
    vi.advanceTimersByTime(SESSION_DURATION_MS);
    expect(session()).toEqual({ isLoggedIn: false, isSessionExpired: true, sessionExpiredReason: '00025' });
  });
});

describe('onWake', () => {
  it('does nothing without an armed session', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    await onWake();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('exactly at the margin before the expiry: not expired, re-armed with 10,000 ms', async () => {
    extendSession();
    // The timer was held back while the app slept; only the clock moved.
    vi.setSystemTime(START + SESSION_DURATION_MS - SESSION_WAKE_MARGIN_MS);
    // The clock stands at 275,000 ms, which leaves exactly 10,000: the margin itself still counts
    // as alive, and the new timer gets only that remainder.
    await onWake();
    expect(session()).toEqual({ isLoggedIn: true, isSessionExpired: false, sessionExpiredReason: null });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SESSION_WAKE_MARGIN_MS - 1);
    expect(session().isSessionExpired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(session().isSessionExpired).toBe(true);
  });

  it('one millisecond inside the margin: expired at once, without a reason', async () => {
    extendSession();
    // At 275,001 ms only 9,999 remain, less than the margin, so waking ends the session without
    // waiting for the timer.
    vi.setSystemTime(START + SESSION_DURATION_MS - SESSION_WAKE_MARGIN_MS + 1);
    await onWake();
    expect(session()).toEqual({ isLoggedIn: false, isSessionExpired: true, sessionExpiredReason: null });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('long after the expiry: expired, and a second wake finds no session', async () => {
    extendSession();
    vi.setSystemTime(START + 3_600_000);
    await onWake();
    expect(session().isSessionExpired).toBe(true);
    // The spy is set after the first wake, so that wake's own expiry dispatch is not counted.
    const dispatch = vi.spyOn(store, 'dispatch');
    await onWake();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the original expiry time when it re-arms', async () => {
    extendSession();
    vi.setSystemTime(START + 60_000);
    await onWake();
    // With the original expiry 9,999 ms remain and the session ends. Had the wake at 60,000 ms
    // started a full new duration, 69,999 would remain and it would live on.
    vi.setSystemTime(START + SESSION_DURATION_MS - SESSION_WAKE_MARGIN_MS + 1);
    await onWake();
    expect(session().isSessionExpired).toBe(true);
  });

  it('finds no session after stopSession', async () => {
    extendSession();
    stopSession();
    expect(session()).toEqual({ isLoggedIn: false, isSessionExpired: false, sessionExpiredReason: null });
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(START + SESSION_DURATION_MS);
    // The clock is at the old expiry time, so an expiry time left behind by stopSession would make
    // this wake report an expired session.
    await onWake();
    expect(session().isSessionExpired).toBe(false);
  });
});

describe('updateLoginState', () => {
  it.each([true, false])('sets isLoggedIn to %s', (value) => {
    updateLoginState(value);
    expect(store.getState().isLoggedIn).toBe(value);
  });
});

describe('storePSD2ConsentState', () => {
  // Query decoding turns "+" into a space and "%2B" into a plus sign, so "consent+id%2B7" is
  // stored as "consent id+7".
  it.each([
    [
      'both parameters, decoded',
      'https://app.example.com/nl/consent?redirectUrl=https%3A%2F%2Ftpp.example.com%2Fback%3Fa%3D1&oAuthUrl=consent+id%2B7',
      { redirectUrl: 'https://tpp.example.com/back?a=1', consentId: 'consent id+7' },
    ],
    [
      'no oAuthUrl',
      'https://app.example.com/nl/consent?redirectUrl=https%3A%2F%2Ftpp.example.com',
      { redirectUrl: 'https://tpp.example.com', consentId: undefined },
    ],
    ['a custom-scheme link', 'qarn-de:///nl/consent?oAuthUrl=abc', { redirectUrl: undefined, consentId: 'abc' }],
    ['no parameters', 'https://app.example.com/nl/consent', { redirectUrl: undefined, consentId: undefined }],
  ])('with %s replaces the previous consent state', (_label, link, expected) => {
    // Stores old values first, so that a parameter absent from the second link must overwrite them
    // with undefined.
    storePSD2ConsentState(new URL('https://app.example.com/consent?redirectUrl=old&oAuthUrl=old-id'));
    storePSD2ConsentState(new URL(link));
    // The strict comparison also requires an absent parameter to be present as a key holding
    // undefined.
    expect(store.getState().psd2Consent).toStrictEqual(expected);
  });
});
