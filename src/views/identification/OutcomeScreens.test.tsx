import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TABLET_GLOBAL } from '../../api/device/tablet';
import { getLocation } from '../../api/navigation';
import { setCarouselPosition, setIdentificationStatus } from '../../api/redux/actions';
import { settings } from '../../settings/settings';
import { dial } from '../../api/browser/dial';
import { IdentificationFailedView, IdentificationRetryView, IdentificationSuccess } from './ResultViews';
import { button, closeIcon, landsOn, renderIdv, shown } from './testBed';
import { VerificationStatusView } from './VerificationStatusView';

vi.mock('../../api/browser/dial', async (original) => ({ ...(await original<typeof import('../../api/browser/dial')>()), dial: vi.fn() }));

const originalTenant = settings.tenant;
const tablet = globalThis as typeof globalThis & Record<string, unknown>;
beforeEach(() => vi.mocked(dial).mockReset());
afterEach(() => {
  settings.tenant = originalTenant;
  delete tablet[TABLET_GLOBAL];
});

const K = 'page-idv-verification-status-';
const helpLine = () => document.querySelector('.js-nl-qarncards-idv-help-number');

function status(code: string, { enrolled = false, onTablet = false } = {}) {
  if (onTablet) tablet[TABLET_GLOBAL] = true;
  return renderIdv(<VerificationStatusView />, {
    path: '/identificationVerificationStatus',
    enrolled,
    texts: { [`${K}unknown-documents-tip`]: 'Use a valid document\nNo glare\nAll corners visible' },
    arrange: (s) => {
      s.dispatch(setIdentificationStatus(code));
      s.dispatch(setCarouselPosition(3));
    },
  });
}

describe('status screen', () => {
  it('00180: only a raised close button, which leaves and restarts the carousel', async () => {
    const { user, store } = await status('WS_ERROR_00180', { onTablet: true });
    const buttons = screen.getAllByRole('button').filter((b) => !b.classList.contains('js-nl-qarncards-titlebar-close'));
    expect(buttons.map((b) => b.textContent)).toEqual([shown(`${K}close-button`)]);
    expect(helpLine()).toBeNull();
    await user.click(button(`${K}close-button`));
    await landsOn('/identificationWelcome');
    expect(store.getState().carouselPosition).toBe(0);
  });

  it('00243: the document tips, try again to the code check, and a call of the help number; the number shows on a tablet', async () => {
    const { user } = await status('WS_ERROR_00243', { onTablet: true });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Use a valid document', 'No glare', 'All corners visible']);
    expect(screen.getByText(shown(`${K}tablet-view-text`))).toBeVisible();
    expect(helpLine()).toHaveTextContent(settings.activationHelpNumberVisual);
    await user.click(button(`${K}unknown-primary-button`));
    expect(dial).toHaveBeenCalledWith(settings.activationHelpNumber);
    await user.click(button(`${K}try-again-button`));
    expect(getLocation().pathname).toBe('/identificationVerification');
  });

  it.each([
    ['qarn-de', false],
    ['qarn-business', true],
  ])('00233 in %s: the apply button shows only where it can call', async (tenant, shownButton) => {
    settings.tenant = tenant;
    const { user } = await status('WS_ERROR_00233');
    const apply = screen.queryByRole('button', { name: shown(`${K}failed-business-button`) });
    expect(apply !== null).toBe(shownButton);
    expect(screen.queryByRole('button', { name: shown(`${K}failed-button`) })).toBeNull();
    if (apply) {
      await user.click(apply);
      expect(dial).toHaveBeenCalledWith(settings.activationHelpNumber);
    }
    expect(button(`${K}close-button`)).toBeVisible();
  });

  it.each([
    [false, '/identificationWelcome', 0],
    [true, '/login/settings', 3],
  ])('the stop dialog leaves (enrolled %s) to %s', async (enrolled, path, position) => {
    const { user, store } = await status('WS_ERROR_00184', { enrolled });
    await user.click(closeIcon());
    await user.click(await screen.findByRole('button', { name: shown('page-stop-identification-cancel-continue') }));
    await landsOn(path);
    expect(store.getState().carouselPosition).toBe(position);
  });

  it('an empty code shows the unknown row, whose try-again button leaves', async () => {
    const { user } = await status('');
    expect(screen.getByRole('heading', { name: shown(`${K}unknown-title`) })).toBeVisible();
    await user.click(button(`${K}try-again-button`));
    await landsOn('/identificationWelcome');
  });
});

describe('result screens', () => {
  it.each([
    [IdentificationSuccess, '/identificationSuccessResult'],
    [IdentificationRetryView, '/identificationRetryResult'],
    [IdentificationFailedView, '/identificationFailedResult'],
  ])('the close icon of %o replaces the entry with /start', async (Screen, path) => {
    const { user, history } = await renderIdv(<Screen />, { path });
    const depth = history.length;
    await user.click(closeIcon());
    expect(getLocation().pathname).toBe('/start');
    expect(history.length).toBe(depth);
    expect(screen.queryByRole('button', { name: shown('page-stop-identification-cancel-continue') })).toBeNull();
  });

  it.each([
    ['qarn-de', ''],
    ['qarn-business', '-business'],
  ])('success in %s shows its texts, and its button leaves identification', async (tenant, suffix) => {
    settings.tenant = tenant;
    const { user } = await renderIdv(<IdentificationSuccess />, { path: '/identificationSuccessResult', enrolled: true });
    expect(screen.getByText(shown(`page-idv-result-success-body${suffix}`))).toBeVisible();
    expect(screen.getByText(shown(`page-idv-result-success-second-body${suffix}`))).toBeVisible();
    await user.click(button('page-identification-result-success-button'));
    await landsOn('/login/settings');
  });

  it.each([false, true])('retry on a tablet %s: the help number shows only there; the buttons try again and call', async (onTablet) => {
    if (onTablet) tablet[TABLET_GLOBAL] = true;
    const { user } = await renderIdv(<IdentificationRetryView />, { path: '/identificationRetryResult' });
    expect(helpLine() !== null).toBe(onTablet);
    await user.click(button('page-identification-result-retry-support-button'));
    expect(dial).toHaveBeenCalledWith(settings.activationHelpNumber);
    await user.click(button('page-identification-result-retry-button'));
    expect(getLocation().pathname).toBe('/identificationDocumentSelection');
  });

  it.each(['qarn-de', 'qarn-business'])('the failed result in %s shows no button without a target, and keeps the close icon', async (tenant) => {
    settings.tenant = tenant;
    await renderIdv(<IdentificationFailedView />, { path: '/identificationFailedResult' });
    expect(screen.getByRole('heading', { name: shown('page-idv-result-failed-header') })).toBeVisible();
    expect(screen.queryAllByRole('button').filter((b) => !b.classList.contains('js-nl-qarncards-titlebar-close'))).toHaveLength(0);
    expect(closeIcon()).not.toBeNull();
  });

  it('the failed result links the customer service in its text', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await renderIdv(<IdentificationFailedView />, {
      path: '/identificationFailedResult',
      texts: { 'page-idv-result-failed-body': 'Rejected. <1>Contact us</1> for help.' },
    });
    await user.click(screen.getByText('Contact us'));
    expect(open).toHaveBeenCalledWith(settings.customerService.defaultUrl, '_system', expect.stringContaining('noopener'));
    open.mockRestore();
  });
});
