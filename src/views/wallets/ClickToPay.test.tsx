import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getLocation, paths } from '../../api/navigation';
import { setAllAccounts } from '../../api/redux/actions';
import { storage } from '../../api/storage';
import { ClickToPayInformationTile } from '../../components/wallets';
import { installFakeShell } from '../../platform/fakeShell';
import { editionSettings } from '../../settings/edition';
import { renderScreen, type FlagValues } from '../../test/renderScreen';
import { ClickToPayView } from './ClickToPayView';

const ON: FlagValues = { 'ENABLE-CLICK-TO-PAY': '1.0.0' };
const OFF: FlagValues = { 'ENABLE-CLICK-TO-PAY': '99.0.0' };
const TILE = 'Entdecken Sie Click to Pay!';
const RESET = 'Reset ClickToPay Persistent Storage';
const KEY = 'CLICKTOPAY_DISMISSED';

async function settleStorage() {
  await act(async () => {
    await storage.exists('FLUSH');
    await storage.exists('FLUSH');
  });
}

function tile(flags: FlagValues, stored?: unknown) {
  return renderScreen(<ClickToPayInformationTile />, {
    path: paths.LOGIN_OVERVIEW,
    flags,
    arrange: async () => {
      if (stored !== undefined) await storage.set(KEY, stored);
    },
  });
}

describe('ClickToPayInformationTile', () => {
  it.each<[string, FlagValues, unknown, boolean, boolean]>([
    ['flag on, first visit: the key is written false', ON, undefined, true, false],
    ['flag on, stored false', ON, false, true, false],
    ['flag on, dismissed before', ON, true, false, true],
    ['flag off, first visit: the key is still written false', OFF, undefined, false, false],
    ['flag off, stored false', OFF, false, false, false],
  ])('%s', async (_case, flags, stored, shown, stays) => {
    await tile(flags, stored);
    await waitFor(async () => expect(await storage.exists(KEY)).toBe(true));
    if (shown) expect(await screen.findByText(TILE)).toBeVisible();
    await settleStorage();
    expect(screen.queryByText(TILE) !== null).toBe(shown);
    expect(await storage.get(KEY)).toBe(stays);
    // The development aid stands in a desktop browser while the flag is on and the tile hidden.
    expect(screen.queryByRole('button', { name: RESET }) !== null).toBe(flags === ON && !shown);
  });

  it('shows no reset button under the native shell', async () => {
    installFakeShell({ platformId: 'android' });
    await tile(ON, true);
    await waitFor(async () => expect(await storage.get(KEY)).toBe(true));
    await settleStorage();
    expect(screen.queryByRole('button', { name: RESET })).toBeNull();
  });

  it('its button opens the information screen', async () => {
    const { user } = await tile(ON);
    await user.click(await screen.findByRole('button', { name: 'Mehr erfahren' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_CLICK_TO_PAY);
  });

  it.each<[string, () => Promise<void>]>([
    ['the dialog button', async () => void (await userOf().click(screen.getByRole('button', { name: 'OK' })))],
    ['a tap outside the dialog', async () => void (await userOf().click(document.querySelector('.MuiBackdrop-root') as Element))],
  ])('dismissal by %s hides the tile at once and for good', async (_case, dismiss) => {
    const bed = await tile(ON);
    current = bed.user;
    await screen.findByText(TILE);
    await bed.user.click(bed.container.querySelector('.js-nl-qarncards-BrandedTile-cancelIcon') as Element);
    expect(await screen.findByText('Click to Pay')).toBeVisible();
    await dismiss();
    await waitFor(() => expect(screen.queryByText(TILE)).toBeNull());
    await waitFor(async () => expect(await storage.get(KEY)).toBe(true));
    bed.unmount();
    await renderScreen(<ClickToPayInformationTile />, { flags: ON, arrange: () => undefined });
    await settleStorage();
    expect(screen.queryByText(TILE)).toBeNull();
  });

  it('the reset button stores false and shows the tile again', async () => {
    const { user } = await tile(ON, true);
    await user.click(await screen.findByRole('button', { name: RESET }));
    expect(await screen.findByText(TILE)).toBeVisible();
    await waitFor(async () => expect(await storage.get(KEY)).toBe(false));
  });
});

let current: { click: (element: Element) => Promise<void> } | undefined;
const userOf = () => current as NonNullable<typeof current>;

describe('ClickToPayView scheme buttons', () => {
  const links = editionSettings().c2pLinks;

  it.each<[string, string[], string[]]>([
    ['Visa only', ['V', 'V'], ['Sie werden zur Website von Visa weitergeleitet.']],
    ['Mastercard only', ['M'], ['Sie werden zur Website von Mastercard weitergeleitet.']],
    ['both, Visa first whatever the order', ['M', 'V'], ['Sie werden zur Website von Visa weitergeleitet.', 'Sie werden zur Website von Mastercard weitergeleitet.']],
    ['neither', ['X'], []],
  ])('%s', async (_case, brands, warnings) => {
    await renderScreen(<ClickToPayView />, {
      path: paths.LOGIN_CLICK_TO_PAY,
      arrange: (store) => void store.dispatch(setAllAccounts(brands.map((brand, index) => ({ accountNumber: index + 1, brand })))),
    });
    expect(await screen.findByText('Schneller online bezahlen')).toBeVisible();
    expect(screen.queryAllByRole('button', { name: /Registrieren/ })).toHaveLength(warnings.length);
    expect(screen.queryAllByText(/weitergeleitet/).map((node) => node.textContent)).toEqual(warnings);
  });

  it.each<[string, string, string]>([
    ['Visa', 'V', links.visa],
    ['Mastercard', 'M', links.mastercard],
  ])('the %s button records the outbound click, then opens the sign-up page through the shell', async (_case, brand, address) => {
    const order: string[] = [];
    installFakeShell({
      platformId: 'android',
      plugins: {
        FirebaseAnalytics: { setCurrentScreen: () => undefined, logEvent: (name: string, params: Record<string, unknown>) => order.push(`${name} ${String(params.ep_link_url)} ${String(params.ep_outbound)}`) },
        ShellUrlLoader: { loadUrl: (url: string) => order.push(`open ${url}`) },
      },
    });
    const { user } = await renderScreen(<ClickToPayView />, {
      path: paths.LOGIN_CLICK_TO_PAY,
      arrange: (store) => void store.dispatch(setAllAccounts([{ accountNumber: 1, brand }])),
    });
    await user.click(await screen.findByRole('button', { name: /Registrieren/ }));
    await waitFor(() => expect(order.filter((line) => !line.startsWith('e_dialog') && !line.startsWith('screen'))).toEqual([`e_click ${address} true`, `open ${address}`]));
  });

  it('its back arrow goes back in history', async () => {
    const back = vi.fn();
    const { history, container, user } = await renderScreen(<ClickToPayView />, { path: paths.LOGIN_CLICK_TO_PAY });
    history.listen(back);
    await user.click(container.querySelector('.js-nl-qarncards-titlebar-back') as Element);
    await waitFor(() => expect(back).toHaveBeenCalled());
    expect(back.mock.calls[0][1]).toBe('POP');
  });
});
