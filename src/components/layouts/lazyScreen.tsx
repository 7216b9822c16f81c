/**
 * Screens whose code is loaded on first use, so that the start does not
 * carry them. One loader per screen module: its screens share one download.
 */
import { Suspense, lazy, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import { BrandedSpinner } from '../Branded/Spinners';

export const SCREEN_LOADING_CLASS = 'screen-loading';

/** Shown in place of a screen while its code loads. */
export function ScreenLoading() {
  return (
    <Box
      className={SCREEN_LOADING_CLASS}
      aria-busy="true"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', minHeight: '100vh' }}
    >
      <BrandedSpinner />
    </Box>
  );
}

type ScreenModule = Record<string, unknown>;

/**
 * Screens of one module, each loaded on first mount. The module is fetched
 * once; a screen mounted after it arrived is drawn at once, without the spinner.
 */
export function lazyScreens<M extends ScreenModule>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => (pending ??= load().then((module) => (loaded = module)));

  return function screen<K extends keyof M & string>(name: K): M[K] {
    const Lazy = lazy(() => loadOnce().then((module) => ({ default: module[name] as ComponentType<object> })));
    function LazyScreen(props: object) {
      // Decided once per mount, so the screen is never mounted twice.
      const [Loaded] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
      if (Loaded) return <Loaded {...props} />;
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen as M[K];
  };
}
