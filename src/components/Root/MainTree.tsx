/**
 * The main tree the root shows once start-up is done: store, feature flags,
 * locale, the kit's theme and the page gate. A chunk of its own, requested
 * when the root mounts, so that the first script stays small.
 */
import { Provider } from 'react-redux';
import { ThemeProvider } from '@mui/material/styles';
import { FeaturesProvider, type FeatureFlag } from '../../api/features';
import { store } from '../../api/redux/store';
import { uiTheme } from '../../settings/theme';
import { PageContent } from '../PageGate/PageContent';
import { ErrorBoundary } from './ErrorBoundary';
import { LocaleProvider } from './LocaleProvider';

export { preloadScreens } from '../layouts/screens';

export interface MainTreeProps {
  features: FeatureFlag[];
  locale: string | null;
}

/** The tree under the root's error boundary: a render fault outside the routed screens never blanks the app. */
export function MainTree(props: MainTreeProps) {
  return (
    <ErrorBoundary logPath="components.Root.MainTree">
      <MainTreeContent {...props} />
    </ErrorBoundary>
  );
}

function MainTreeContent({ features, locale }: MainTreeProps) {
  return (
    <Provider store={store}>
      <FeaturesProvider features={features}>
        <LocaleProvider locale={locale}>
          <ThemeProvider theme={uiTheme}>
            <div className="App">
              <PageContent className="page-content" />
            </div>
          </ThemeProvider>
        </LocaleProvider>
      </FeaturesProvider>
    </Provider>
  );
}

export default MainTree;
