import { describe, expect, it } from 'vitest';
import { addPaymentPassRequest, badgeArtwork, deviceRows, localizedLink, paymentNetwork, splitCards, withWalletStatus } from './cardSelectionRules';

const card = { cardKey: 'K1', lastFourDigits: '5560', embossingName: 'MAX MUSTERMANN', cardType: 'MAIN' };

describe('addPaymentPassRequest', () => {
  it.each<[string, unknown, string | null | undefined, string, string]>([
    ['Mastercard', 'M', 'Gold Card', 'MASTERCARD', 'Gold Card'],
    ['Visa', 'V', 'Classic', 'VISA', 'Classic'],
    ['another brand', 'A', 'Classic', '', 'Classic'],
    ['no product name', 'M', null, 'MASTERCARD', 'Card'],
    ['an absent product name', 'V', undefined, 'VISA', 'Card'],
  ])('%s', (_case, brand, productName, network, description) => {
    expect(addPaymentPassRequest(card, productName, paymentNetwork(brand))).toEqual({
      cardholderName: 'MAX MUSTERMANN',
      primaryAccountNumberSuffix: '5560',
      localizedDescription: description,
      paymentNetwork: network,
      encryptionScheme: 'ECC_V2',
    });
  });
});

describe('the split of the cards', () => {
  const status = (key: string, isInWallet: string, isInWatch = 'False') => withWalletStatus({ cardKey: key }, { isInWallet, isInWatch });
  it.each<[string, ReturnType<typeof status>[], boolean | null, string[], string[], string | undefined, boolean]>([
    ['one card, not added, asked to add', [status('A', 'False')], true, [], ['A'], 'A', true],
    ['one card, not added, from the settings', [status('A', 'False')], null, [], ['A'], 'A', false],
    ['one card, not added, after a start', [status('A', 'False')], false, [], ['A'], 'A', false],
    ['two cards, one added, asked to add', [status('A', 'True'), status('B', 'False')], true, ['A'], ['B'], 'B', false],
    ['two cards, none added', [status('A', 'False'), status('B', 'False')], true, [], ['A', 'B'], undefined, false],
    ['all added (one on the watch only)', [status('A', 'True'), status('B', 'False', 'True')], true, ['A', 'B'], [], undefined, false],
    ['a failed check counts as not added', [withWalletStatus({ cardKey: 'A' }, undefined)], true, [], ['A'], 'A', true],
  ])('%s', (_case, cards, auto, added, notAdded, selected, autoStart) => {
    const split = splitCards(cards, auto);
    expect(split.added.map((entry) => entry.cardKey)).toEqual(added);
    expect(split.notAdded.map((entry) => entry.cardKey)).toEqual(notAdded);
    expect(split.selected?.cardKey).toBe(selected);
    expect(split.autoStart).toBe(autoStart);
  });
});

describe('device rows', () => {
  it.each<[string, boolean, boolean, boolean, boolean, string[]]>([
    ['iPad: only its row', true, true, true, true, ['icon-qarn-iPad walletSettings']],
    ['in Wallet, watch paired, not on the watch', false, true, false, true, ['icon-qarn-Iphone passUrl', 'icon-qarn-Smartwatch provision']],
    ['in Wallet, no watch', false, true, false, false, ['icon-qarn-Iphone passUrl']],
    ['on the watch only', false, false, true, true, ['icon-qarn-Iphone provision', 'icon-qarn-Smartwatch watchApp']],
    ['in Wallet and on the watch', false, true, true, true, ['icon-qarn-Iphone passUrl', 'icon-qarn-Smartwatch watchApp']],
  ])('%s', (_case, iPad, isInWallet, isInWatch, paired, rows) => {
    expect(deviceRows({ isInWallet, isInWatch }, iPad, paired).map((row) => `${row.icon} ${row.action}`)).toEqual(rows);
  });
});

describe('badge artwork and links', () => {
  it.each([
    ['nl', 'applePay/NL_Add_to_Apple_Wallet_RGB_101921.svg'],
    ['de', 'applePay/DE_Add_to_Apple_Wallet_RGB_101421.svg'],
    ['en', 'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg'],
    [undefined, 'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg'],
  ])('language %s', (language, artwork) => {
    expect(badgeArtwork(language)).toBe(artwork);
  });

  it.each([
    ['de-DE', 'https://x.example/de'],
    ['fr-FR', 'https://x.example/'],
    [null, 'https://x.example/'],
  ])('the FAQ address for %s', (locale, address) => {
    expect(localizedLink({ defaultUrl: 'https://x.example/', locale: { 'de-DE': 'https://x.example/de' } }, locale)).toBe(address);
  });
});
