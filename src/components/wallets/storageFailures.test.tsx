/*
 * Runs the wallet tiles and the modal against a fake storage whose single operations can be made
 * to reject. Each test picks the failing operations either while arranging the render or after the
 * component is visible, depending on whether the first check or a later write should fail. It then
 * checks what the user still sees and, for some failures, that an error was logged. The fake is
 * one object shared by the tests and the components, so it is reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../api/logger';
import { storage } from '../../api/storage';
import { walletWrapper } from '../../api/wallets';
import type { FakeStorage, FailingOperation } from '../../api/i18n/testing/fakeStorage';
import { installFakeShell } from '../../platform/fakeShell';
import { renderScreen } from '../../test/renderScreen';
import { ApplePayInformationTile } from './ApplePayInformationTile';
import { ApplePayModal } from './ApplePayModal';
import { ClickToPayInformationTile } from './ClickToPayInformationTile';

// Vitest hoists this call above the imports, so the components below receive the fake too. The
// helper is imported inside the factory because the file's own imports are not available that
// early.
vi.mock('../../api/storage', async (importOriginal) => {
  const mocked = await (await import('../../test/storageMocks')).withFakeStorage(importOriginal);
  const fake = mocked.storage as unknown as FakeStorage;
  // Adds the missing methods to the fake itself instead of copying it, so clear and remove work on
  // the same values that the tests and components use.
  return { ...mocked, storage: Object.assign(fake, { init: async () => undefined, clear: async () => fake.values.clear(), remove: async (key: string) => void fake.values.delete(key) }) };
});

const fake = storage as unknown as FakeStorage;
/**
 * Adds to the operations already failing; they keep failing until the next reset.
 */
const failWith = (...operations: FailingOperation[]) => operations.forEach((operation) => fake.failing.add(operation));
const ACCOUNT = { accountNumber: 4021340001, cards: [{ cardKey: 'K', lastFourDigits: '5560', eligibleWallets: ['APPLE_PAY'] }] };

// Without this, failures and stored values of one test would carry over into the next.
beforeEach(() => fake.reset());

describe('storage failures of the wallet tiles and dialog', () => {
  it('the dialog stays closed when its key cannot be read, and logs it', async () => {
    installFakeShell({ platformId: 'ios' });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // The rejected exists call ends the modal's check in its catch, before open could be set.
    await renderScreen(<ApplePayModal />, { arrange: () => failWith('exists') });
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('ApplePayModal')));
    expect(screen.queryByText('Jetzt verfügbar: Apple Pay')).toBeNull();
  });

  it('a failed write of the dialog key still closes the dialog', async () => {
    installFakeShell({ platformId: 'ios' });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    // Only set fails: exists still answers that there is no key, so the dialog opens and can be
    // closed.
    const { user } = await renderScreen(<ApplePayModal />, { arrange: () => failWith('set') });
    await user.click(await screen.findByRole('button', { name: 'apple-pay-modal-close' }));
    await waitFor(() => expect(screen.queryByText('Jetzt verfügbar: Apple Pay')).toBeNull());
    await waitFor(() => expect(error).toHaveBeenCalled());
  });

  // A failed read makes the tile use the current time as the stored one, which is due at once. The
  // second row also rejects the write of that time, which the tile ignores.
  it.each<[string, FailingOperation[]]>([
    ['a failed read is taken as now', ['get']],
    ['a failed read and write are taken as now', ['get', 'set']],
  ])('Apple Pay tile: %s, and the tile shows', async (_case, failing) => {
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(false);
    await renderScreen(<ApplePayInformationTile currentAccount={ACCOUNT} />, { arrange: () => failWith(...failing) });
    expect(await screen.findByText('Apple Pay: jetzt verfügbar')).toBeVisible();
  });

  it('Apple Pay tile: a failed dismissal write still hides the tile', async () => {
    vi.spyOn(walletWrapper, 'isAnyCardAddedToWalletOrWatch').mockResolvedValue(false);
    const { container, user } = await renderScreen(<ApplePayInformationTile currentAccount={ACCOUNT} />);
    await screen.findByText('Apple Pay: jetzt verfügbar');
    // Switched on only after the tile is visible, so the write that fails is the one made by the
    // dismissal.
    failWith('set');
    await user.click(container.querySelector('.js-nl-qarncards-BrandedTile-cancelIcon') as Element);
    await waitFor(() => expect(screen.queryByText('Apple Pay: jetzt verfügbar')).toBeNull());
  });

  it('Click to Pay tile: a failed read is taken as not dismissed', async () => {
    // Failing set as well covers the write of false that follows the failed read; neither may keep
    // the tile away.
    await renderScreen(<ClickToPayInformationTile />, { flags: { 'ENABLE-CLICK-TO-PAY': '1.0.0' }, arrange: () => failWith('get', 'set') });
    expect(await screen.findByText('Entdecken Sie Click to Pay!')).toBeVisible();
  });

  it('Click to Pay tile: a failed dismissal write is logged and the tile is hidden all the same', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { container, user } = await renderScreen(<ClickToPayInformationTile />, { flags: { 'ENABLE-CLICK-TO-PAY': '1.0.0' } });
    await screen.findByText('Entdecken Sie Click to Pay!');
    failWith('set');
    await user.click(container.querySelector('.js-nl-qarncards-BrandedTile-cancelIcon') as Element);
    // The close icon only opens the dialog; the dismissal and its failing write start with this
    // button.
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Entdecken Sie Click to Pay!')).toBeNull());
    // Awaited separately, because the tile is hidden before the write has failed.
    await waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('dismissal')));
  });
});
