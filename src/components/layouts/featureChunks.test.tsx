/*
 * Checks that a feature folder is fetched once, that its screens wait in Suspense until it
 * arrives, and that they draw directly afterwards. Promises under the tests' control or already
 * resolved ones stand in for the dynamic import.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { featureLoader, featureScreen } from './featureChunks';

const folder = { Greeting: () => <p>hello</p> };

/**
 * Hands out the promise's own resolve and reject, so a test decides when the folder arrives.
 */
function deferred() {
  let resolve!: (module: typeof folder) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<typeof folder>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const inSuspense = (Screen: ComponentType) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Screen />
    </Suspense>,
  );

describe('feature screens', () => {
  it('draws a screen in its first render once its folder has arrived, never through the fallback', async () => {
    const load = featureLoader(() => Promise.resolve(folder));
    const Greeting = featureScreen(load, 'Greeting');
    // Fills load.loaded before the first render, which lets the screen bypass its lazy version.
    await load();
    inSuspense(Greeting);
    // No act flush: what the first commit drew.
    expect(screen.getByText('hello')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('waits behind the fallback while the folder is on its way, then draws it', async () => {
    const chunk = deferred();
    const Greeting = featureScreen(
      featureLoader(() => chunk.promise),
      'Greeting',
    );
    inSuspense(Greeting);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The async act lets the promise callbacks and the resulting render finish.
    await act(async () => chunk.resolve(folder));
    expect(await screen.findByText('hello')).toBeInTheDocument();
  });

  it('asks once for every screen of a folder, and again after a failed fetch', async () => {
    const fetches = vi.fn<() => Promise<typeof folder>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(folder);
    const load = featureLoader(fetches);
    // Both calls come before the rejection and share one pending promise, so one fetch fails for
    // both.
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    expect(fetches).toHaveBeenCalledTimes(1);
    await expect(load()).resolves.toBe(folder);
    await load();
    // One failed fetch for the first pair, one successful fetch for the third call; the fourth
    // call reuses the latter.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(load.loaded).toBe(folder);
  });
});
