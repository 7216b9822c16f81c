/**
 * The main tree the root shows once start-up is done: store, feature flags,
 * locale, the kit's theme and the page gate. A chunk of its own, requested
 * when the root mounts, so that the first script stays small. It mounts
 * beneath the start-up animation, veiled, so that the start screen is ready
 * when the animation ends; lifting the veil draws nothing anew.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@mui/material/styles';
import { FeaturesProvider, type FeatureFlag } from '../../api/features';
import { store } from '../../api/redux/store';
import { uiTheme } from '../../settings/theme';
import { PageContent } from '../PageGate/PageContent';
import { ErrorBoundary } from './ErrorBoundary';
import { LocaleProvider } from './LocaleProvider';
import { veilOutside } from './veil';

export { preloadScreens } from '../layouts/screens';

export interface MainTreeProps {
  features: FeatureFlag[];
  locale: string | null;
  /** Out of sight, of taps and of screen readers, with what the kit draws beside the root. */
  veiled?: boolean;
}

/** The tree under the root's error boundary: a render fault outside the routed screens never blanks the app. */
export function MainTree(props: MainTreeProps) {
  return (
    <ErrorBoundary logPath="components.Root.MainTree">
      <MainTreeContent {...props} />
    </ErrorBoundary>
  );
}

function MainTreeContent({ features, locale, veiled = false }: MainTreeProps) {
  const app = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => (veiled && app.current ? veilOutside(app.current) : undefined), [veiled]);

  // The page gate's element stays the same when only the veil changes, so React leaves it alone.
  const gate = useMemo(() => <PageContent className="page-content" />, []);

  return (
    <Provider store={store}>
      <FeaturesProvider features={features}>
        <LocaleProvider locale={locale}>
          <ThemeProvider theme={uiTheme}>
            <div
              ref={app}
              className="App"
              inert={veiled}
              aria-hidden={veiled ? true : undefined}
              style={veiled ? { visibility: 'hidden' } : undefined}
            >
              {gate}
            </div>
          </ThemeProvider>
        </LocaleProvider>
      </FeaturesProvider>
    </Provider>
  );
}

export default MainTree;
