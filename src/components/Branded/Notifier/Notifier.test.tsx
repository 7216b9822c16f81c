/*
 * Tests the snackbar from its caller's side: what it shows, what closes it and what it reports to
 * analytics. Most cases mount it through a helper whose small screen component owns `isOpen` and
 * clears it on close; two render it directly to hold `isOpen` fixed. Tests that move the clock
 * switch to fake timers before rendering, so that the snackbar's timers start on the fake clock.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { recordAnalytics } from '../../../test/analytics';
import { AUTO_HIDE_MS, Notifier } from './Notifier';

function renderNotifier(props: { autohide?: boolean; message?: string; closeHandler?: () => void }, path = '/login/overview') {
  const history = createMemoryHistory({ initialEntries: [path] });
  const closeHandler = props.closeHandler ?? vi.fn();
  // Defined once for each `renderNotifier` call, so `rerender` meets the same component type and
  // `isOpen` survives. A definition made anew for each render would remount the screen and reset
  // its state.
  function Screen({ message }: { message?: string }) {
    const [isOpen, setOpen] = useState(true);
    return (
      <Notifier
        isOpen={isOpen}
        message={message}
        autohide={props.autohide}
        closeHandler={() => {
          closeHandler();
          setOpen(false);
        }}
      />
    );
  }
  const view = render(
    <Router history={history}>
      <Screen message={props.message ?? 'Verbindung fehlgeschlagen (HTTP_CONNECTION_ERROR)'} />
    </Router>,
  );
  // Keeps the same history and changes only the message, so a further analytics event can be put
  // down to the message alone.
  const rerender = (message: string) =>
    view.rerender(
      <Router history={history}>
        <Screen message={message} />
      </Router>,
    );
  return { history, closeHandler, rerender };
}

// As a hook it also runs after a failed assertion, so fake timers don't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('Notifier', () => {
  it('shows the message with its close button and hook class', () => {
    renderNotifier({});
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('Verbindung fehlgeschlagen (HTTP_CONNECTION_ERROR)');
    expect(alert).toHaveAttribute('aria-describedby', 'snackbar-message-id');
    // `closest` climbs from the alert, because the hook class sits on the snackbar's outer
    // element.
    expect(alert.closest('.js-nl-qarncards-snackbar-message')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
  });

  it('closes by its close icon, through closeHandler', () => {
    const { closeHandler } = renderNotifier({});
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it('stays open without autohide until the close icon is tapped', () => {
    vi.useFakeTimers();
    const { closeHandler } = renderNotifier({});
    // 60,000 ms pass, ten times the auto-hide time, without a close.
    act(() => { vi.advanceTimersByTime(10 * AUTO_HIDE_MS); });
    expect(closeHandler).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('with autohide calls closeHandler 6,000 ms after it was shown', () => {
    vi.useFakeTimers();
    const { closeHandler } = renderNotifier({ autohide: true });
    // Tests both sides of the limit: nothing at 5,999 ms, one call at 6,000.
    act(() => { vi.advanceTimersByTime(AUTO_HIDE_MS - 1); });
    expect(closeHandler).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(1); });
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap elsewhere and the Escape key', () => {
    vi.useFakeTimers();
    const { closeHandler } = renderNotifier({});
    // Material UI arms its click-away listener with a timer after mounting. Without this step the
    // click would go unheard, and the test would pass without trying the case.
    act(() => { vi.advanceTimersByTime(100); });
    fireEvent.click(document.body);
    fireEvent.touchEnd(document.body);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(closeHandler).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('stays open when the caller does not clear isOpen', () => {
    const closeHandler = vi.fn();
    render(
      <Router history={createMemoryHistory()}>
        <Notifier isOpen message="Fehler" closeHandler={closeHandler} />
      </Router>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(closeHandler).toHaveBeenCalledTimes(1);
    // The handler ran but `isOpen` is still true, so the message must remain: the component holds
    // no open state of its own.
    expect(screen.getByRole('alert')).toHaveTextContent('Fehler');
  });

  it('reports e_snackbar when shown, again for a new message and again on another route', () => {
    const analytics = recordAnalytics();
    const { history, rerender } = renderNotifier({});
    // The event ID is the code in brackets at the message's end, and the screen name is the path's
    // last part: `/login/overview` gives `overview`.
    expect(analytics.named('e_snackbar')).toEqual([
      {
        eventID: 'HTTP_CONNECTION_ERROR',
        eventDescription: 'Verbindung fehlgeschlagen (HTTP_CONNECTION_ERROR)',
        screenName: 'overview',
      },
    ]);
    rerender('Zeitüberschreitung (HTTP_REQUEST_TIMEOUT)');
    expect(analytics.named('e_snackbar')).toHaveLength(2);
    expect(analytics.named('e_snackbar')[1].eventID).toBe('HTTP_REQUEST_TIMEOUT');
    // The message stays the same here, so the third event comes from the route alone. `act` lets
    // the router's update and the effect finish before the count is read.
    act(() => history.push('/login/service'));
    expect(analytics.named('e_snackbar')).toHaveLength(3);
    expect(analytics.named('e_snackbar')[2].screenName).toBe('service');
  });

  it('reports nothing while closed', () => {
    const analytics = recordAnalytics();
    render(
      <Router history={createMemoryHistory()}>
        <Notifier isOpen={false} message="Fehler (X)" />
      </Router>,
    );
    expect(analytics.named('e_snackbar')).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
