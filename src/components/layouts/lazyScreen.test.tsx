/*
 * Checks the screens made by lazyScreens: the spinner during loading, one download per module, and
 * a single mount per screen. The tests differ in when the module arrives, before or after a screen
 * mounts, since that decides whether the screen passes through Suspense or is drawn directly.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SCREEN_LOADING_CLASS, lazyScreens } from './lazyScreen';

/**
 * A promise that stays pending until the test resolves it, which holds the loading state still for
 * the assertions.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Greeting({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

function Other() {
  return <h1>Other</h1>;
}

const spinner = () => document.querySelector(`.${SCREEN_LOADING_CLASS}`);

describe('lazily loaded screens', () => {
  it('shows a spinner while the module loads, then the screen with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const Lazy = lazyScreens(() => module.promise)('Greeting');
    render(<Lazy name="Ada" />);

    expect(spinner()).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();

    await act(async () => module.resolve({ Greeting }));
    expect(await screen.findByRole('heading', { name: 'Hello Ada' })).toBeInTheDocument();
    expect(spinner()).toBeNull();
  });

  it('loads a module once for all its screens, and draws a screen mounted afterwards at once', async () => {
    const load = vi.fn(async () => ({ Greeting, Other }));
    const screenOf = lazyScreens(load);
    const LazyGreeting = screenOf('Greeting');
    const LazyOther = screenOf('Other');

    const first = render(<LazyGreeting name="Ada" />);
    expect(await screen.findByRole('heading', { name: 'Hello Ada' })).toBeInTheDocument();
    first.unmount();

    render(<LazyOther />);
    // A synchronous query on purpose: LazyOther was never mounted before, yet the module fetched
    // for LazyGreeting already holds it, so no spinner phase may occur.
    expect(screen.getByRole('heading', { name: 'Other' })).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('mounts the screen once: its state survives later renders of the wrapper', async () => {
    const mounts = vi.fn();
    // Keeps a count in state and reports each mount, so a remount would show up as a count back at
    // 0 and a second call of mounts.
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      useEffect(() => mounts(), []);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const Lazy = lazyScreens(async () => ({ Counter }))('Counter');
    const view = render(<Lazy label="taps" />);
    const button = await screen.findByRole('button', { name: 'taps 0' });
    act(() => button.click());
    // By now the module has arrived, but this mount chose the Suspense path and must stay on it.
    // Switching to the direct path here would change the element type and remount Counter;
    // "presses 1" shows new props with the old count.
    view.rerender(<Lazy label="presses" />);

    expect(screen.getByRole('button', { name: 'presses 1' })).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
