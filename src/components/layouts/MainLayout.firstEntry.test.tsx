/*
 * Presses the Android back key while the history holds a single entry and the logged-in user is on
 * the start screen. The key must reach the shell's minimise plugin once, with no history move and
 * no dialog.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appHistory, getLocation } from '../../api/navigation';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import type { SetLoggedInAction } from '../../api/redux/actions';
import { store } from '../../api/redux/store';
import { installFakeShell } from '../../platform/fakeShell';
import { AppProviders } from '../../test/AppProviders';
import { showKeysAsTexts } from '../../test/texts';
import { MainLayout } from './MainLayout';

// A file of its own: the page's history here holds only the entry the app opened with.
vi.mock('../../views/start', () => ({ StartView: () => <h1>StartView</h1> }));

beforeAll(async () => {
  await showKeysAsTexts();
});

describe('Android back button on the first entry of the history', () => {
  it('on the start screen (a cold start): no move and no question, the app goes into the background', async () => {
    const minimize = vi.fn<() => void>();
    const shell = installFakeShell({ platformId: 'android', plugins: { AppMinimize: { minimize } } });
    const loggedIn: SetLoggedInAction = { type: SET_LOGGED_IN, payload: { isLoggedIn: true } };
    store.dispatch(loggedIn);
    render(
      <AppProviders>
        <MainLayout />
      </AppProviders>,
    );
    await screen.findByRole('heading', { level: 1, name: 'StartView' });
    // The case depends on this: the layout's redirect to /start replaced the opening entry. A
    // length of 2 would leave a page to go back to.
    expect(window.history.length).toBe(1);
    const moves = vi.fn();
    // Listening begins after the redirect, so only moves caused by the key are recorded.
    const stop = appHistory.listen(moves);

    await act(async () => shell.fire('backbutton'));
    // History moves are reported asynchronously, so a late one gets 100 ms to reach the listener
    // before it is removed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    stop();

    expect(moves).not.toHaveBeenCalled();
    expect(getLocation().pathname).toBe('/start');
    expect(minimize).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
