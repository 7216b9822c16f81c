import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCaShell } from '../../api/broadcom/testing/fakeCaPlugin';
import { log } from '../../api/logger';
import { processDataMigration } from '../../api/migration';
import { getLocation } from '../../api/navigation';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { texts as de } from '../../translations/de';
import { AcceptTermsAndConditions } from './AcceptTermsAndConditions';

vi.mock('../../api/migration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/migration')>()),
  processDataMigration: vi.fn(),
}));

// The German edition leaves these texts empty: the business edition's own show here as their keys.
const texts = {
  ...keyTexts(['page-qarn-business-terms-and-conditions-header', 'page-qarn-business-terms-and-conditions-body', 'page-qarn-business-terms-and-conditions-button']),
  'page-qarn-business-terms-and-conditions-footer': 'Es gelten die <1>AGB</1> und die <3>Bedingungen für 3-D Secure</3>.',
};

function deferred() {
  let settle!: { resolve: () => void; reject: (failure: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const showTerms = () => renderScreen(<AcceptTermsAndConditions />, { path: '/acceptTermsAndConditions', texts });
const acceptButton = (hidden = false) => screen.getByRole('button', { name: '«page-qarn-business-terms-and-conditions-button»', hidden });

beforeEach(() => {
  vi.mocked(processDataMigration).mockReset();
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('business terms acceptance', () => {
  it('shows the header, the text and the footer whose tags 1 and 3 lead to the two terms screens', async () => {
    const { user } = await showTerms();
    expect(screen.getByText('«page-qarn-business-terms-and-conditions-header»')).toHaveClass('js-nl-qarncards-modal-header');
    expect(screen.getByText('«page-qarn-business-terms-and-conditions-body»')).toHaveClass('js-nl-qarncards-modal-message');
    const general = screen.getByRole('link', { name: 'AGB' });
    expect(general).toHaveClass('js-nl-qarncards-link-gc');
    expect(screen.getByRole('link', { name: 'Bedingungen für 3-D Secure' })).toHaveClass('js-nl-qarncards-link-gc3ds');
    await user.click(general);
    expect(getLocation().pathname).toBe('/TermsAndConditions');
    expect(processDataMigration).not.toHaveBeenCalled();
  });

  it('two presses while the migration runs start one migration; its end leads to the start screen', async () => {
    const migration = deferred();
    vi.mocked(processDataMigration).mockReturnValue(migration.promise);
    const { user } = await showTerms();
    await user.click(acceptButton());
    await user.click(acceptButton());
    expect(processDataMigration).toHaveBeenCalledTimes(1);
    expect(getLocation().pathname).toBe('/acceptTermsAndConditions');
    migration.resolve();
    await waitFor(() => expect(getLocation().pathname).toBe('/start'));
    expect(processDataMigration).toHaveBeenCalledTimes(1);
  });

  it('a failed migration opens its dialog without a cancel button; its button re-enrols once', async () => {
    vi.mocked(processDataMigration).mockRejectedValue({ errorCode: 'DATA_MIGRATION_ERROR', details: { reason: 'unreadable' } });
    const { plugin } = installFakeCaShell();
    plugin.mock.setActivated(true);
    const { user } = await showTerms();
    await user.click(acceptButton());
    const dialog = await screen.findByRole('dialog');
    expect(dialog.closest('.js-nl-qarncards-dialog-data-migration-failed')).not.toBeNull();
    expect(within(dialog).getByRole('heading')).toHaveTextContent(de['page-data-migration-failed-title']);
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    // No second try: the data is gone.
    fireEvent.click(acceptButton(true));
    expect(processDataMigration).toHaveBeenCalledTimes(1);
    const reEnrol = within(dialog).getByRole('button', { name: de['page-data-migration-failed-confirm'] });
    fireEvent.click(reEnrol);
    fireEvent.click(reEnrol);
    await waitFor(() => expect(getLocation().pathname).toBe('/activation'));
    await act(async () => {});
    expect(plugin.callsOf('deleteAllEnrolledAccounts')).toHaveLength(1);
  });
});
