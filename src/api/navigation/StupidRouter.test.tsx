/*
 * Exercises navigation requested through the redux store: pushStupidRoute leaves a route in a
 * single slot, and the mounted StupidRouter empties the slot and pushes the route onto its
 * router's history. Most cases mount it in a memory router and read that router's history through
 * a small capturing component; the last one uses the app's own history. The store is shared by all
 * cases, so the slot has to be emptied before each.
 */
import { act, render } from '@testing-library/react';
import type { History } from 'history';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Router, useHistory } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../logger';
import { consumeStupidRouterEvent } from '../redux/actions';
import { store } from '../redux/store';
import { appHistory, replace as replaceLocation, setUserConfirmation } from './navigation';
import { pushStupidRoute } from './pushStupidRoute';
import { StupidRouter } from './StupidRouter';

const captured: { history?: History } = {};

/**
 * MemoryRouter creates its history internally, so a child has to read it through the hook. The
 * effect has run by the time render returns, which is why cases can use captured.history straight
 * afterwards.
 */
function CaptureHistory() {
  const history = useHistory();
  useEffect(() => {
    captured.history = history;
  }, [history]);
  return null;
}

function renderInMemoryRouter(initial = '/start') {
  return render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[initial]}>
        <StupidRouter />
        <CaptureHistory />
      </MemoryRouter>
    </Provider>,
  );
}

const pending = () => store.getState().stupidRouterEvent.route;

describe('store-driven navigation', () => {
  beforeEach(() => {
    // The case with invalid routes ends with '/start' still waiting in the slot; without this
    // reset the next router to mount would push it.
    store.dispatch(consumeStupidRouterEvent());
    captured.history = undefined;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('turns a pushed route into a new history entry and empties the slot', () => {
    renderInMemoryRouter();
    act(() => pushStupidRoute('/login'));
    expect(captured.history?.location.pathname).toBe('/login');
    expect(captured.history?.action).toBe('PUSH');
    // The initial '/start' entry plus the pushed one.
    expect(captured.history?.length).toBe(2);
    expect(pending()).toBeNull();
  });

  it('carries out a route left before the router mounted', () => {
    // No act is needed, since no component is mounted yet; the route simply waits until the
    // router's first effect.
    pushStupidRoute('/psd2ConsentNotActivated');
    expect(pending()).toBe('/psd2ConsentNotActivated');
    renderInMemoryRouter();
    expect(captured.history?.location.pathname).toBe('/psd2ConsentNotActivated');
    expect(pending()).toBeNull();
  });

  it('navigates twice when the same route is pushed again after it was consumed', () => {
    renderInMemoryRouter();
    act(() => pushStupidRoute('/login'));
    // Works because consuming sets the slot back to null in between. If '/login' stayed there, the
    // effect's dependencies would not change and the second request would be lost; with both
    // pushes the length is 1 + 2 = 3.
    act(() => pushStupidRoute('/login'));
    expect(captured.history?.length).toBe(3);
    expect(captured.history?.location.pathname).toBe('/login');
  });

  it('makes one move, to the later route, for two requests before the next render', () => {
    renderInMemoryRouter();
    // Sharing one act keeps the effect from running between the requests, so the second route
    // overwrites the first in the slot and only one entry is added.
    act(() => {
      pushStupidRoute('/login');
      pushStupidRoute('/psd2ConsentNotActivated');
    });
    expect(captured.history?.length).toBe(2);
    expect(captured.history?.location.pathname).toBe('/psd2ConsentNotActivated');
  });

  it.each([[42], [undefined], [null], [{ route: '/login' }]])('logs and ignores the route %j', (route) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // A valid route goes in first, to show that a rejected one leaves the waiting route untouched
    // and does not clear it.
    pushStupidRoute('/start');
    pushStupidRoute(route);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('The route must be text'));
    expect(pending()).toBe('/start');
  });

  it('sends the push through the blocker in force', () => {
    renderInMemoryRouter('/login/overview');
    const unblock = captured.history!.block(() => false);
    act(() => pushStupidRoute('/start'));
    unblock();
    expect(captured.history?.location.pathname).toBe('/login/overview');
    // The slot is emptied before the push, so a refused route is dropped and not tried again.
    expect(pending()).toBeNull();
  });

  it('moves the app history when mounted on it', () => {
    replaceLocation('/start');
    setUserConfirmation(null);
    render(
      <Provider store={store}>
        <Router history={appHistory}>
          <StupidRouter />
        </Router>
      </Provider>,
    );
    act(() => pushStupidRoute('/login'));
    expect(window.location.hash).toBe('#/login');
  });
});
