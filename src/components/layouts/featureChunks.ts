/** Feature folders as chunks of their own, and their screens drawn at once when the chunk is there. */
import { createElement, lazy, type ComponentType } from 'react';

export type Loader<M> = (() => Promise<M>) & {
  /** The module once it has arrived. */
  loaded?: M;
};

/** The importer of one feature folder: the same promise for every screen of it. */
export function featureLoader<M>(load: () => Promise<M>): Loader<M> {
  let pending: Promise<M> | undefined;
  const once: Loader<M> = () => {
    pending ??= load().then(
      (module) => {
        once.loaded = module;
        return module;
      },
      (failure: unknown) => {
        // A failed fetch (a flaky network) may be tried again on the next visit.
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };
  return once;
}

/**
 * A screen of a feature folder, loaded with its folder. Once the folder has
 * arrived the screen draws at once, without suspending (a suspended screen
 * would wait for the suspense throttle before it is drawn).
 */
export function featureScreen<M, K extends keyof M>(load: Loader<M>, name: K): ComponentType {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  function Screen() {
    const Loaded = load.loaded?.[name] as ComponentType | undefined;
    return Loaded ? createElement(Loaded) : createElement(Lazy);
  }
  Screen.displayName = `Screen(${String(name)})`;
  return Screen;
}

