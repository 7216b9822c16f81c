/*
 * Tests the service screens in the default German edition, in editions made by swapping settings,
 * and on a device that is not enrolled. The login state, account and card holder role are
 * dispatched to the store through arrange, and the tests then check which rows and tiles appear. A
 * stubbed window.open records the outside addresses, while moves inside the app are read from
 * getLocation. The back arrow and the tab bar serve as the signs that tell the logged-in layout
 * from the logged-out one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocation } from '../../api/navigation';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { ServiceView, UnActivatedServiceView, UnAuthenticatedServiceView } from './ServiceViews';

const TEXTS = keyTexts(['page-service-button', 'page-service-header', 'page-service-header-frequently-asked-questions', 'page-app-settings-reactivation-title', 'page-app-settings-about-title', 'page-service-about-increase-limit', 'page-how-to-block-card-header', 'page-login-failed-header', 'page-service-about-portal', 'titlebar-service']);

/**
 * Undo function of the last settings swap, run and cleared after each test so that one edition
 * does not reach into the next test.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * Builds an arrange callback. The account is dispatched only when one is given, but the card
 * holder value goes out on every call, so a test without it gets the empty default and not a
 * leftover. That value is a string, "true" for the main card holder, and not a boolean.
 */
function loggedIn(loggedInState: boolean, account?: Record<string, unknown>, mainCardHolder = '') {
  return (store: { dispatch: (action: never) => unknown }) => {
    store.dispatch({ type: 'SET_LOGGED_IN', payload: { isLoggedIn: loggedInState } } as never);
    if (account) store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: account } } as never);
    store.dispatch({ type: 'SET_MAIN_CARD_HOLDER', payload: { mainCardHolder } } as never);
  };
}

/**
 * Both return null when the element is missing, so the tests can check for its absence as well.
 */
const back = () => document.querySelector('.js-nl-qarncards-titlebar-back');
const nav = () => document.querySelector('.BottomNavigationItem');

describe('service screen, German edition', () => {
  it('logged in: one tile with the five pages, each opening its own address; the contact page; the tab bar; no back arrow', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { user } = await renderScreen(<ServiceView />, { path: '/login/service', texts: TEXTS, arrange: loggedIn(true) });
    expect(screen.getAllByText('«page-service-header»')).toHaveLength(1);
    expect(screen.queryByText('«page-service-header-frequently-asked-questions»')).toBeNull();
    // Rows are told apart by their chevron icon; the contact button, which is tested separately
    // below, is not among the five.
    const rowButtons = screen.getAllByRole('button').filter((button) => button.querySelector('.icon-qarn-chevron-right'));
    expect(rowButtons).toHaveLength(5);
    // The clicks are awaited one after the other, so the recorded calls follow the order of the
    // rows. The comparison below relies on that order.
    for (const button of rowButtons) await user.click(button);
    // Takes the first argument of each call, the address, and leaves out target and features.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.qarn-de.example.com/sicherheit/app',
      'https://www.qarn-de.example.com/sicherheit/bezahlen',
      'https://www.qarn-de.example.com/sicherheit/phishing',
      'https://www.qarn-de.example.com/geldautomaten',
      'https://www.qarn-de.example.com/kontakt',
    ]);
    await user.click(screen.getByRole('button', { name: '«page-service-button»' }));
    // Here the target and the window features are compared along with the address.
    expect(open).toHaveBeenLastCalledWith('https://www.qarn-de.example.com/kontakt', '_system', 'noopener');
    expect(back()).toBeNull();
    expect(nav()).not.toBeNull();
    expect(screen.queryByText('«page-app-settings-reactivation-title»')).toBeNull();
  });

  it('logged out: the back arrow to the start, re-activation and about below, no tab bar', async () => {
    // The same component at the same path as in the test above; the login state alone brings the
    // arrow and the two extra tiles and removes the tab bar.
    const { user } = await renderScreen(<ServiceView />, { path: '/login/service', texts: TEXTS, arrange: loggedIn(false) });
    expect(screen.getByText('«page-app-settings-reactivation-title»')).toBeInTheDocument();
    expect(screen.getByText('«page-app-settings-about-title»')).toBeInTheDocument();
    expect(nav()).toBeNull();
    await user.click(back()!);
    expect(getLocation().pathname).toBe('/start');
  });
});

describe('service screens of other editions', () => {
  // Settings shared by the next two tests: one portal link with a redirect and two in-app entries.
  // A main card holder gets all three rows, another holder only the block-card entry.
  const CONSUMER = {
    tenant: 'qarn-nl',
    serviceLinks: [{ label: 'page-service-about-portal', url: '', redirect: '&redirectURL=%2Fmijn%2Fx' }],
    inAppAuthenticated: [
      { label: 'page-how-to-block-card-header', navigation: '/login/blockCard' },
      { label: 'page-login-failed-header', navigation: '/login/loginFailed' },
    ],
  };

  it('a main card holder with an account sees the spending limit and the portal row; the in-app rows move', async () => {
    restore = swapEditionSettings(CONSUMER);
    // Both conditions of the spending limit row are set here: an account in the store and "true"
    // as the card holder value.
    const { user } = await renderScreen(<ServiceView />, { path: '/login/service', texts: TEXTS, arrange: loggedIn(true, { accountNumber: 4021337810 }, 'true') });
    await user.click(screen.getByRole('button', { name: '«page-service-about-increase-limit»' }));
    expect(getLocation().pathname).toBe('/login/spendingLimit');
    expect(screen.getByRole('button', { name: '«page-service-about-portal»' })).toBeInTheDocument();
    // The address has already changed to the spending limit, but the rendered view stays in place,
    // so its other rows can still be clicked.
    await user.click(screen.getByRole('button', { name: '«page-login-failed-header»' }));
    expect(getLocation().pathname).toBe('/login/loginFailed');
  });

  it('a holder who is not the main card holder sees only the block-card entry', async () => {
    restore = swapEditionSettings(CONSUMER);
    // The same account as in the test above, so the missing rows can come only from the card
    // holder value.
    await renderScreen(<ServiceView />, { path: '/login/service', texts: TEXTS, arrange: loggedIn(true, { accountNumber: 4021337810 }, '') });
    expect(screen.queryByRole('button', { name: '«page-service-about-portal»' })).toBeNull();
    expect(screen.getByRole('button', { name: '«page-how-to-block-card-header»' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '«page-login-failed-header»' })).toBeNull();
  });

  it('the business contact page follows the stored product id when no account is selected', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // The only locale entry is nl-NL, while the store is set to en-NL below. The test expects the
    // address of the product and not the default one, so the English locale must find the Dutch
    // entry too.
    restore = swapEditionSettings({
      tenant: 'qarn-business',
      customerService: { defaultUrl: 'https://d.example', locale: { 'nl-NL': { productId: { 'QARN-BUSINESS-MC': 'https://business.example/mc' } } } },
    });
    const { user } = await renderScreen(<UnAuthenticatedServiceView />, {
      path: '/login/unAuthenticatedServiceView',
      texts: TEXTS,
      // No account is dispatched, which leaves the stored product id as the source for the lookup.
      arrange: async (store) => {
        const { storage } = await import('../../api/storage');
        await storage.set('PRODUCT_ID', 'QARN-BUSINESS-MC');
        store.dispatch({ type: 'SET_CURRENT_LOCALE', payload: { currentLocale: 'en-NL' } } as never);
      },
    });
    // Once the stored product id has been read, the contact button opens its page.
    await waitFor(async () => {
      // Clicks made before the id was read may have opened another page. Clearing the calls makes
      // each attempt stand on its own click.
      open.mockClear();
      await user.click(screen.getByRole('button', { name: '«page-service-button»' }));
      expect(open).toHaveBeenCalledWith('https://business.example/mc', '_system', 'noopener');
    });
  });
});

describe('service screen of a device that is not enrolled', () => {
  it('shows only the about tile with the app version', async () => {
    // The label is given as a plain word, so the line can be compared as a whole, number included.
    // The expected number has to follow the version the tile shows.
    await renderScreen(<UnActivatedServiceView />, { path: '/unActivatedServiceView', texts: { ...TEXTS, 'page-app-settings-version': 'Version' } });
    expect(screen.getByText('«page-app-settings-about-title»')).toBeInTheDocument();
    expect(screen.getByText('Version 6.9.3')).toBeInTheDocument();
    expect(screen.queryByText('«page-service-header»')).toBeNull();
    expect(screen.queryByText('«page-app-settings-reactivation-title»')).toBeNull();
  });
});
