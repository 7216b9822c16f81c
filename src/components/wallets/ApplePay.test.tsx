/*
 * Checks the three Apple Pay entry points against a real store, storage and navigation, with the
 * wallet calls spied on or replaced. The eligibility hook is judged by the store slice it sets,
 * the modal and the tile by their visible German header, the stored key and the path they lead to.
 * Most cases are table rows that set up platform, flags or storage first, render through
 * renderScreen and then wait for the asynchronous check to finish. Where nothing should appear, a
 * test first waits for some sign that the check has run, since an absent header proves nothing on
 * its own.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../api/logger';
import { getLocation, paths } from '../../api/navigation';
import { setShowWalletApplePay } from '../../api/redux/actions';
import type { AccountRecord } from '../../api/redux/types';
import { applePayTileDismissedKey, storage } from '../../api/storage';
import { walletWrapper } from '../../api/wallets';
import { installFakeShell } from '../../platform/fakeShell';
import { renderScreen, type FlagValues } from '../../test/renderScreen';
import { ApplePayInformationTile } from './ApplePayInformationTile';
import { ApplePayModal } from './ApplePayModal';
import { useCheckAccountEligibleForApplePay } from './useCheckAccountEligibleForApplePay';
import { nextShowingText } from './walletRules';

/** A version rule: met from that app version on. */
const ON: FlagValues = { 'ENABLE-WALLET-APPLE-PAY': '1.0.0' };
/**
 * This rule asks for version 99.0.0, so an app below that version counts as having the flag off.
 */
const OFF: FlagValues = { 'ENABLE-WALLET-APPLE-PAY': '99.0.0' };
/**
 * Shared constants keep the same object identity across renders, which the test of repeated checks
 * relies on. The three records cover a card that lists Apple Pay, a card with an empty wallet
 * list, and an account without the cards field.
 */
const ONE_CARD: AccountRecord = { accountNumber: 4021340001, cards: [{ cardKey: 'K1', lastFourDigits: '5560', eligibleWallets: ['APPLE_PAY'] }] };
const NO_APPLE_CARD: AccountRecord = { accountNumber: 4021339922, cards: [{ cardKey: 'K2', lastFourDigits: '1093', eligibleWallets: [] }] };
const NO_CARD_LIST: AccountRecord = { accountNumber: 4021339923 };

/**
 * Gives the hook a component to run in. It draws nothing, so results are read from the store and
 * the spies.
 */
function Eligibility({ account }: { account?: AccountRecord | null }) {
  useCheckAccountEligibleForApplePay(account);
  return null;
}

describe('useCheckAccountEligibleForApplePay', () => {
  it.each<[string, string | undefined, FlagValues, AccountRecord, boolean]>([
    ['desktop mock, flag on, an Apple Pay card', undefined, ON, ONE_CARD, true],
    ['Android: the wallet is never there', 'android', ON, ONE_CARD, false],
    ['flag off, even with an Apple Pay card', undefined, OFF, ONE_CARD, false],
    ['no card lists Apple Pay', undefined, ON, NO_APPLE_CARD, false],
    ['no card list', undefined, ON, NO_CARD_LIST, false],
  ])('%s', async (_case, platformId, flags, account, shown) => {
    // Rows with an undefined platform install no fake shell, which is how the desktop case is
    // made.
    if (platformId) installFakeShell({ platformId });
    const available = vi.spyOn(walletWrapper, 'isAvailable');
    const { store } = await renderScreen(<Eligibility account={account} />, {
      flags,
      // The slice starts at the opposite of the expected value. A row expecting true starts at
      // false, so the wait below can pass only after the hook has written its own result.
      arrange: (s) => void s.dispatch(setShowWalletApplePay(!shown)),
    });
    await waitFor(() => expect(store.getState().showWalletApplePay).toBe(shown));
    // Expected in each row, the flag-off and Android ones included: the wallet is asked whatever
    // the other conditions say.
    expect(available).toHaveBeenCalledWith('APPLE_PAY');
  });

  it.each<[string, () => void, AccountRecord | null]>([
    ['a rejected wallet call', () => vi.spyOn(walletWrapper, 'isAvailable').mockRejectedValue(new Error('plug-in gone')), ONE_CARD],
    ['a missing account record', () => undefined, null],
  ])('%s is logged and keeps the slice', async (_case, arrange, account) => {
    // Must come before the render, because the hook calls the wallet as soon as its component is
    // mounted.
    arrange();
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { store } = await renderScreen(<Eligibility account={account} />, {
      flags: ON,
      // Starts at true so that a failure path falling back to false would be noticed.
      arrange: (s) => void s.dispatch(setShowWalletApplePay(true)),
    });
    // The log entry marks the end of the failed check; reading the slice earlier would only show
    // the starting value.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(store.getState().showWalletApplePay).toBe(true);
  });

  it('checks again when the account is another record, not on a redraw with the same one', async () => {
    const available = vi.spyOn(walletWrapper, 'isAvailable');
    // The first button changes a counter the account does not depend on, so Eligibility is drawn
    // again with the identical record. The second passes another object.
    function Switcher() {
      const [account, setAccount] = useState(NO_APPLE_CARD);
      const [, redraw] = useState(0);
      return (
        <>
          <Eligibility account={account} />
          <button onClick={() => redraw((n) => n + 1)}>redraw</button>
          <button onClick={() => setAccount(ONE_CARD)}>switch</button>
        </>
      );
    }
    const { store, user } = await renderScreen(<Switcher />, { flags: ON });
    await waitFor(() => expect(available).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { name: 'redraw' }));
    await user.click(screen.getByRole('button', { name: 'switch' }));
    await waitFor(() => expect(store.getState().showWalletApplePay).toBe(true));
    // One call from the mount and one from the switch. A check on the redraw would make it three.
    expect(available).toHaveBeenCalledTimes(2);
  });
});

const DIALOG_HEADER = 'Jetzt verfügbar: Apple Pay';

/** Lets the storage answer what the screen asked before. */
async function settleStorage() {
  // The modal's own exists call was issued earlier, so awaiting two more gives it and the steps
  // after it time to finish, while act applies any state update they cause.
  await act(async () => {
    await storage.exists('FLUSH');
    await storage.exists('FLUSH');
  });
}

describe('ApplePayModal', () => {
  // The rows with true and "true" both keep the dialog closed, because the modal looks at whether
  // the key exists and not at its value.
  it.each<[string, string | undefined, unknown, boolean]>([
    ['iOS without a stored key', 'ios', undefined, true],
    ['iOS with a stored true', 'ios', true, false],
    ['iOS with a stored "true"', 'ios', 'true', false],
    ['Android', 'android', undefined, false],
    ['a desktop browser', undefined, undefined, false],
  ])('%s: opens it %s', async (_case, platformId, stored, opens) => {
    if (platformId) installFakeShell({ platformId });
    await renderScreen(<ApplePayModal />, {
      arrange: async () => {
        if (stored !== undefined) await storage.set('DONT_SHOW_APPLE_PAY_MODAL', stored);
      },
    });
    if (opens) {
      expect(await screen.findByText(DIALOG_HEADER)).toBeVisible();
    } else {
      // Without this the absence check could run before the modal has read its key and pass for
      // the wrong reason.
      await settleStorage();
      expect(screen.queryByText(DIALOG_HEADER)).toBeNull();
    }
  });

  // Controls are functions because the buttons do not exist yet when the table is built. The last
  // column is the automatic-start slice: only adding a card sets it to true, the other two leave
  // it null.
  it.each<[string, (name: string) => HTMLElement, string, boolean | null]>([
    ['the close icon', () => screen.getByRole('button', { name: 'apple-pay-modal-close' }), paths.LOGIN_OVERVIEW, null],
    ['"Add your Card"', () => screen.getByRole('button', { name: 'Karte hinzufügen' }), paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD, true],
    ['"Read more"', () => screen.getByRole('button', { name: 'Mehr erfahren' }), paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO, null],
  ])('%s stores the key, closes the dialog and moves on', async (name, control, path, auto) => {
    installFakeShell({ platformId: 'ios' });
    const { store, user } = await renderScreen(<ApplePayModal />, { path: paths.LOGIN_OVERVIEW });
    await screen.findByText(DIALOG_HEADER);
    await user.click(control(name));
    // The dialog leaves the document after its closing transition, so its absence has to be
    // awaited.
    await waitFor(() => expect(screen.queryByText(DIALOG_HEADER)).toBeNull());
    // The modal does not wait for its write before closing, so the stored value is polled.
    await waitFor(async () => expect(await storage.get('DONT_SHOW_APPLE_PAY_MODAL')).toBe(true));
    expect(getLocation().pathname).toBe(path);
    expect(store.getState().applePayAutoProvisioning).toBe(auto);
  });

  it('ignores a tap outside and records no dialog marker', async () => {
    installFakeShell({ platformId: 'ios' });
    const { user } = await renderScreen(<ApplePayModal />, { path: paths.LOGIN_OVERVIEW });
    await screen.findByText(DIALOG_HEADER);
    // Material UI draws the dialog in a portal on the document body, so the backdrop is looked up
    // from the document and not from the render container.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await user.click(backdrop as Element);
    expect(screen.getByText(DIALOG_HEADER)).toBeVisible();
    expect(getLocation().state).toBeUndefined();
  });
});

const TILE_HEADER = 'Apple Pay: jetzt verfügbar';
/**
 * Built from the same account number as ONE_CARD, so it is the key the tile reads and writes in
 * these tests.
 */
const KEY = applePayTileDismissedKey(4021340001);

describe('ApplePayInformationTile', () => {
  // Stored times are functions of now so that they are computed inside the running test: one day
  // back is due, while nextShowingText lies ahead and hides the tile. The third column says
  // whether a card is already added.
  it.each<[string, (now: DateTime) => string | undefined, boolean, boolean]>([
    ['first check: no stored time', () => undefined, false, true],
    ['stored time passed', (now) => String(now.minus({ days: 1 }).toMillis()), false, true],
    ['stored time ahead', (now) => nextShowingText(now), false, false],
    ['a card already in Wallet or on the watch', () => undefined, true, false],
  ])('%s', async (_case, stored, added, shown) => {
    const now = DateTime.local();
    const anyAdded = vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(added);
    await renderScreen(<ApplePayInformationTile currentAccount={ONE_CARD} />, {
      arrange: async () => {
        const value = stored(now);
        if (value !== undefined) await storage.set(KEY, value);
      },
    });
    if (shown) {
      expect(await screen.findByText(TILE_HEADER)).toBeVisible();
      expect(anyAdded).toHaveBeenCalledWith(ONE_CARD.cards);
    } else {
      await waitFor(async () => expect(await storage.exists(KEY)).toBe(true));
      // Only the row without a stored time gets as far as the wallet; with a time still ahead, the
      // tile stops before asking.
      if (stored(now) === undefined) await waitFor(() => expect(anyAdded).toHaveBeenCalled());
      expect(screen.queryByText(TILE_HEADER)).toBeNull();
    }
    const value = (await storage.get(KEY)) as string;
    // Whether written by the arrangement or by the tile's first check, the time is kept as a
    // string of digits.
    expect(value).toMatch(/^\d+$/);
  });

  it('dismissal stores now plus 90 days for this account only and hides the tile', async () => {
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(false);
    // A second account's key with a recognisable value, to show that the dismissal leaves it
    // alone.
    const other = applePayTileDismissedKey(4021337810);
    const { container, user } = await renderScreen(<ApplePayInformationTile currentAccount={ONE_CARD} />, {
      arrange: async () => {
        await storage.set(other, '1');
      },
    });
    await screen.findByText(TILE_HEADER);
    // Taken before the click, so it is the lower bound. A click handled 200 ms later stores before
    // + 200, well inside the one-minute window checked below.
    const before = Number(nextShowingText());
    await user.click(container.querySelector('.js-nl-qarncards-BrandedTile-cancelIcon') as Element);
    await waitFor(() => expect(screen.queryByText(TILE_HEADER)).toBeNull());
    // One read is enough here: the tile awaits its write before it hides, so once the header is
    // gone the new time is stored.
    const stored = Number(await storage.get(KEY));
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThan(before + 60_000);
    expect(await storage.get(other)).toBe('1');
  });

  it('its button asks for the automatic start and opens the selection; its link the information screen', async () => {
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(false);
    const { store, user } = await renderScreen(<ApplePayInformationTile currentAccount={ONE_CARD} />, { path: paths.LOGIN_OVERVIEW });
    await screen.findByText(TILE_HEADER);
    // The link goes first on purpose. After the button the slice would already be true, and the
    // null check could no longer show that the link leaves it untouched.
    await user.click(screen.getByRole('link', { name: 'Mehr erfahren' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO);
    expect(store.getState().applePayAutoProvisioning).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Karte hinzufügen' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
    expect(store.getState().applePayAutoProvisioning).toBe(true);
  });

  it('a failed wallet check is logged and keeps the tile hidden', async () => {
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockRejectedValue(new Error('check failed'));
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await renderScreen(<ApplePayInformationTile currentAccount={ONE_CARD} />);
    // Waiting for the log entry ensures that the rejected check is over before the tile's absence
    // is judged.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.queryByText(TILE_HEADER)).toBeNull();
  });
});
