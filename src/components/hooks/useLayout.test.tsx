/*
 * Draws a frame that calls `useLayout` with the real store, router and app history, then checks
 * the location, the stored route key and the scroll calls. The store and the history are shared by
 * all tests, so the set-up puts the route key and the two warning flags back each time. A test
 * about a running app first stores `START`; otherwise the fresh-state check would send its screen
 * to the start.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultFeatureFlags, FeaturesProvider, type FeatureFlag } from '../../api/features';
import { log } from '../../api/logger';
import { appHistory, getLocation, replace } from '../../api/navigation';
import { SET_BIOMETRICS_CHANGED } from '../../api/redux/actionTypes';
import { resetIdeal, setIdeal, setRoute, setSessionExpired, type SetBiometricsChangedAction } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import { useLayout } from './useLayout';

const setBiometricsChanged = (isBiometricsChanged: boolean): SetBiometricsChangedAction => ({
  type: SET_BIOMETRICS_CHANGED,
  payload: { isBiometricsChanged },
});

function Frame({ route, scroll }: { route?: string; scroll?: boolean }) {
  useLayout(route, scroll);
  return <p>frame</p>;
}

function renderFrame(props: { route?: string; scroll?: boolean }, features: FeatureFlag[] = [...defaultFeatureFlags]) {
  // `redraw` goes through the same builder, so the frame stays mounted and only its props change.
  // That matters for the effects, which compare their dependencies with the previous drawing.
  const tree = (next: { route?: string; scroll?: boolean }) => (
    <Provider store={store}>
      <FeaturesProvider features={features}>
        <Router history={appHistory}>
          <Frame {...next} />
        </Router>
      </FeaturesProvider>
    </Provider>
  );
  const result = render(tree(props));
  return { ...result, redraw: (next: { route?: string; scroll?: boolean }) => result.rerender(tree(next)) };
}

const routeKey = () => store.getState().route.route;
/**
 * Waits one timer turn inside `act`, so that effects and the flag's promise have settled before
 * the location is read.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let scrollTo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // `STARTUP` is the value the hook compares with to recognise a fresh app state.
  store.dispatch(setRoute('STARTUP'));
  store.dispatch(setSessionExpired(false));
  store.dispatch(setBiometricsChanged(false));
  scrollTo = vi.fn();
  vi.stubGlobal('scrollTo', scrollTo);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useLayout', () => {
  it('sends a screen drawn in a fresh app state to the start, and stores its key', async () => {
    replace('/login/overview');
    renderFrame({ route: 'OVERVIEW' });
    await flush();
    expect(getLocation().pathname).toBe('/start');
    // The key is stored although the user was sent away: the check uses the key read at the
    // drawing, and a later effect stores the new one.
    expect(routeKey()).toBe('OVERVIEW');
  });

  it('leaves the start screen where it is in a fresh app state', async () => {
    replace('/start');
    // The path would read `/start` with or without a redirect, so the history length is compared
    // as well.
    const length = appHistory.length;
    renderFrame({ route: 'START' });
    await flush();
    expect(getLocation().pathname).toBe('/start');
    expect(appHistory.length).toBe(length);
    expect(routeKey()).toBe('START');
  });

  // The exception needs both the status path and a filled `scope` and `entranceCode`. The second
  // case drops the parameters and the third changes the path, and each then lands on `/start`.
  it.each<[string, string, Record<string, string>, string]>([
    ['keeps the iDEAL status screen a return link opened', '/login/idealPaymentStatus', { scope: 's-1', entranceCode: 'ec-1' }, '/login/idealPaymentStatus'],
    ['sends the status screen without return parameters to the start', '/login/idealPaymentStatus', {}, '/start'],
    ['sends another screen to the start even with return parameters', '/login/overview', { scope: 's-1', entranceCode: 'ec-1' }, '/start'],
  ])('in a fresh app state %s', async (_case, path, ideal, landing) => {
    store.dispatch(setIdeal(ideal));
    replace(path);
    renderFrame({});
    await flush();
    expect(getLocation().pathname).toBe(landing);
    // The set-up does not reset the iDEAL data, so the test clears it for those that follow.
    store.dispatch(resetIdeal());
  });

  it('leaves a screen alone once a key was stored', async () => {
    store.dispatch(setRoute('START'));
    replace('/login/overview');
    renderFrame({ route: 'OVERVIEW' });
    await flush();
    expect(getLocation().pathname).toBe('/login/overview');
  });

  // Each change is dispatched while the frame is mounted. The check depends on these two flags, so
  // a flip runs it again, and it then goes to the start whatever key is stored.
  it.each<[string, () => void]>([
    ['the session expired', () => store.dispatch(setSessionExpired(true))],
    ['the biometrics changed', () => store.dispatch(setBiometricsChanged(true))],
  ])('goes to the start when %s while the screen is shown', async (_name, change) => {
    store.dispatch(setRoute('START'));
    replace('/login/overview');
    renderFrame({ route: 'OVERVIEW' });
    await flush();
    expect(getLocation().pathname).toBe('/login/overview');
    act(change);
    await flush();
    expect(getLocation().pathname).toBe('/start');
    expect(log.warn).toHaveBeenCalled();
  });

  it('scrolls to the top when the key changes, and never when told not to', async () => {
    store.dispatch(setRoute('START'));
    replace('/login/overview');
    const { redraw } = renderFrame({ route: 'OVERVIEW' });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
    // Same key, so the effect's dependencies are unchanged and the count stays at 1.
    redraw({ route: 'OVERVIEW' });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    redraw({ route: 'SETTINGS' });
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // The key changes twice more, so the effect does run, but `scroll: false` stops the call and
    // the count stays at 2.
    redraw({ route: 'SERVICE', scroll: false });
    redraw({ route: 'DISPUTE', scroll: false });
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('pushes the forced-update screen when the flag holds', async () => {
    store.dispatch(setRoute('START'));
    replace('/login/overview');
    const features = defaultFeatureFlags.map((flag) => (flag.key === 'APP-FORCED-UPDATE' ? { ...flag, active: '99.0.0' } : flag));
    renderFrame({ route: 'OVERVIEW' }, features);
    // The push follows the flag's promise, so it comes some time after the first drawing and has
    // to be waited for.
    await waitFor(() => expect(getLocation().pathname).toBe('/forcedUpdateNotification'));
  });

  it('stays when the forced-update flag does not hold or cannot be read', async () => {
    store.dispatch(setRoute('START'));
    replace('/login/overview');
    // The hook pushes only on an answer of exactly `true` and swallows a rejection, so an unusable
    // value leaves the user on the screen.
    const features = defaultFeatureFlags.map((flag) => (flag.key === 'APP-FORCED-UPDATE' ? { ...flag, active: 'not a version' } : flag));
    renderFrame({ route: 'OVERVIEW' }, features);
    await flush();
    expect(getLocation().pathname).toBe('/login/overview');
  });
});
