/*
 * Tests the help pages, the spending limit, card interest, PIN reissue and language screens by
 * what they show and where a click leads. renderScreen puts a view at a path, and the texts built
 * by keyTexts let a button be found by its key between « and », whatever the real wording is.
 * State a view depends on is set through the arrange option, through globals or by swapping
 * edition settings. What would leak into the next test is put back in afterEach or at the end of
 * the test that changed it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { caStrongAuthenticationMock } from '../../api/broadcom/caStrongAuthenticationMock';
import { dialler } from '../../api/browser';
import { getLocation, goBack, push } from '../../api/navigation';
import { storage } from '../../api/storage';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { ApproveTaskInfoView, BlockCardInfoView, LoginFailedInfoView } from './HelpPages';
import { CreditCardInterestView, SpendingLimit } from './InfoScreens';
import { LanguageSelectionView } from './LanguageSelectionView';
import { ReissuePinView } from './ReissuePinView';

const standIn = standInFixture({ port: 0 });

const TEXTS = keyTexts([
  'page-how-to-block-card-button',
  'page-login-failed-button',
  'page-approve-task-button',
  'page-reactivation-cancel-confirm',
  'page-spending-request-limit-raise-button-label',
  'page-ideal-payment-process-options-button-label',
  'page-service-card-payment-interest-link',
  'page-qarncards-credit-card-payment-button',
  'reissue_pin_body_portal_redirect',
  'reissue_pin_body_portal_redirect_business',
  'page-account-app-language-selection-nl',
  'page-account-app-language-selection-en',
]);

/**
 * Holds the undo function of swapEditionSettings while a test has settings swapped. It is cleared
 * after use, so a later test that swaps nothing does not run an old undo again.
 */
let restore: (() => void) | undefined;
// Runs after failed tests too. Without the delete, the tablet case below would leave isTablet set,
// and the case after it, which expects no number, would start as a tablet.
afterEach(() => {
  restore?.();
  restore = undefined;
  delete (globalThis as { isTablet?: unknown }).isTablet;
});

/**
 * Builds an arrange callback for one login state. The store is typed by its dispatch alone, with
 * never as the action type, which is why the action needs the cast.
 */
const loggedIn = (isLoggedIn: boolean) => (store: { dispatch: (action: never) => unknown }) => {
  store.dispatch({ type: 'SET_LOGGED_IN', payload: { isLoggedIn } } as never);
};
const backArrow = () => document.querySelector('.js-nl-qarncards-titlebar-back')!;
const tabBar = () => document.querySelector('.BottomNavigationItem');

describe('help pages', () => {
  it.each([
    [true, '/login/service'],
    [false, '/login/unAuthenticatedServiceView'],
  ])('logged in %s: back leads to %s, the tab bar only when logged in', async (isLoggedIn, target) => {
    // Both cases start from the same path, so the login state in the store alone decides the way
    // back: true leads to the service tab, false to the help before login.
    const { user } = await renderScreen(<ApproveTaskInfoView />, { path: '/login/approveTask', texts: TEXTS, arrange: loggedIn(isLoggedIn) });
    expect(tabBar() !== null).toBe(isLoggedIn);
    await user.click(backArrow());
    expect(getLocation().pathname).toBe(target);
  });

  it('the approval help opens the task screen', async () => {
    const { user } = await renderScreen(<ApproveTaskInfoView />, { path: '/login/approveTask', texts: TEXTS });
    await user.click(screen.getByRole('button', { name: '«page-approve-task-button»' }));
    expect(getLocation().pathname).toBe('/login/transaction');
  });

  it.each([
    [true, true],
    [false, false],
  ])('on a tablet (%s) the block-card help shows the number: %s; the button dials it', async (tablet, shown) => {
    // Set before the render, so that the view finds it on its first pass.
    if (tablet) (globalThis as { isTablet?: unknown }).isTablet = true;
    // Replaces the real dialling and records the address that would have been dialled.
    const go = vi.spyOn(dialler, 'go').mockImplementation(() => undefined);
    const { user } = await renderScreen(<BlockCardInfoView />, { path: '/login/blockCard', texts: TEXTS });
    // The number is looked up in its spaced form, while the dialled address must carry the same
    // digits without spaces.
    expect(screen.queryByText('+49 30 555 010 003') !== null).toBe(shown);
    await user.click(screen.getByRole('button', { name: '«page-how-to-block-card-button»' }));
    expect(go).toHaveBeenCalledWith('tel:+4930555010003');
  });

  it.each([
    ['succeeds', undefined],
    ['fails', 'CA_SERVER_UNREACHABLE'],
  ])('re-activation from the login-failed help: the reset %s, and it goes on to the enrolment', async (_case, sdkError) => {
    // The device starts as activated, so there is an activation to reset. The second setting makes
    // the reset fail in the case with an error code and leaves it alone for undefined.
    caStrongAuthenticationMock.setActivated(true);
    caStrongAuthenticationMock.forceSdkError(sdkError);
    try {
      const { user } = await renderScreen(<LoginFailedInfoView />, { path: '/login/loginFailed', texts: TEXTS });
      await user.click(screen.getByRole('button', { name: '«page-login-failed-button»' }));
      // The confirm button appears only after the first click, so it is waited for. Both cases
      // must end on the enrolment, which means a failed reset does not hold the user back.
      await user.click(await screen.findByRole('button', { name: '«page-reactivation-cancel-confirm»' }));
      await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    } finally {
      // Called without a code to lift the forced error. It stands in finally so that a failed
      // expectation does not pass the error on to later tests.
      caStrongAuthenticationMock.forceSdkError();
    }
  });
});

describe('spending limit and card interest', () => {
  it('the iDEAL button of the spending limit replaces the entry, so back does not return to it', async () => {
    // Lays an entry below the screen under test. The history is then service, spending limit; the
    // button turns it into service, payment options; going back gives service. Had the button
    // pushed instead, going back would give the spending limit.
    push('/login/service');
    const { user } = await renderScreen(<SpendingLimit />, { path: '/login/spendingLimit', standIn, texts: TEXTS });
    await user.click(screen.getByRole('button', { name: /iDeal Logo/ }));
    expect(getLocation().pathname).toBe('/login/idealPaymentOptions');
    goBack();
    // Going back may finish after goBack has returned, hence the wait.
    await waitFor(() => expect(getLocation().pathname).toBe('/login/service'));
  });

  it('lists the cards line by line and shows the rate link only where the edition has one', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    // The text ends with a line break, yet two items are expected: the empty piece after the last
    // break must not become a list item.
    const texts = { ...TEXTS, 'page-service-card-payment-description-list': 'Prepaid-Karte\nFynCard\n' };
    const first = await renderScreen(<CreditCardInterestView />, { path: '/login/creditCardInterest', texts });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Prepaid-Karte', 'FynCard']);
    expect(screen.queryByRole('button', { name: '«page-service-card-payment-interest-link»' })).toBeNull();
    // Removes the first screen, so that the queries below see the second one alone.
    first.unmount();
    restore = swapEditionSettings({ interestRateLink: 'https://www.qarn-de.example.com/zinsen' });
    const { user } = await renderScreen(<CreditCardInterestView />, { path: '/login/creditCardInterest', texts });
    await user.click(screen.getByRole('button', { name: '«page-service-card-payment-interest-link»' }));
    expect(open).toHaveBeenCalledWith('https://www.qarn-de.example.com/zinsen', '_system', 'noopener');
  });
});

describe('PIN reissue', () => {
  // The caption depends on the tenant, the button on the PIN page. Its name in the second case is
  // put together from two texts: "Zu {{portalName}}" filled with the portal name of the business
  // tenant gives "Zu Qarn Business Portal".
  it.each([
    ['qarn-de without a PIN page', {}, 'reissue_pin_body_portal_redirect', false],
    ['business with a PIN page', { tenant: 'qarn-business', reissuePinLink: 'https://portal.example/pin' }, 'reissue_pin_body_portal_redirect_business', true],
  ])('%s', async (_case, changes, caption, button) => {
    restore = swapEditionSettings(changes);
    await renderScreen(<ReissuePinView />, { path: '/login/reissuePin', texts: { ...TEXTS, reissue_pin_button_portal_redirect: 'Zu {{portalName}}', 'portalName-qarn-business': 'Qarn Business Portal' } });
    expect(screen.getByText(`«${caption}»`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zu Qarn Business Portal' }) !== null).toBe(button);
  });
});

describe('language selection', () => {
  // Texts of the tiles marked as pressed, in document order; an empty list means that no language
  // is marked.
  const checked = () => [...document.querySelectorAll('[aria-pressed="true"]')].map((tile) => tile.textContent);

  it.each([
    ['nothing stored: the edition’s language, which is not offered', null, []],
    ['"nl" stored', 'nl', ['«page-account-app-language-selection-nl»']],
    ['"en" stored', 'en', ['«page-account-app-language-selection-en»']],
  ])('%s', async (_case, stored, marked) => {
    await renderScreen(<LanguageSelectionView />, {
      path: '/login/languageSelection',
      texts: TEXTS,
      // Null removes the key, so the first case really starts without a choice, even if another
      // test has stored one.
      arrange: async () => {
        if (stored === null) await storage.remove('SELECTED_LANGUAGE');
        else await storage.set('SELECTED_LANGUAGE', stored);
      },
    });
    await waitFor(() => expect(checked()).toEqual(marked));
  });

  it('choosing English stores it, sets the locale and switches the texts', async () => {
    const { user, store } = await renderScreen(<LanguageSelectionView />, { path: '/login/languageSelection', texts: TEXTS });
    await user.click(screen.getByText('«page-account-app-language-selection-en»'));
    // The choice is stored asynchronously, so the read is repeated until it gives "en". The store
    // is checked after that.
    await waitFor(async () => expect(await storage.get('SELECTED_LANGUAGE')).toBe('en'));
    expect(store.getState().currentLocale).toBe('en-DE');
    await waitFor(() => expect(checked()).toHaveLength(1));
    // The language of the texts is shared by the tests in this file, so it is set back to German.
    // The screen is still mounted and reacts to the change, which is why this runs inside act.
    await act(async () => {
      const { changeLanguage } = await import('../../api/i18n');
      await changeLanguage('de');
    });
  });
});
