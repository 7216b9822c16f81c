/** The store, a flag list and the app's theme around a tree under test. */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@mui/material/styles';
import { defaultFeatureFlags, FeaturesProvider, type FeatureFlag } from '../api/features';
import { store } from '../api/redux/store';
import { uiTheme } from '../settings/theme';

export interface AppProvidersProps {
  /** The flag list; a copy of the default flags when absent. */
  features?: FeatureFlag[];
  children?: ReactNode;
}

export function AppProviders({ features = [...defaultFeatureFlags], children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <FeaturesProvider features={features}>
        <ThemeProvider theme={uiTheme}>{children}</ThemeProvider>
      </FeaturesProvider>
    </Provider>
  );
}
