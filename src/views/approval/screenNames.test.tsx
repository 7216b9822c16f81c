/*
 * Renders the main layout once per task type and visits the pin and done screens twice in the same
 * run, checking which screen name reaches analytics last. Seeding comes first: store, storage,
 * texts and the recording shell are all in place before the render. The shell's list of names
 * grows through both rounds, so each check looks only at the part added since its own starting
 * length.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getLocation, push } from '../../api/navigation';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import { setCATransaction, setRoute } from '../../api/redux/actions';
import { RESET_STORE, store } from '../../api/redux/store';
import { storage } from '../../api/storage';
import { MainLayout } from '../../components/layouts/MainLayout';
import { AppProviders } from '../../test/AppProviders';
import { setTestTexts } from '../../test/texts';
import { paymentTask, portalTask, recordingShell, wireApprovalBed } from './testBed';

wireApprovalBed();

/** Moves to `path` and waits until its screen stands (its title bar is drawn). */
async function visit(path: string) {
  await act(async () => push(path));
  await waitFor(() => expect(getLocation().pathname).toBe(path));
  await screen.findByRole('banner');
}

describe('the approval screens name themselves on every visit of the app run', () => {
  it.each([
    { task: paymentTask(), pin: '_3ds_payment_pin', done: '_3ds_payment_done' },
    { task: portalTask(), pin: '_qarn_portal_login_pin', done: '_qarn_portal_login_done' },
  ])('the second visit reports $pin and $done last, after the route', async ({ task, pin, done }) => {
    store.dispatch({ type: RESET_STORE });
    store.dispatch(setRoute('START'));
    await storage.init();
    await storage.set('SELECTED_LANGUAGE', 'de');
    await storage.set('PIN_MAX_RETRIES_REMAINING', 3);
    await setTestTexts({});
    store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: true } } as never);
    // The typed task must be stored before the render: without one, `useStoredTask` replaces the
    // pin and done routes with the task screen, and `visit` would time out.
    store.dispatch(setCATransaction(task));
    const record = recordingShell();
    render(
      <AppProviders>
        <MainLayout />
      </AppProviders>,
    );
    for (let round = 1; round <= 2; round += 1) {
      // Names from earlier rounds stay in the record, so without this mark the second round could
      // pass on what the first one left.
      const before = record.screens.length;
      await visit('/login/transactionPin');
      await waitFor(() => expect(record.screens.slice(before).at(-1), `visit ${round}: ${record.screens.join(' ')}`).toBe(pin));
      const doneFrom = record.screens.length;
      await visit('/login/transactionDone');
      await waitFor(() => expect(record.screens.slice(doneFrom).at(-1)).toBe(done));
      expect(record.screens.slice(before)).toContain('_login_transactionPin');
    }
  });
});
