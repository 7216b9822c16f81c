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
import { LocaleProvider } from './LocaleProvider';

export { preloadScreens } from '../layouts/screens';

export interface MainTreeProps {
  features: FeatureFlag[];
  locale: string | null;
}

export function MainTree({ features, locale }: MainTreeProps) {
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
