/*
 * Renders the whole overview for one consumer account and checks which wallet tiles appear. Each
 * row sets the card's eligible wallets and the Apple Pay flag, and expects the tile only when both
 * allow it. The data calls are mocked, while the store and the eligibility check run for real.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { datalayer } from '../../api/datalayer';
import { setAllAccounts, setCurrentAccount, setShowWalletApplePay } from '../../api/redux/actions';
import { walletWrapper } from '../../api/wallets';
import { renderScreen } from '../../test/renderScreen';
import { OverviewView } from './OverviewView';

/**
 * The card key is derived from the account number, so 4021340001 gives `CK-4021340001`.
 */
const apple = (accountNumber: number, wallets: string[]) => ({
  accountNumber,
  productId: 'P',
  brand: 'M',
  cards: [{ cardKey: `CK-${accountNumber}`, lastFourDigits: '5560', cardType: 'MAIN', eligibleWallets: wallets }],
});

describe('the wallet slots of the consumer overview', () => {
  it.each<[string, string[], string, boolean]>([
    ['an Apple Pay card with the flag on', ['APPLE_PAY'], '1.0.0', true],
    ['no Apple Pay card', [], '1.0.0', false],
    ['the flag off', ['APPLE_PAY'], '99.0.0', false],
  ])('%s', async (_case, wallets, flag, shown) => {
    // A promise that never settles keeps the product images pending, so they cause no late updates
    // during the test; the periods below do the same.
    vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(datalayer.accounts, 'notifications').mockResolvedValue({ alerts: [] });
    vi.spyOn(datalayer.accounts, 'periods').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(datalayer.accounts, 'accountV5').mockResolvedValue({ mainCardHolder: true, currentBalance: 1, authorizedBalance: 0, creditLimit: 10, creditLeftToUse: 9, inOverLimit: false });
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(false);
    const account = apple(4021340001, wallets);
    const { store } = await renderScreen(<OverviewView />, {
      path: '/login/overview',
      flags: { 'ENABLE-WALLET-APPLE-PAY': flag, 'ENABLE-CLICK-TO-PAY': '1.0.0' },
      arrange: (s) => {
        s.dispatch(setAllAccounts([account] as never));
        s.dispatch(setCurrentAccount(account as never));
        // The opposite value first, so the expected one can only come from the check.
        s.dispatch(setShowWalletApplePay(!shown));
      },
    });
    // The Click to Pay tile shows in every case; the Apple Pay tile only while the slice is true.
    expect(await screen.findByText('Entdecken Sie Click to Pay!')).toBeVisible();
    // Waiting for the store first matters most in the hidden cases: the slice starts as true
    // there, and looking for a missing tile before the check has run would prove nothing.
    await waitFor(() => expect(store.getState().showWalletApplePay).toBe(shown));
    if (shown) expect(await screen.findByText('Apple Pay: jetzt verfügbar')).toBeVisible();
    else expect(screen.queryByText('Apple Pay: jetzt verfügbar')).toBeNull();
  });
});
