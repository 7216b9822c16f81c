import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { DisputeView } from './DisputeView';

vi.mock('../../api/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/storage')>();
  return {
    ...real,
    storage: { ...real.storage, exists: vi.fn(async (key: string) => (key === 'SELECTED_LANGUAGE' ? Promise.reject({ errorCode: 'STORAGE_ACCESS_ERROR' }) : real.storage.exists(key))) },
  };
});

describe('dispute screen when the stored language cannot be read', () => {
  it('keeps the English forms and the sections of the other editions', async () => {
    const { user } = await renderScreen(<DisputeView />, { path: '/login/dispute' });
    await user.click(screen.getByRole('button', { name: '2. Formular ausfüllen' }));
    expect(document.querySelectorAll('.js-nl-qarncards-dispute-form-link')).toHaveLength(4);
    await user.click(screen.getByRole('button', { name: '3. Formular senden' }));
    expect(screen.queryByText(/Ihre Kontonummer/)).toBeNull();
    expect(screen.getByRole('link', { name: 'reklamation@qarn-de.example.com' })).toBeInTheDocument();
  });
});
