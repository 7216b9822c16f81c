/*
 * Checks the notice screens and the opening of the app store from the outside, through rendered
 * output, recorded analytics and plugin calls. Texts are shown as their keys, so the expectations
 * do not depend on a language. The tests change the shared settings object and install a fake
 * shell to choose edition, platform and store addresses; the settings are put back after each
 * test. The last test joins both halves by clicking the button on the screen and looking for the
 * plugin call.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { log } from '../../api/logger';
import { installFakeShell } from '../../platform/fakeShell';
import { settings } from '../../settings/settings';
import { recordAnalytics } from '../../test/analytics';
import { showKeysAsTexts } from '../../test/texts';
import {
  ForcedUpdateNotification,
  ForcedUpdateTenantSpecificNotification,
  ForcedUpdateView,
  NoInternetNotification,
  openAppStore,
  UpdateSoftwareNotification,
} from '.';

// Must run before the first render, since the expectations below compare the drawn texts with text
// keys.
beforeAll(showKeysAsTexts);

/**
 * Read while the module loads, before a test has changed the settings.
 */
const original = { virtualPortal: settings.virtualPortal, storeUrl: settings.storeUrl };

// The settings object is shared by all tests here, so a portal or store address left behind would
// decide the outcome of the next one.
afterEach(() => {
  settings.virtualPortal = original.virtualPortal;
  settings.storeUrl = original.storeUrl;
});

function show(element: ReactElement) {
  return render(<MemoryRouter>{element}</MemoryRouter>);
}

/**
 * Throws unless there is exactly one level 2 heading, so using it also checks that a notice has a
 * single header.
 */
const heading = () => screen.getByRole('heading', { level: 2 });
/**
 * Collected in document order, so comparing with an array checks the number and the order of the
 * messages too.
 */
const messages = () => Array.from(document.querySelectorAll('.js-nl-qarncards-alert-message')).map((node) => node.textContent);

describe('notice screens', () => {
  // Columns: test name, element, screen name, alternative text, header key, message keys, and the
  // button's key or null for a notice without a button.
  it.each([
    ['NoInternetNotification', <NoInternetNotification />, '_noInternet', 'No internet notification', 'nointernet-notification-header', ['nointernet-notification-message'], 'nointernet-notification-button'],
    ['UpdateSoftwareNotification', <UpdateSoftwareNotification />, '_updateSoftware', 'Update software notification', 'update-software-notification-header', ['update-software-notification-message'], null],
    ['ForcedUpdateNotification', <ForcedUpdateNotification />, '_forceUpdate', 'Forced update notification', 'forced-update-notification-header', ['forced-update-notification-message'], null],
    [
      'ForcedUpdateTenantSpecificNotification',
      <ForcedUpdateTenantSpecificNotification />,
      '_forceUpdateTenantSpecific',
      'Forced update notification',
      'forced-update-tenant-specific-notification-header',
      [
        'forced-update-tenant-specific-notification-qarn-gold-message',
        'forced-update-tenant-specific-notification-store-message',
        'forced-update-tenant-specific-notification-transaction-message',
      ],
      'forced-update-tenant-specific-notification-button',
    ],
  ])('%s: screen name, picture, texts and footer', (_name, element, screenId, alt, header, keys, button) => {
    // Recording has to start before the render, or a screen reported on mount would be missed.
    const analytics = recordAnalytics();
    show(element);
    expect(analytics.screens).toContain(screenId);
    expect(screen.getByRole('img', { name: alt })).toBeInTheDocument();
    expect(heading()).toHaveTextContent(header);
    expect(heading()).toHaveClass('js-nl-qarncards-alert-header');
    expect(messages()).toEqual(keys);
    if (button === null) {
      // The query variant returns null when nothing matches, where getByRole would throw.
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
    } else {
      expect(screen.getByRole('button', { name: button })).toHaveClass('js-nl-qarncards-alert-button');
    }
  });

  it('the no-internet retry calls its handler and is disabled while busy', () => {
    const handler = vi.fn();
    const { rerender } = show(<NoInternetNotification handler={handler} />);
    fireEvent.click(screen.getByRole('button', { name: 'nointernet-notification-button' }));
    expect(handler).toHaveBeenCalledTimes(1);
    // A rerender replaces the whole tree, so the router has to be given again; with the same
    // structure the notice is updated rather than mounted anew.
    rerender(
      <MemoryRouter>
        <NoInternetNotification handler={handler} isBusy />
      </MemoryRouter>,
    );
    expect(screen.getByRole('button', { name: 'nointernet-notification-button' })).toBeDisabled();
    // The count stays at 1 from the first click: React does not call onClick on a disabled button.
    fireEvent.click(screen.getByRole('button', { name: 'nointernet-notification-button' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('ForcedUpdateView gives the edition QARN-BORKSTAL its own screen with the store button', () => {
    settings.virtualPortal = 'QARN-BORKSTAL';
    show(<ForcedUpdateView />);
    expect(screen.getByRole('button', { name: 'forced-update-tenant-specific-notification-button' })).toBeInTheDocument();
  });

  it('ForcedUpdateView gives this edition the forced-update screen without any button', () => {
    // The portal is left at its loaded value, so this holds as long as that value is not
    // QARN-BORKSTAL.
    show(<ForcedUpdateView />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('forced-update-notification-header');
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('openAppStore', () => {
  // Two different addresses, so that picking the wrong platform's entry makes a test fail.
  const stores = { android: 'https://play.example.test/store/apps/details?id=qarn', ios: 'https://apps.example.test/app/id123' };

  it('opens the Android store page through the shell’s URL loader', () => {
    const loadUrl = vi.fn();
    installFakeShell({ platformId: 'android', plugins: { ShellUrlLoader: { loadUrl } } });
    settings.storeUrl = stores;
    openAppStore();
    expect(loadUrl).toHaveBeenCalledWith(stores.android, { openExternal: true });
  });

  it('opens the iOS store page through the in-app browser', () => {
    const open = vi.fn();
    // openAppStore passes the target '_store', while the plugin is expected to receive '_system';
    // the mapping happens behind openInSystemBrowser.
    installFakeShell({ platformId: 'ios', plugins: { InAppBrowser: { open } } });
    settings.storeUrl = stores;
    openAppStore();
    expect(open).toHaveBeenCalledWith(stores.ios, '_system');
  });

  // Each row leaves one obstacle: the first has a shell but relies on the loaded settings having
  // no store addresses, the second has addresses but no shell.
  it.each([
    ['without a store configuration', true, 'No store configuration defined'],
    ['in a desktop browser', false, 'Web version - No store'],
  ])('%s only logs', (_case, shell, line) => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    if (shell) installFakeShell({ platformId: 'android' });
    else settings.storeUrl = stores;
    expect(() => openAppStore()).not.toThrow();
    // Joins the arguments of all info calls, so the expected line may come among other log lines.
    expect(info.mock.calls.flat().join('\n')).toContain(line);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('the tenant-specific button opens the store', () => {
    const loadUrl = vi.fn();
    installFakeShell({ platformId: 'android', plugins: { ShellUrlLoader: { loadUrl } } });
    settings.storeUrl = stores;
    show(<ForcedUpdateTenantSpecificNotification />);
    fireEvent.click(screen.getByRole('button', { name: 'forced-update-tenant-specific-notification-button' }));
    expect(loadUrl).toHaveBeenCalledWith(stores.android, { openExternal: true });
  });
});
