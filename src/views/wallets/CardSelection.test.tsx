/*
 * Drives the Apple Pay card selection and its success screen with the wallet, the issuer's server
 * and the product images mocked. wallet installs the mocks and returns spies for the three
 * provisioning steps; selection then renders the view with an account, the automatic-start flag
 * and a product name in the store. The mocks have to be in place before rendering, because the
 * view asks for the status of the cards as it loads. Provisioning passes data along a chain: the
 * start's answer goes to the server, and the server's answer goes to the completion.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { getLocation, paths } from '../../api/navigation';
import { setApplePayAutoProvisioning, setCurrentAccount, setProductCardName } from '../../api/redux/actions';
import type { AccountRecord } from '../../api/redux/types';
import { storage } from '../../api/storage';
import { walletWrapper, type WalletCardStatus } from '../../api/wallets';
import { resolveImage } from '../../components/Branded/imageSource';
import { installFakeShell } from '../../platform/fakeShell';
import { renderScreen } from '../../test/renderScreen';
import { CardSelection } from './CardSelection';
import { ApplePaySuccessView } from './resultScreens';
import { AUTO_START_SPINNER_MS } from './useCardSelection';

/**
 * One string gives the key, the last digits and the holder: card('1') has the key CK-1, the digits
 * 1 and the name HOLDER 1. Passing [] as wallets makes a card that is not eligible for Apple Pay.
 */
const card = (n: string, wallets = ['APPLE_PAY']) => ({ cardKey: `CK-${n}`, lastFourDigits: n, embossingName: `HOLDER ${n}`, cardType: 'MAIN', eligibleWallets: wallets });
/**
 * The brand decides the payment network expected later: 'M' leads to MASTERCARD and 'V' to VISA.
 */
const account = (brand: string, ...cards: ReturnType<typeof card>[]): AccountRecord => ({ accountNumber: 4021340001, productId: 'P', brand, cards });
/**
 * The wallet answers with the strings 'True' and 'False'. As booleans both would be truthy, so
 * they have to be compared as text.
 */
const ADDED: WalletCardStatus = { isInWallet: 'True', isInWatch: 'False', passURL: 'shoebox://card/1' };
const NOT_ADDED: WalletCardStatus = { isInWallet: 'False', isInWatch: 'False' };
const CHOOSE = 'Wählen Sie eine Karte für Apple Wallet';
const CHOOSE_ANOTHER = 'Wählen Sie eine weitere Karte für Apple Wallet';
const ADDED_HEADER = 'Zu Apple Wallet hinzugefügt';
const DATA = { certificateSubCA: 'sub', certificateLeaf: 'leaf', nonce: 'n', nonceSignature: 's' };

/**
 * Statuses are keyed by the last digits of a card, so { '1': ADDED } marks card('1') as added, and
 * a card without an entry counts as not added. By default all three provisioning steps succeed; a
 * test overrides the returned spies to make one of them fail or hang.
 */
function wallet(statuses: Record<string, WalletCardStatus>, { paired = false } = {}) {
  vi.spyOn(walletWrapper, 'checkCardExistInWalletOrWatch').mockImplementation(async (_id, request) => statuses[request.primaryAccountNumberSuffix ?? ''] ?? NOT_ADDED);
  vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(Promise.resolve([{ cardImages: [{ imagesrc: 'gold.png', name: 'Gold Card' }] }] as never));
  vi.spyOn(walletWrapper, 'isWatchPaired').mockResolvedValue({ isWatchPaired: paired ? 'True' : 'False' });
  return {
    start: vi.spyOn(walletWrapper, 'addPaymentCardStart').mockResolvedValue(DATA),
    server: vi.spyOn(datalayer.utilities, 'mobilePaymentProvisioning').mockResolvedValue({ activationData: 'x' }),
    complete: vi.spyOn(walletWrapper, 'addPaymentCardComplete').mockResolvedValue('success'),
  };
}

/**
 * The defaults stand for a visit from the settings: the flag is null, so nothing starts by itself.
 * Passing undefined as the account leaves the store without one.
 */
function selection(current: AccountRecord | undefined, { auto = null as boolean | null, productName = 'Gold' as string | null } = {}) {
  return renderScreen(<CardSelection />, {
    path: paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD,
    arrange: (store) => {
      if (current) store.dispatch(setCurrentAccount(current));
      store.dispatch(setApplePayAutoProvisioning(auto));
      store.dispatch(setProductCardName(productName));
    },
  });
}

const badge = () => document.querySelector('.js-nl-qarncards-apple-pay-button');
/**
 * The query variant returns an empty list when there are no radios, which the case with all cards
 * added relies on.
 */
const radios = () => screen.queryAllByRole('radio') as HTMLInputElement[];

describe('CardSelection: split and automatic start', () => {
  // After the name, the columns are the account, the wallet statuses, the automatic-start flag,
  // the expected header, the keys of the checked radios and whether the added section shows. In
  // the second case card 1 is added, so CK-2 is the only one left: it is preselected under the
  // alternative header, yet nothing starts although the flag is true.
  it.each<[string, AccountRecord, Record<string, WalletCardStatus>, boolean | null, string | null, string[], boolean]>([
    ['one card from the settings: preselected, nothing starts', account('M', card('1')), {}, null, CHOOSE, ['CK-1'], false],
    ['two cards, one added, asked to add: the other preselected, no start', account('M', card('1'), card('2')), { '1': ADDED }, true, CHOOSE_ANOTHER, ['CK-2'], true],
    ['two cards, none added: none selected', account('V', card('1'), card('2')), {}, true, CHOOSE, [], false],
    ['all added: no choice, no badge', account('V', card('1')), { '1': ADDED }, true, null, [], true],
    ['a card without Apple Pay is not listed', account('V', card('1'), card('9', [])), {}, null, CHOOSE, ['CK-1'], false],
  ])('%s', async (_case, current, statuses, auto, header, checked, hasAdded) => {
    const { start } = wallet(statuses);
    await selection(current, { auto });
    // The link to more information appears only once the loading spinner is gone, so the checks
    // below see the loaded view.
    expect(await screen.findByText('Mehr über Apple Pay')).toBeVisible();
    expect(screen.queryByText(ADDED_HEADER) !== null).toBe(hasAdded);
    expect(screen.queryByText(CHOOSE) !== null).toBe(header === CHOOSE);
    expect(screen.queryByText(CHOOSE_ANOTHER) !== null).toBe(header === CHOOSE_ANOTHER);
    expect(radios().filter((radio) => radio.checked).map((radio) => radio.value)).toEqual(checked);
    // The badge depends on a selected card, so it must show exactly when a radio is checked.
    await waitFor(() => expect(badge() !== null).toBe(checked.length > 0));
    expect(start).not.toHaveBeenCalled();
  });

  it('several cards: choosing one shows the badge and greys the others', async () => {
    wallet({});
    const { user } = await selection(account('M', card('1'), card('2'), card('3')));
    await screen.findByText(CHOOSE);
    expect(badge()).toBeNull();
    await user.click(radios()[1]);
    expect(radios().map((radio) => radio.checked)).toEqual([false, true, false]);
    await waitFor(() => expect(badge()).not.toBeNull());
    // The opacity sits on an ancestor of the radio, so the nearest element with it in its inline
    // style is looked up. The chosen row stays at 1 and the others drop to 0.5.
    const rows = radios().map((radio) => radio.closest('[style*="opacity"]') as HTMLElement);
    expect(rows.map((row) => row.style.opacity)).toEqual(['0.5', '1', '0.5']);
  });

  it('one card, reached from the dialog or the tile, starts by itself; the spinner goes 1,000 ms later; the auto flag is false', async () => {
    const { start } = wallet({});
    // A promise that never settles holds the flow at its first step, so neither success nor
    // failure can end the spinner.
    start.mockReturnValue(new Promise(() => undefined));
    let spinnerTimer: (() => void) | undefined;
    // Taken before the spy is set; the mock would otherwise call itself for the delays it passes
    // on.
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number, ...rest: unknown[]) => {
      // Only the spinner's delay is caught and kept for firing by hand. Other timers run as usual,
      // since the waiting helpers and the rendering may need them.
      if (ms === AUTO_START_SPINNER_MS) {
        spinnerTimer = callback;
        return 0 as never;
      }
      return realSetTimeout(callback, ms, ...rest);
    }) as never);
    const { store, container } = await selection(account('M', card('1')), { auto: true, productName: null });
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // The product name is null in this test, so the description falls back to 'Card'.
    expect(start).toHaveBeenCalledWith('APPLE_PAY', {
      cardholderName: 'HOLDER 1',
      primaryAccountNumberSuffix: '1',
      localizedDescription: 'Card',
      paymentNetwork: 'MASTERCARD',
      encryptionScheme: 'ECC_V2',
    });
    // The flag was set to true above, so false proves that it was used up and a later visit will
    // not start again by itself.
    expect(store.getState().applePayAutoProvisioning).toBe(false);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(spinnerTimer).toBeDefined();
    // Fires the caught timer instead of waiting a second; act applies the resulting state change
    // before the next check.
    act(() => spinnerTimer?.());
    expect(await screen.findByText(CHOOSE)).toBeVisible();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });
});

describe('CardSelection: provisioning', () => {
  it('runs start, issuer and completion in turn and moves to the success screen', async () => {
    const calls = wallet({});
    const { user } = await selection(account('V', card('1')));
    await screen.findByText(CHOOSE);
    await waitFor(() => expect(badge()).not.toBeNull());
    // The click starts the whole chain; the route changes only after the completion has answered
    // 'success'.
    await user.click(badge() as Element);
    await waitFor(() => expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_SUCCESS));
    expect(calls.start.mock.calls[0][1]).toMatchObject({ paymentNetwork: 'VISA', localizedDescription: 'Gold' });
    // The data answered by the start is handed to the server unchanged, together with the key of
    // the card.
    expect(calls.server).toHaveBeenCalledWith('CK-1', 'APPLE_PAY', DATA);
    expect(calls.complete).toHaveBeenCalledWith('APPLE_PAY', { activationData: 'x' });
  });

  // Each case replaces one step. The last two columns are the expected snackbar text, null when
  // none may appear, and whether the server was reached. A failure at the start never reaches it,
  // while the later ones do.
  it.each<[string, (calls: ReturnType<typeof wallet>) => void, RegExp | null, boolean]>([
    ['the holder cancels (plain "error")', (c) => c.start.mockRejectedValue('error'), null, false],
    ['the start answers no data', (c) => c.start.mockRejectedValue(new Error('api.wallet.addPaymentCardStart - no data returned')), /^Ein Fehler ist aufgetreten/, false],
    ['the issuer answers a server error', (c) => c.server.mockRejectedValue({ errorCode: 'WS_ERROR_T00001', details: { errorId: 'E-42' } }), /^Ein technischer Fehler.*E-42/, true],
    ['the completion rejects', (c) => c.complete.mockRejectedValue(new Error('gone')), /^Ein Fehler ist aufgetreten/, true],
    ['the completion answers something else', (c) => c.complete.mockResolvedValue('cancelled'), null, true],
  ])('%s: stays on the selection', async (_case, arrange, text, serverAsked) => {
    // Keeps expected errors out of the test output and also serves as a signal: in the cancelled
    // case the log entry is the last thing to wait for.
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const calls = wallet({});
    // Must follow wallet, whose successful defaults would otherwise overwrite the failing step.
    arrange(calls);
    const { user } = await selection(account('M', card('1')));
    await screen.findByText(CHOOSE);
    await waitFor(() => expect(badge()).not.toBeNull());
    await user.click(badge() as Element);
    await waitFor(() => expect(calls.start).toHaveBeenCalled());
    if (text) expect(await screen.findByText(text)).toBeVisible();
    else {
      // To show that no snackbar appears, the test first waits for the last visible effect of the
      // flow: the completion call if the server was asked, otherwise the log entry.
      await waitFor(() => expect(serverAsked ? calls.complete : error).toHaveBeenCalled());
      await act(async () => {
        await Promise.resolve();
      });
      expect(document.querySelector('.js-nl-qarncards-snackbar-message')).toBeNull();
    }
    expect(calls.server.mock.calls.length > 0).toBe(serverAsked);
    expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
  });
});

describe('CardSelection: device rows and badge artwork', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['iPhone, watch paired', undefined, false, ['iPhone', 'Apple Watch']],
    ['iPad', 'ipad', true, ['iPad']],
  ])('an added card on an %s', async (_case, _tablet, iPad, captions) => {
    installFakeShell({ platformId: 'ios' });
    // Set before rendering, because the view asks whether it runs on an iPad while it renders. A
    // watch is paired in both cases, but the iPad still lists only itself.
    if (iPad) (globalThis as { isTablet?: boolean }).isTablet = true;
    wallet({ '1': ADDED }, { paired: true });
    await selection(account('M', card('1')));
    // The header is awaited first, and the && then yields the tile, which by that time is in the
    // document.
    const tile = (await screen.findByText(ADDED_HEADER)) && (document.querySelector('.js-nl-qarncards-apple-pay-added-card') as HTMLElement);
    await waitFor(() => expect(Array.from(tile.querySelectorAll('.js-nl-qarncards-apple-pay-device')).map((row) => row.textContent)).toEqual(captions));
    // The value lives on the global object, so left in place it would turn the device of later
    // tests into an iPad.
    delete (globalThis as { isTablet?: boolean }).isTablet;
  });

  it('opens the answered pass address and the Watch app through the in-app browser under iOS', async () => {
    const open = vi.fn();
    installFakeShell({ platformId: 'ios', plugins: { InAppBrowser: { open } } });
    wallet({ '1': { isInWallet: 'True', isInWatch: 'True', passURL: 'shoebox://card/1' } }, { paired: true });
    const { user } = await selection(account('M', card('1')));
    const tile = within((await screen.findByText(ADDED_HEADER)) && (document.querySelector('.js-nl-qarncards-apple-pay-added-card') as HTMLElement));
    await user.click(tile.getByRole('button', { name: 'iPhone' }));
    await user.click(tile.getByRole('button', { name: 'Apple Watch' }));
    // Comparing the full list of calls fixes their number and order as well: first the pass
    // address answered by the wallet, then the address of the Watch app.
    expect(open.mock.calls).toEqual([
      ['shoebox://card/1', '_system'],
      ['itms-watchs://bridge', '_system'],
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['the stored language nl', 'nl', 'applePay/NL_Add_to_Apple_Wallet_RGB_101921.svg'],
    ['the stored language en', 'en', 'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg'],
    ['no stored language: the edition language de', undefined, 'applePay/DE_Add_to_Apple_Wallet_RGB_101421.svg'],
  ])('the badge shows %s', async (_case, language, artwork) => {
    wallet({});
    await renderScreen(<CardSelection />, {
      path: paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD,
      arrange: async (store) => {
        store.dispatch(setCurrentAccount(account('M', card('1'))));
        // Storage may still hold the language of the case before, so the case without one removes
        // the key explicitly.
        if (language) await storage.set('SELECTED_LANGUAGE', language);
        else await storage.remove('SELECTED_LANGUAGE');
      },
    });
    // The expected path goes through the same resolver as the image, so the test does not depend
    // on where the artwork is served from.
    await waitFor(() => expect(badge()?.querySelector('img')?.getAttribute('src')).toBe(resolveImage(artwork)));
  });
});

describe('ApplePaySuccessView', () => {
  it('its button replaces the route with the selection', async () => {
    const { user, history } = await renderScreen(<ApplePaySuccessView />, { path: paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_SUCCESS });
    // An unchanged length shows that the success screen was replaced, so going back from the
    // selection does not lead to it again.
    const length = history.length;
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
    expect(history.length).toBe(length);
    expect(history.action).toBe('REPLACE');
  });
});
