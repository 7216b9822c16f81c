/**
 * Helpers for the widgets' tests: the app's theme and a memory router around
 * the widget, and the translation service started in a chosen language.
 * A test file that starts the texts mocks the storage facade first:
 *
 *   vi.mock('../../api/storage', async (importOriginal) =>
 *     (await import('../../test/storageMocks')).withFakeStorage(importOriginal));
 */
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { MemoryRouter, Route } from 'react-router-dom';
import type { Location } from 'history';
import { storage } from '../api/storage';
import { init } from '../api/i18n';
import { uiTheme } from '../settings/theme';

export async function startTexts(language: 'de' | 'en' | 'nl' = 'en'): Promise<void> {
  const fake = storage as unknown as { values?: Map<string, unknown> };
  fake.values?.set(storage.keyConstants.SELECTED_LANGUAGE, language);
  await init();
}

export interface RenderOptions {
  /** The router's path. */
  path?: string;
}

/** Renders inside the theme and a memory router; `location()` answers the router's current location. */
export function renderWidget(ui: ReactElement, { path = '/' }: RenderOptions = {}) {
  let current: Location | undefined;
  const Probe = (): ReactNode => (
    <Route
      path="*"
      render={({ location }) => {
        current = location;
        return null;
      }}
    />
  );
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={uiTheme}>
      <MemoryRouter initialEntries={[path]}>
        {node}
        <Probe />
      </MemoryRouter>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // Only the widget is replaced; theme and router stay, with the router's history.
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
    location: () => current,
  };
}
