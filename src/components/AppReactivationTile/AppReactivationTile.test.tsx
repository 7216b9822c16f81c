/*
 * Drives the re-activation tile through its confirmation dialog and checks what is left
 * afterwards: the location, the stored customer number and the enrolment held by a fake plug-in.
 * `showTile` brings a test to the open dialog with an activated enrolment and a stored number, and
 * the tests then confirm, confirm twice or cancel. Confirming must wipe storage and lead to the
 * activation page even when the enrolment cannot be deleted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell } from '../../api/broadcom/testing/fakeCaPlugin';
import { log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { storage } from '../../api/storage';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { AppReactivationTile } from './AppReactivationTile';

// Removes the log spies, so the debug lines counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The enrolment and the customer number are both set up, because the tests tell a wipe from a
 * cancel by whether these are still there.
 */
async function showTile() {
  const { plugin } = installFakeCaShell();
  plugin.mock.setActivated(true);
  const bed = await renderScreen(<AppReactivationTile />, {
    path: '/login/appSettings',
    arrange: async () => {
      await storage.set('CUSTOMER_NUMBER', '100482193');
    },
  });
  await bed.user.click(screen.getByRole('button', { name: de['page-app-settings-reactivation-link'] }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByRole('heading')).toHaveTextContent(de['page-reactivation-cancel-title']);
  return { ...bed, plugin, dialog };
}

describe('re-activation tile', () => {
  it('shows its title, caption and link; the question is not mounted before the first tap', async () => {
    await renderScreen(<AppReactivationTile />, { path: '/login/appSettings' });
    expect(screen.getByText(de['page-app-settings-reactivation-title'])).toBeVisible();
    expect(screen.getByText(de['page-app-settings-reactivation-caption'])).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(de['page-reactivation-cancel-caption'])).toBeNull();
  });

  it.each([
    ['the wipe succeeds', false],
    ['the enrolment cannot be deleted', true],
  ])('confirming when %s wipes the data and opens the enrolment', async (_case, deletionFails) => {
    const debug = vi.spyOn(log, 'debug');
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { user, dialog, plugin } = await showTile();
    // Set only after the dialog is open, so the failure strikes the deletion that confirming
    // triggers.
    if (deletionFails) plugin.fail('deleteAllEnrolledAccounts', { status: 'FAILED' });
    await user.click(within(dialog).getByRole('button', { name: de['page-reactivation-cancel-confirm'] }));
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(1);
    // A failed deletion leaves the enrolment in place, yet the storage is wiped and the navigation
    // happens in both cases. The failure shows only in a debug line containing 'Error'.
    expect(plugin.mock.state.enrolled).toBe(deletionFails);
    expect(await storage.exists('CUSTOMER_NUMBER')).toBe(false);
    const failureLogged = debug.mock.calls.some(([line]) => String(line).includes('Error'));
    expect(failureLogged).toBe(deletionFails);
  });

  it('a second press on the closing question wipes nothing more', async () => {
    const { dialog, plugin } = await showTile();
    const confirm = within(dialog).getByRole('button', { name: de['page-reactivation-cancel-confirm'] });
    // Both clicks are fired synchronously on the same element, so no promise of the first wipe can
    // settle before the second press arrives.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    // Lets pending work finish before counting; otherwise a second deletion that starts late could
    // be missed.
    await act(async () => {});
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(1);
  });

  it('cancelling closes the question and changes nothing', async () => {
    const { user, dialog, plugin } = await showTile();
    await user.click(within(dialog).getByRole('button', { name: de['page-reactivation-cancel-cancel'] }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getLocation().pathname).toBe('/login/appSettings');
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(0);
    expect(await storage.get('CUSTOMER_NUMBER')).toBe('100482193');
  });
});
