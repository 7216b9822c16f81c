import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getLocation, paths } from '../../api/navigation';
import { setCurrentLocale } from '../../api/redux/actions';
import { settings } from '../../settings/settings';
import { renderScreen } from '../../test/renderScreen';
import { ApplePayMoreInfoView } from './ApplePayMoreInfoView';
import { ApplePayFailedView } from './resultScreens';

const FAQ1 = 'Wo kann ich mit Apple Pay bezahlen?';
const FAQ3 = 'Welche Geräte unterstützen Apple Pay?';

describe('ApplePayMoreInfoView', () => {
  it('opens and closes each question on its own', async () => {
    const { user } = await renderScreen(<ApplePayMoreInfoView />, { path: paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO });
    const body = 'Überall dort, wo Sie kontaktlos bezahlen können oder das Apple-Pay-Zeichen sehen.';
    expect(screen.queryByText(body)).toBeNull();
    await user.click(screen.getByRole('button', { name: FAQ1 }));
    expect(screen.getByText(body)).toBeVisible();
    expect(screen.queryByText('iPhone mit Face ID oder Touch ID')).toBeNull();
    await user.click(screen.getByRole('button', { name: FAQ3 }));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toContain('iPhone mit Face ID oder Touch ID');
    await user.click(screen.getByRole('button', { name: FAQ1 }));
    expect(screen.queryByText(body)).toBeNull();
    expect(screen.getByText('iPhone mit Face ID oder Touch ID')).toBeVisible();
  });

  it.each<[string, string | null, string]>([
    ['its own address for a listed locale', 'en-DE', settings.customerServiceApplePay.locale?.['en-DE'] as string],
    ['the default address for another locale', 'fr-FR', settings.customerServiceApplePay.defaultUrl],
  ])('the questions link opens %s', async (_case, locale, address) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const { user } = await renderScreen(<ApplePayMoreInfoView />, {
      path: paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO,
      arrange: (store) => void store.dispatch(setCurrentLocale(locale as string)),
    });
    await user.click(screen.getByText('Alle häufigen Fragen ansehen'));
    expect(open).toHaveBeenCalledWith(address, '_system', 'noopener');
  });

  it('its button opens the selection without asking for the automatic start', async () => {
    const { user, store } = await renderScreen(<ApplePayMoreInfoView />, { path: paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO });
    await user.click(screen.getByRole('button', { name: 'Karte hinzufügen' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
    expect(store.getState().applePayAutoProvisioning).toBeNull();
  });
});

describe('ApplePayFailedView', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['shows the technical error as a text', 'WS_ERROR_00002', 'Fehlercode 00002'],
    ['shows nothing more without one', undefined, undefined],
  ])('%s and closes to the overview', async (_case, technicalError, shown) => {
    const { user } = await renderScreen(<ApplePayFailedView />, {
      path: paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_FAILED,
      arrange: (store) => {
        if (technicalError) store.dispatch({ type: 'SET_APPLE_PAY_TECHNICAL_ERROR', payload: { applePayTechnicalError: technicalError } } as never);
      },
    });
    if (shown) expect(screen.getByText(new RegExp(shown))).toBeVisible();
    else expect(screen.queryByText(/Fehlercode/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(getLocation().pathname).toBe(paths.LOGIN_OVERVIEW);
  });
});
