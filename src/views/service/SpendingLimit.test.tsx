import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openPortalWithSso, PORTAL_LOG, PORTAL_REDIRECTS } from '../../api/portal';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { SpendingLimit } from './InfoScreens';

vi.mock('../../api/portal', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/portal')>()),
  openPortalWithSso: vi.fn(),
}));

describe('spending limit', () => {
  it('hands the holder to the portal’s credit-limit page, once per tap', async () => {
    const { user } = await renderScreen(<SpendingLimit />, { path: '/login/spendingLimit', texts: keyTexts(['page-spending-request-limit-raise-button-label']) });
    const raise = screen.getByRole('button', { name: '«page-spending-request-limit-raise-button-label»' });
    await user.click(raise);
    await user.click(raise);
    expect(vi.mocked(openPortalWithSso).mock.calls).toEqual([
      [PORTAL_REDIRECTS.changeCreditLimit, PORTAL_LOG.spendingLimit],
      [PORTAL_REDIRECTS.changeCreditLimit, PORTAL_LOG.spendingLimit],
    ]);
  });
});
