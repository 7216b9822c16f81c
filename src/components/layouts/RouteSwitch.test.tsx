/*
 * Checks how a render failure is shown and left again, both inside RouteSwitch and inside a bare
 * ErrorBoundary. The first two tests move the shared appHistory between three small rows, one of
 * which throws while rendering, and read what is on screen. The last test has no router, and a
 * local variable decides whether its tree throws. History and store outlive a single test, so each
 * test begins with a push to "/other".
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { Router } from 'react-router-dom';
import { appHistory, push } from '../../api/navigation';
import { log } from '../../api/logger';
import { setAllAccounts } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import { uiTheme } from '../../settings/theme';
import { startTexts } from '../../test/renderWidget';
import { ErrorBoundary } from '../Root/ErrorBoundary';
import { RouteSwitch } from './RouteSwitch';

// Vitest hoists this call above the imports, so the store and the other modules get the fake
// storage as they load.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

function Broken({ value }: { value: unknown }): never {
  throw new TypeError(`cannot draw ${String(value)}`);
}

const ROWS = [
  { path: '/start', name: 'Start screen' },
  { path: '/broken', name: 'broken' },
  { path: '/other', name: 'Other screen' },
];

function renderRow(row: (typeof ROWS)[number]) {
  return row.name === 'broken' ? <Broken value={{}} /> : <h1>{row.name}</h1>;
}

function renderRoutes() {
  return render(
    <ThemeProvider theme={uiTheme}>
      <Router history={appHistory}>
        <RouteSwitch rows={ROWS} render={renderRow} />
      </Router>
    </ThemeProvider>,
  );
}

beforeAll(() => startTexts('en'));

beforeEach(() => {
  // React reports render errors on the console even when a boundary catches them; here they are
  // expected.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => push('/other'));
});

describe('a screen that fails to render', () => {
  it('leaves the unexpected-error text with the way to the start screen; store stays, the start screen works', async () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(setAllAccounts([{ accountNumber: 1 }] as never));
    });
    const accounts = store.getState().allAccounts;
    renderRoutes();
    act(() => push('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Technical Error. (UNEXPECTED_ERROR)');
    // The assertion covers the whole argument list: the error's name is logged, its message
    // "cannot draw [object Object]" is not.
    expect(logged).toHaveBeenCalledWith('components.layouts.RouteSwitch - Rendering failed: TypeError');
    await userEvent.click(screen.getByRole('button', { name: 'Back to start' }));
    expect(appHistory.location.pathname).toBe('/start');
    expect(screen.getByRole('heading', { name: 'Start screen' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Identity, not equality: the failure and the way back must leave the very same accounts array
    // in the store.
    expect(store.getState().allAccounts).toBe(accounts);
  });

  it('the next screen reached another way draws again', async () => {
    renderRoutes();
    act(() => push('/broken'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The entry before "/broken" is the "/other" pushed in beforeEach. Going back arrives
    // asynchronously, hence the awaited query that follows.
    act(() => appHistory.goBack());
    expect(await screen.findByRole('heading', { name: 'Other screen' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the root boundary', () => {
  it('draws without a theme, and its way to the start screen draws the tree again', async () => {
    let fail = true;
    function Tree() {
      return fail ? <Broken value="x" /> : <p>the tree</p>;
    }
    render(
      <ErrorBoundary logPath="root">
        <Tree />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Technical Error. (UNEXPECTED_ERROR)');
    // Must change before the click, because the click draws Tree again and a second throw would
    // bring the alert back.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Back to start' }));
    expect(appHistory.location.pathname).toBe('/start');
    expect(screen.getByText('the tree')).toBeInTheDocument();
  });
});
