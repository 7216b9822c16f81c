/*
 * Renders the tile, its deposit variant and the amount components through `renderScreen`, then
 * checks what reaches the DOM, the store and the history. The tile tests spy on
 * `datalayer.hippo.useProductImageMap`, whose answer decides whether picture and name or
 * placeholders appear. That answer is a promise, so results that depend on it are awaited with
 * `findBy...` or `waitFor`. The amount tests need no lookup and compare exact texts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { texts as de } from '../../translations/de';
import { renderScreen } from '../../test/renderScreen';
import { AmountChip, FormattedAmount } from '../amounts';
import { AdaptiveCardTile } from './AdaptiveCardTile';
import { CardTile } from './CardTile';

const IMAGE = 'data:image/svg+xml,%3Csvg%3E%3C/svg%3E';
/**
 * `embossingName` is null so that `holderName` has to fall back to `name`, and there is no
 * `lastFourDigits`, so a test that needs the digits spreads them in.
 */
const CARD = { productId: 'QARN-DE-MC-GOLD', cardType: 'MAIN', accountNumber: 4021337810, embossingName: null, name: 'ERIKA MUSTER', valid: true };

/**
 * Answers with one entry holding one card image, the place `useProductImage` reads
 * (`entries[0].cardImages[0]`). The spy is returned so that a test can check the arguments of the
 * lookup.
 */
function imageAnswer(name = 'Qarn Gold Mastercard') {
  return vi.spyOn(datalayer.hippo, 'useProductImageMap').mockResolvedValue([{ cardImages: [{ imagesrc: IMAGE, name }] }]);
}

describe('CardTile', () => {
  it('asks for the product of the card and publishes its name', async () => {
    const lookup = imageAnswer();
    const { store } = await renderScreen(<CardTile card={{ ...CARD, lastFourDigits: '4821' }} />, { path: '/login/overview' });
    expect(await screen.findByText('Qarn Gold Mastercard')).toBeInTheDocument();
    expect(lookup).toHaveBeenCalledWith([{ product: 'QARN-DE-MC-GOLD', cardType: 'MAIN', lastFourDigits: '4821' }]);
    // The hook calls `onImage` in the same promise callback that sets the image, so once the name
    // is on screen the store has been written too.
    expect(store.getState().productCardName).toBe('Qarn Gold Mastercard');
  });

  it('outside the account list a tap opens the card dialog with the holder name falling back to name', async () => {
    imageAnswer();
    const { user } = await renderScreen(<CardTile card={CARD} />, { path: '/login/overview' });
    // Outside the account list the holder is drawn in the dialog alone. Its absence here shows
    // that the later match comes from the tap.
    expect(screen.queryByText('ERIKA MUSTER')).toBeNull();
    await user.click(await screen.findByText('Qarn Gold Mastercard'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('ERIKA MUSTER')).toBeInTheDocument();
    expect(within(dialog).getByText('Kontonummer 4021337810')).toBeInTheDocument();
    expect(within(dialog).getByAltText('Creditcard')).toHaveAttribute('src', IMAGE);
    expect(within(dialog).queryByText(/Karte/)).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    // A closing dialog need not leave the DOM at once, so the check is repeated until it is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a failed lookup keeps the placeholders and writes no product name', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // An empty list resolves instead of rejecting, so this takes the branch for an answer without
    // an image, which logs and returns before the image is set or `onImage` is called.
    vi.spyOn(datalayer.hippo, 'useProductImageMap').mockResolvedValue([]);
    const { store, container } = await renderScreen(<CardTile card={CARD} view="account" />, { path: '/login/accounts' });
    await waitFor(() => expect(log.error).toHaveBeenCalled());
    // The two are picture and name. Holder and account number come from the card itself and show
    // without the lookup.
    expect(container.querySelectorAll('[data-testid="skeleton-placeholder"]')).toHaveLength(2);
    expect(store.getState().productCardName).toBeNull();
    expect(screen.getByText('ERIKA MUSTER')).toBeInTheDocument();
  });

  it('without a card asks for nothing and shows placeholders only', async () => {
    const lookup = vi.spyOn(datalayer.hippo, 'useProductImageMap');
    const { container } = await renderScreen(<CardTile card={undefined} view="account" />, { path: '/login/accounts' });
    // The hook asks on each render, card or not, and passes `undefined` when there is no card.
    expect(lookup.mock.calls.every(([spec]) => spec === undefined)).toBe(true);
    // Picture, name, holder and account number make four.
    expect(container.querySelectorAll('[data-testid="skeleton-placeholder"]')).toHaveLength(4);
  });
});

describe('AdaptiveCardTile', () => {
  // `void` drops the returned spy. Vitest takes a function returned from `beforeEach` as a cleanup
  // and would call the spy after the test.
  beforeEach(() => void imageAnswer());

  it.each([
    ['prepaid, iDEAL on, main holder', { isPrepaid: true, isIdealPaymentEnabled: true }, true, true],
    ['FynCard, iDEAL on, main holder', { isFynCard: true, isIdealPaymentEnabled: true }, true, true],
    ['prepaid, iDEAL off', { isPrepaid: true, isIdealPaymentEnabled: false }, true, false],
    ['prepaid, not the main holder', { isPrepaid: true, isIdealPaymentEnabled: true, main: false }, true, false],
    ['credit card', { isIdealPaymentEnabled: true }, false, false],
  ])('%s: deposit button %s, leads to the payment %s', async (_case, props, button, leads) => {
    // `main` is a switch of this table, not a prop of the tile: it becomes
    // `accountInfo.mainCardHolder`, and a row that leaves it out means the main holder.
    const { main = true, ...rest } = props as { main?: boolean };
    const { history, user } = await renderScreen(<AdaptiveCardTile accountInfo={{ mainCardHolder: main }} currentAccount={CARD} {...rest} />, {
      path: '/login/overview',
    });
    const deposit = screen.queryByRole('button', { name: de['titlebar-ideal-payment-options'] });
    expect(deposit !== null).toBe(button);
    if (deposit) await user.click(deposit);
    expect(history.location.pathname).toBe(leads ? '/login/idealPaymentOptions' : '/login/overview');
  });
});

describe('amounts in texts and chips', () => {
  it.each([
    ['de-DE', 1234.5, '1.234,50\u00A0€'],
    ['en-DE', 1234.5, '€1,234.50'],
    ['nl-DE', 1234.5, '€\u00A01.234,50'],
    ['de-DE', 0.005, '0,01\u00A0€'],
  ])('FormattedAmount in %s shows %s as %s', async (locale, amount, text) => {
    const { container } = await renderScreen(<FormattedAmount amount={amount} />, {
      path: '/login/overview',
      arrange: (store) => void store.dispatch({ type: 'SET_CURRENT_LOCALE', payload: { currentLocale: locale } }),
    });
    expect(container.querySelector('strong')?.textContent).toBe(text);
  });

  it.each([
    [12.5, false, true, 'rgb(234, 247, 224)', '+ € 12,50'],
    [-3, true, false, 'rgb(255, 240, 240)', '- € 3,00'],
    [0, false, false, '', '€ 0,00'],
  ])('AmountChip %s (error %s)', async (amount, error, showPlus, background, text) => {
    const { container } = await renderScreen(<AmountChip amount={amount} error={error} showPlus={showPlus} />, { path: '/login/overview' });
    const chip = container.querySelector('.js-nl-qarncards-amount-chip') as HTMLElement;
    // An empty string means that no inline background is set, as expected for the zero amount.
    expect(chip.style.background).toBe(background);
    expect(chip.textContent).toBe(text);
  });
});
