import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { log } from '../../api/logger';
import { getLocation } from '../../api/navigation';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen, type FlagValues } from '../../test/renderScreen';
import { SettingsView } from './SettingsView';

const standIn = standInFixture({ port: 0 });

/**
 * The menu rows under test. Their order matters, because shownRows returns its result in this
 * order and the expected lists are written to match.
 */
const ROWS = [
  'page-account-app-settings-link',
  'page-account-app-clicktopay-link',
  'page-account-app-reissue-pin',
  'page-settings-button-wallet-apple-pay-start',
  'page-idv-loggedin-identification-start-tile',
];
const TEXTS = keyTexts([
  ...ROWS,
  'page-app-offers-link',
  'offersOverview-title-qarn-de',
  'offersOverview-title-qarn-business',
  'page-idv-loggedin-identification-start-dialog-header',
  'page-idv-loggedin-identification-start-dialog-header-business',
  'page-idv-loggedin-identification-start-dialog-body-business',
  'page-idv-loggedin-identification-start-confirm',
  'page-service-logout',
]);

/**
 * Without options there is no Apple Pay and no new offer. The flag values are passed on as they
 * are, so a test can also hand in one that cannot be read.
 */
function settingsWith(flags: FlagValues, { applePay = false, offers = 0 } = {}) {
  return renderScreen(<SettingsView />, {
    path: '/login/settings',
    standIn,
    flags,
    texts: TEXTS,
    // Both values are dispatched even when they are the defaults, so that no test depends on what
    // the store starts with.
    arrange: (store) => {
      store.dispatch({ type: 'SET_SHOW_WALLET_APPLE_PAY', payload: { showWalletApplePay: applePay } } as never);
      store.dispatch({ type: 'SET_NEW_OFFERS_COUNT', payload: { newOffersCount: offers } } as never);
    },
  });
}

/**
 * Filters the key list and does not read the screen's own order. A row shown twice makes
 * queryByText throw, so duplicates do not pass unnoticed.
 */
const shownRows = () => ROWS.filter((key) => screen.queryByText(`«${key}»`) !== null);
/** The flags off; the version flags (Click to Pay, identification) are off while the document does not name them. */
const OFF: FlagValues = { 'ENABLE-AFFILIATE-OFFERS': 'false', 'ENABLE-REISSUE-PIN': 'false' };

describe('settings screen', () => {
  // Two kinds of flags are mixed here: PIN reissue is switched by "true" or "false", Click to Pay
  // and identification by a version such as "1.0.0". Apple Pay is no flag but comes from the
  // store, hence the separate column.
  it.each<[string, FlagValues, boolean, string[]]>([
    ['no flag, no Apple Pay', OFF, false, ['page-account-app-settings-link']],
    ['Click to Pay', { ...OFF, 'ENABLE-CLICK-TO-PAY': '1.0.0' }, false, ['page-account-app-settings-link', 'page-account-app-clicktopay-link']],
    ['PIN reissue and Apple Pay', { ...OFF, 'ENABLE-REISSUE-PIN': 'true' }, true, ['page-account-app-settings-link', 'page-account-app-reissue-pin', 'page-settings-button-wallet-apple-pay-start']],
    ['identity verification', { ...OFF, 'ENABLE-IDENTIFICATION-VERIFICATION': '1.0.0' }, false, ['page-account-app-settings-link', 'page-idv-loggedin-identification-start-tile']],
  ])('%s', async (_case, flags, applePay, rows) => {
    await settingsWith(flags, { applePay });
    // The optional rows come in once the flags have been read, so the list is compared until it
    // matches.
    await waitFor(() => expect(shownRows()).toEqual(rows));
  });

  it('shows the offers tile with its count at first, and keeps it only when the flag is on', async () => {
    await settingsWith({ ...OFF }, { offers: 3 });
    // Checked straight after the render, without waiting, to catch the tile before the flag's
    // answer takes it away.
    expect(screen.getByText('«offersOverview-title-qarn-de»')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('«offersOverview-title-qarn-de»')).toBeNull());
  });

  it('keeps the offers tile and moves to the offers with the flag on', async () => {
    const { user } = await settingsWith({ ...OFF, 'ENABLE-AFFILIATE-OFFERS': 'true' }, { offers: 2 });
    // Matched by a pattern, because the button's name may hold more than the label, such as the
    // count.
    await user.click(await screen.findByRole('button', { name: /«page-app-offers-link»/ }));
    expect(getLocation().pathname).toBe('/login/offers');
  });

  it('the business identification dialog has its own texts and leads into the identification', async () => {
    // The undo function is kept in the test itself and run in finally, as this file has no
    // afterEach to do it.
    const restore = swapEditionSettings({ tenant: 'qarn-business' });
    try {
      const { user } = await settingsWith({ ...OFF, 'ENABLE-IDENTIFICATION-VERIFICATION': '1.0.0' });
      // The row depends on a flag, so it has to be waited for; the dialog in turn appears only
      // after this click.
      await user.click(await screen.findByRole('button', { name: '«page-idv-loggedin-identification-start-tile»' }));
      expect(await screen.findByText('«page-idv-loggedin-identification-start-dialog-header-business»')).toBeInTheDocument();
      expect(screen.getByText('«page-idv-loggedin-identification-start-dialog-body-business»')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: '«page-idv-loggedin-identification-start-confirm»' }));
      expect(getLocation().pathname).toBe('/identificationCarousel');
    } finally {
      restore();
    }
  });

  it('a failed logout is logged and still lands on the start', async () => {
    standIn.addFault({ kind: 'serverError', errorCode: 'T00001', status: 500 });
    const { user, container } = await settingsWith(OFF);
    await user.click(container.querySelector('.link')!);
    await waitFor(() => expect(getLocation().pathname).toBe('/start'));
    // Shows that a request really went out, and that the start was not reached by navigation
    // alone.
    expect(standIn.requests().length).toBeGreaterThan(0);
  });

  it('a double tap on the logout sends one logout request', async () => {
    const { container } = await settingsWith(OFF);
    const logout = container.querySelector('.link') as HTMLElement;
    // Both clicks fall into one act call with no render in between. A lock that took effect only
    // with the next render would let the second click through.
    act(() => {
      logout.click();
      logout.click();
    });
    await waitFor(() => expect(getLocation().pathname).toBe('/start'));
    // Waiting for this request first lets the logout run on before its requests are counted.
    await waitFor(() => expect(standIn.requests().map((request) => request.route)).toContain('pkmslogout'));
    expect(standIn.requests().filter((request) => request.route === 'logout')).toHaveLength(1);
  });

  it('keeps the initial values when a flag cannot be read: offers tile, no optional row', async () => {
    // The clock runs as usual, and can be moved on past anything the failure might start later.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], shouldAdvanceTime: true });
    // Keeps the expected error out of the test output and serves as the signal that reading the
    // flags has failed.
    const failed = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await settingsWith({ ...OFF, 'ENABLE-CLICK-TO-PAY': 'not a version' });
    await waitFor(() => expect(failed).toHaveBeenCalledWith(expect.stringContaining('The flags could not be read')));
    // Moves the clock on by 60 seconds, so that a delayed reaction to the failure would have
    // happened before the checks below.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(getLocation().pathname).toBe('/login/settings');
    // One unreadable flag is enough to keep the initial values for all of them: the offers tile
    // stays although its own flag is "false".
    expect(shownRows()).toEqual(['page-account-app-settings-link']);
    expect(screen.getByText('«offersOverview-title-qarn-de»')).toBeInTheDocument();
  });
});
